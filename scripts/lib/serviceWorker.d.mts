// Types of serviceWorker.mjs for the TypeScript callers (tests).

export declare const SERVICE_WORKER_FILE: string;
/** What an installed app keeps, as globs relative to the build folder. */
export declare const PRECACHED: readonly string[];

/** Writes `dir/sw.js` for the finished build in `dir`; the precached URLs and their total size. */
export declare function writeServiceWorker(
  dir: string,
): Promise<{ count: number; size: number; urls: string[] }>;
