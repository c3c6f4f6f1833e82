import type { ScreenTable } from './screenLoader';

/** Fetches every screen outside the first download: one `import()`, one chunk on the web. */
export const loadLazyScreens = (): Promise<ScreenTable> =>
  import('./lazyScreens').then((m) => m.lazyScreens);
