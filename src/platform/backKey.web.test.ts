/**
 * @jest-environment jsdom
 */
import { backKey } from './backKey.web';

/**
 * Though dispatched on the document without bubbling, the event still passes through window's
 * capture phase, where the adapter listens.
 */
const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

test('Escape runs the newest handler first and stops at the one that takes it', () => {
  const calls: string[] = [];
  // The comma expression records the call, then gives the handler's answer: true takes the press,
  // false lets it go on to the next older handler.
  const stopOld = backKey.subscribe(() => (calls.push('screen'), true));
  const stopNew = backKey.subscribe(() => (calls.push('bar'), false));
  escape();
  expect(calls).toEqual(['bar', 'screen']);
  // Handlers sit in one module-wide list, so a test that did not unsubscribe would have its
  // handlers answer the next test's Escape.
  stopNew();
  stopOld();
});

test('while a modal is open, Escape is left to it and the screen stays', () => {
  const handler = jest.fn(() => true);
  const stop = backKey.subscribe(handler);
  const modal = document.createElement('div');
  modal.setAttribute('aria-modal', 'true');
  modal.setAttribute('role', 'dialog');
  document.body.appendChild(modal);
  escape();
  expect(handler).not.toHaveBeenCalled();
  modal.remove();
  escape();
  expect(handler).toHaveBeenCalledTimes(1);
  stop();
});

test('Escape in a field that stops its key events still reaches the screen', () => {
  const handler = jest.fn(() => true);
  const stop = backKey.subscribe(handler);
  const field = document.createElement('input');
  // A bubbling listener on window would never hear this key; the capturing one has run before the
  // field stops it.
  field.addEventListener('keydown', (e) => e.stopPropagation());
  document.body.appendChild(field);
  field.focus();
  // `cancelable` must be true, or `preventDefault` would leave `defaultPrevented` false.
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  field.dispatchEvent(event);
  expect(handler).toHaveBeenCalledTimes(1);
  expect(event.defaultPrevented).toBe(true);
  field.remove();
  stop();
});

test('a modal still on its way in (no dialog role yet) keeps Escape from the screen', () => {
  const handler = jest.fn(() => true);
  const stop = backKey.subscribe(handler);
  const opening = document.createElement('div');
  opening.setAttribute('aria-modal', 'true');
  document.body.appendChild(opening);
  escape();
  expect(handler).not.toHaveBeenCalled();
  opening.remove();
  stop();
});
