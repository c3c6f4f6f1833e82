/**
 * @jest-environment jsdom
 */
import { keyboard } from './keyboard.web';

/**
 * The element has to be in the document: a detached one cannot take focus, and the adapter listens
 * on document, where focusin and focusout arrive by bubbling.
 */
function field(tag: 'input' | 'textarea', readOnly = false): HTMLElement {
  const element = document.createElement(tag);
  element.readOnly = readOnly;
  document.body.appendChild(element);
  return element;
}

// Removing the focused element also clears the focus, so the next test starts with nothing
// focused.
afterEach(() => {
  document.body.innerHTML = '';
});

test.each`
  what                   | make                                                                 | shows
  ${'a text field'}      | ${() => field('input')}                                              | ${1}
  ${'a text area'}       | ${() => field('textarea')}                                           | ${1}
  ${'a read-only field'} | ${() => field('input', true)}                                        | ${0}
  ${'a read-only area'}  | ${() => field('textarea', true)}                                     | ${0}
  ${'a button'}          | ${() => document.body.appendChild(document.createElement('button'))} | ${0}
`('focusing $what counts as the keyboard coming up $shows time(s)', ({ make, shows }) => {
  const onShow = jest.fn();
  // Subscribing comes before the focus because the adapter reports only later events, not a field
  // that is already focused.
  const stop = keyboard.subscribe(onShow, jest.fn());
  (make() as HTMLElement).focus();
  expect(onShow).toHaveBeenCalledTimes(shows);
  stop();
});

test('moving from a field to a read-only one counts as the keyboard going down', () => {
  const onHide = jest.fn();
  const typing = field('input');
  const shown = field('input', true);
  typing.focus();
  // The focusout of the first field names the read-only one as relatedTarget, which is no text
  // field, so onHide runs once.
  const stop = keyboard.subscribe(jest.fn(), onHide);
  shown.focus();
  expect(onHide).toHaveBeenCalledTimes(1);
  stop();
});
