import type { BackKeyAdapter } from './backKey';

// Browsers have no hardware back key of their own: the Escape key stands in for
// it, so screens that take over the key behave the same way in the browser.
const handlers: (() => boolean)[] = [];
let listening = false;

// An open modal (a sheet, a prompt) closes on Escape by itself, through its
// close request: the key is its own and does not reach the screen below.
const modalOpen = () => document.querySelector('[role="dialog"][aria-modal="true"]') !== null;

const onKeyDown = (e: KeyboardEvent) => {
  if (e.key !== 'Escape' || modalOpen()) return;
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
    if (!listening && typeof document !== 'undefined') {
      document.addEventListener('keydown', onKeyDown);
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
