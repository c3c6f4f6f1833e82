import type { ScreenTable } from './screenLoader';

/** Lets the browser run what waits (input, a frame) before the next area's modules run. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let fetched: () => void = () => undefined;
const firstFetch = new Promise<void>((resolve) => (fetched = resolve));

/**
 * Settles once the first fetch of the screens has ended, with them or without. The
 * service worker waits for it: a chunk the worker has kept runs from the browser's
 * code cache of it, read on the page's thread in one long task (about 80 ms on a
 * fast computer in Chromium), where one from the network compiles beside the page.
 */
export const screensFetched = (): Promise<void> => firstFetch;

/**
 * Fetches every screen outside the first download: one `import()`, one chunk on the
 * web. The chunk's areas then run one per task (lazyScreens.ts); the table settles
 * once every area is in.
 */
export const loadLazyScreens = (): Promise<ScreenTable> =>
  import('./lazyScreens')
    .then(async ({ lazyAreas }) => {
      const table: Record<string, ScreenTable[string]> = {};
      for (const area of lazyAreas) {
        await nextTask();
        Object.assign(table, area());
      }
      return table;
    })
    .finally(() => fetched());
