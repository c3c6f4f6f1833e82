/*
 * Keeps one flag for the latest kind of input, set by document listeners that are registered on
 * import. The flag starts false, so focus before any key press counts as not from the keyboard.
 */
import type { FocusOrigin } from './focusOrigin';
import type { Implements } from './implements';

let keyboard = false;

if (typeof document !== 'undefined') {
  // Capture: seen before any control handles (or stops) the event.
  document.addEventListener('keydown', () => (keyboard = true), true);
  for (const type of ['pointerdown', 'mousedown', 'touchstart']) {
    document.addEventListener(type, () => (keyboard = false), true);
  }
}

export const focusOrigin: FocusOrigin = { fromKeyboard: () => keyboard };

export type KeepsContract = Implements<
  typeof import('./focusOrigin'),
  typeof import('./focusOrigin.web')
>;
