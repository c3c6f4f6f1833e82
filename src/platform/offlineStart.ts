/**
 * Keeping the app's own files on the device, so it starts without a connection.
 * The installed phone app carries its code; the web build has a service worker,
 * registered once the page has loaded so it takes nothing from the first paint.
 */
export interface OfflineStart {
  /** Starts keeping the app's files; a failure only leaves the app online-only. */
  enable(): void;
}

export declare const offlineStart: OfflineStart;
