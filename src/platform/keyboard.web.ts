import type { Implements } from './implements';
import type { KeyboardAdapter } from './keyboard';

// A browser has no keyboard events of its own: a focused text field stands for
// the keyboard being up, and leaving it for the keyboard going down. A read-only
// field can take the focus but brings up no keyboard (a phone cannot focus one).
const isTextField = (target: EventTarget | null): boolean => {
  if (!(target instanceof HTMLElement)) return false;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) {
    return !target.readOnly && !target.disabled;
  }
  return target.isContentEditable;
};

export const keyboard: KeyboardAdapter = {
  subscribe(onShow, onHide) {
    const focusIn = (e: FocusEvent) => {
      if (isTextField(e.target)) onShow();
    };
    const focusOut = (e: FocusEvent) => {
      // Moving straight from one field to another keeps the keyboard up.
      if (isTextField(e.target) && !isTextField(e.relatedTarget)) onHide();
    };
    document.addEventListener('focusin', focusIn);
    document.addEventListener('focusout', focusOut);
    return () => {
      document.removeEventListener('focusin', focusIn);
      document.removeEventListener('focusout', focusOut);
    };
  },
  dismiss() {
    const active = document.activeElement;
    if (active instanceof HTMLElement && isTextField(active)) active.blur();
  },
};

export type KeepsContract = Implements<
  typeof import('./keyboard'),
  typeof import('./keyboard.web')
>;
