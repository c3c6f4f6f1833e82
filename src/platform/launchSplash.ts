/**
 * The splash the browser paints from the page itself, before any script (see
 * src/app/webShell.ts); the app's own splash takes over from it. Phones have none.
 */
export interface LaunchSplash {
  /** ms since the navigation started in the browser; null on phones. */
  sinceLaunch(): number | null;
  /** How far the page's splash has played, in ms (0 where there is none). */
  played(): number;
  /** How long the splash stays, in ms from the navigation (browser) or its mount (phones). */
  duration(): number;
  /** The app's splash is drawn: the page's one stops being announced, fades out and goes. */
  handOver(): void;
}

export declare const launchSplash: LaunchSplash;
