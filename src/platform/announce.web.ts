import type { Announcer } from './announce';
import type { Implements } from './implements';

// One polite live region for the whole page, made before anything is said:
// screen readers only speak changes to a region they already know.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.id = 'app-announcer';
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  // Visually hidden, still read.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  return region;
}

// How long words stay in the region once said: long enough to be read out, and
// gone before someone browsing the page comes upon an old state.
const HELD_MS = 5000;

let pending: ReturnType<typeof setTimeout> | null = null;
let clearing: ReturnType<typeof setTimeout> | null = null;

export const announcer: Announcer = {
  announce(message) {
    const target = liveRegion();
    // Empty it first, so the same words said again count as a change.
    target.textContent = '';
    if (pending) clearTimeout(pending);
    if (clearing) clearTimeout(clearing);
    pending = setTimeout(() => {
      pending = null;
      target.textContent = message;
      clearing = setTimeout(() => {
        clearing = null;
        target.textContent = '';
      }, HELD_MS);
    }, 50);
  },
};

if (typeof document !== 'undefined') liveRegion();

export type KeepsContract = Implements<
  typeof import('./announce'),
  typeof import('./announce.web')
>;
