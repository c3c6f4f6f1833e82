// The app never runs inside another page's frame: not in the in-app browser's
// own frame (a page there may navigate to the app's address), not on another
// site. Its storage holds the session, and a framed copy would run with it.
export interface FramingGuard {
  /** Whether this page is inside another page's frame (never on a phone). */
  insideFrame(): boolean;
  /** Tells the page around it that the app will not run here, and says so on the page. */
  refuse(): void;
}

export declare const framing: FramingGuard;
