/*
 * Opens links in a new tab once their scheme is accepted; without a window, open answers false.
 */
import type { Implements } from './implements';
import type { LinksAdapter } from './links';
import { isOpenableLink } from './links.rules';

export const outsideLinkLabel = 'Open in new tab';

export const links: LinksAdapter = {
  async canOpen(url) {
    return isOpenableLink(url);
  },
  async open(url) {
    if (!isOpenableLink(url) || typeof window === 'undefined') return false;
    // A new tab that cannot reach back into this page.
    window.open(url, '_blank', 'noopener,noreferrer');
    // With noopener, window.open returns null even on success, so its result cannot be used here.
    return true;
  },
};

export type KeepsContract = Implements<typeof import('./links'), typeof import('./links.web')>;
