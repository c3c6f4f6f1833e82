/*
 * Checks which presses on a link the app claims, and which addresses become links at all. A fake
 * event carries just the click fields and a mocked preventDefault, so the answer is tied to
 * whether the link was stopped.
 */
import type { GestureResponderEvent } from 'react-native';

import { linkPress } from './linkPress.web';

const click = (init: {
  button?: number;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
}) => {
  const preventDefault = jest.fn();
  const event = { nativeEvent: init, preventDefault } as unknown as GestureResponderEvent;
  return { event, preventDefault };
};

// An empty init has no button, which counts as 0, the main one, so it passes for a plain click.
test.each([
  ['a plain click (or Enter)', {}, true],
  ['Ctrl-click', { ctrlKey: true }, false],
  ['Cmd-click', { metaKey: true }, false],
  ['Shift-click', { shiftKey: true }, false],
  ['a middle click', { button: 1 }, false],
])('%s: the app takes it %s, and only then stops the link', (_, init, taken) => {
  const { event, preventDefault } = click(init);
  expect(linkPress.takesPress(event)).toBe(taken);
  expect(preventDefault).toHaveBeenCalledTimes(taken ? 1 : 0);
});

test.each([
  ['https://news.example/a?b=1', true],
  ['http://news.example/', true],
  ['javascript:alert(1)', false],
  ['data:text/html,hi', false],
  ['', false],
])('%j is a link: %s', (url, isLink) => {
  expect(linkPress.linkProps(url)).toEqual(
    isLink ? { href: url, hrefAttrs: { rel: 'noopener noreferrer' } } : {},
  );
});
