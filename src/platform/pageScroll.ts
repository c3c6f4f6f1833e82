import type { ViewStyle } from 'react-native';

// In a browser a screen taller than the window scrolls the page itself (the
// browser's own wheel, touch and key scrolling, and a phone browser's address bar
// folding away). A bar meant to stay in view is pinned to the window's edge with
// these styles; on phones each screen scrolls its own list between its bars, and
// these do nothing.

/** Keeps a bar at the top of the window while the page scrolls under it. */
export declare const pinnedTop: ViewStyle;
/** Keeps a bar at the foot of the window while the page scrolls over it. */
export declare const pinnedBottom: ViewStyle;

/** How far down the page is scrolled, for the screens that share the one page. */
export interface PageScroll {
  /**
   * Calls `listener` with the page's new offset each time it is scrolled, but not
   * when the page shrinks under it and the browser pulls the offset back.
   */
  subscribe(listener: (offset: number) => void): () => void;
  /** Scrolls the page to `offset` at once. */
  scrollTo(offset: number): void;
}

export declare const pageScroll: PageScroll;
