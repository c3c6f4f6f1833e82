import type { BackKeyAdapter } from './backKey';
import type { Implements } from './implements';

// Browsers have no hardware back key of their own: the Escape key stands in for
// it, so screens that take over the key behave the same way in the browser.
const handlers: (() => boolean)[] = [];
let listening = false;

// An open modal (a prompt, a dialog drawn with the platform's Modal) closes itself
// on Escape, as it takes the back key on a phone: the screen beneath must not
// also leave. A modal still sliding or fading in has no dialog role yet, but it
// is already over the screen, so `aria-modal` alone counts.
const modalIsOpen = () => document.querySelector('[aria-modal="true"]') !== null;

const onKeyDown = (e: KeyboardEvent) => {
  if (e.key !== 'Escape' || e.repeat || modalIsOpen()) return;
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]?.()) {
      e.preventDefault();
      return;
    }
  }
};

export const backKey: BackKeyAdapter = {
  subscribe(handler) {
    handlers.push(handler);
    if (!listening && typeof window !== 'undefined') {
      // Text fields stop their key events from bubbling, so the key is heard on
      // its way down, before any field can swallow it.
      window.addEventListener('keydown', onKeyDown, true);
      listening = true;
    }
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
  exitApp() {
    // A page cannot close itself; nothing to do.
  },
};

export type KeepsContract = Implements<typeof import('./backKey'), typeof import('./backKey.web')>;
