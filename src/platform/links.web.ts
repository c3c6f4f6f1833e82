import type { LinksAdapter } from './links';

// Only kinds of links a browser hands to something safe: pages, mail and phone.
// Anything else (javascript:, data:, app schemes) is refused.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function isOpenableLink(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const links: LinksAdapter = {
  async canOpen(url) {
    return isOpenableLink(url);
  },
  async open(url) {
    if (!isOpenableLink(url) || typeof window === 'undefined') return false;
    // A new tab that cannot reach back into this page.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
