import type { ScreenTable } from './screenLoader';

/** Lets the browser run what waits (input, a frame) before the next area's modules run. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Fetches every screen outside the first download: one `import()`, one chunk on the
 * web. The chunk's areas then run one per task (lazyScreens.ts); the table settles
 * once every area is in.
 */
export const loadLazyScreens = (): Promise<ScreenTable> =>
  import('./lazyScreens').then(async ({ lazyAreas }) => {
    const table: Record<string, ScreenTable[string]> = {};
    for (const area of lazyAreas) {
      await nextTask();
      Object.assign(table, area());
    }
    return table;
  });
