/**
 * @jest-environment jsdom
 */
import { shortcutKeys } from './shortcutKey.web';

/**
 * Bubbling carries the event from its target up to the listener on document. It must be
 * cancelable, since otherwise preventDefault would leave defaultPrevented false and the checks on
 * it would mean nothing.
 */
const press = (target: EventTarget, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', {
    key: '/',
    bubbles: true,
    cancelable: true,
    ...init,
  });
  target.dispatchEvent(event);
  return event;
};

// An aria-modal element left in the body would silence the key in every later test.
afterEach(() => {
  document.body.innerHTML = '';
});

test('the key runs the action, is not typed, and stops with its subscription', () => {
  const action = jest.fn();
  const stop = shortcutKeys.subscribe('/', action);
  expect(press(document.body).defaultPrevented).toBe(true);
  expect(action).toHaveBeenCalledTimes(1);
  stop();
  press(document.body);
  expect(action).toHaveBeenCalledTimes(1);
});

// Targets are functions, so each element is made inside its own test, after the cleanup before it.
test.each([
  ['typed in a field', () => document.body.appendChild(document.createElement('input')), {}],
  ['with Ctrl held', () => document.body, { ctrlKey: true }],
  ['another key', () => document.body, { key: 'a' }],
  [
    'under an open dialog',
    () => {
      // A div takes no keys itself, so only the search for an open dialog can refuse this press.
      const dialog = document.createElement('div');
      dialog.setAttribute('aria-modal', 'true');
      return document.body.appendChild(dialog);
    },
    {},
  ],
])('not heard %s', (_, target, init) => {
  const action = jest.fn();
  const stop = shortcutKeys.subscribe('/', action);
  const event = press(target(), init);
  expect(action).not.toHaveBeenCalled();
  expect(event.defaultPrevented).toBe(false);
  stop();
});
