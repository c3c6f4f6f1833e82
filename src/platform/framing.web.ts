import type { FramingGuard } from './framing';
import type { Implements } from './implements';
import { FRAMED_APP_MESSAGE } from './webView.rules';

export const framing: FramingGuard = {
  insideFrame() {
    if (typeof window === 'undefined') return false;
    try {
      return window.self !== window.top;
    } catch {
      // A frame that may not even look at the page around it.
      return true;
    }
  },
  refuse() {
    try {
      // Says nothing but that it will not run: anyone may read it.
      window.parent.postMessage({ type: FRAMED_APP_MESSAGE }, '*');
    } catch {
      // nobody to tell
    }
    const line = document.createElement('p');
    line.textContent = 'Vesk cannot be opened inside another page.';
    line.style.cssText = 'font: 16px system-ui, sans-serif; margin: 24px; color: #1d2330';
    document.body.replaceChildren(line);
  },
};

export type KeepsContract = Implements<typeof import('./framing'), typeof import('./framing.web')>;
