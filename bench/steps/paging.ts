// Paging: a search scrolled to its end again and again, each time waiting for the
// next page's cards: how long that takes, how many cards stay in the document,
// the JS heap before and after, and the long tasks meanwhile.
import type { Browser } from 'playwright-core';

import { graphqlQuiet, heapUsed, sleep, taskTime } from '../lib/browser';
import type { Span } from '../lib/probe';
import { type StepResult, missing } from '../lib/report';
import { summarise } from '../lib/stats';
import { NotAvailable, Surface, type SurfaceName } from '../lib/surfaces';

/**
 * One run on one surface. Times are in milliseconds and heap sizes in bytes, turned into MB when
 * the table rows are made.
 */
interface Sample {
  median: number;
  max: number;
  cards: number;
  heapBefore: number;
  heapAfter: number;
  longTasks: number;
  /** Median over the run's pages of the main-thread task time in the watch after each paint, ms. */
  busyAfter: number;
  /** Median over the run's pages of the layout reads in that watch. */
  rectsAfter: number;
}

/** How long after each page's paint the page is watched for work it goes on doing. */
const AFTER_PAINT_MS = 300;

/**
 * Takes the lower middle value for an even count: [40, 10, 30, 20] sorts to index 1, which is 20.
 * An empty list gives NaN.
 */
const medianOf = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)] ?? NaN;
};

/**
 * `pages[0]` holds the cards expected after submitting and `pages[n]` those after scroll n, so
 * `pages` needs at least scrolls + 1 entries.
 */
async function pageThrough(
  browser: Browser,
  baseUrl: string,
  name: SurfaceName,
  query: string,
  pages: string[][],
  scrolls: number,
): Promise<Sample> {
  const surface = await Surface.open(browser, baseUrl, name);
  try {
    const { page, net, cdp } = { ...surface.bench, page: surface.page };
    await surface.enterQuery(query);
    await surface.submitAndWait(pages[0]!);
    // Lets requests and work left over from the first page die down, so they do not count towards
    // the starting heap or the long tasks.
    await graphqlQuiet(net, 200);
    await sleep(300);
    const heapBefore = await heapUsed(cdp);
    // Taken after the heap reading, as `to` is taken before the second one, which keeps the
    // readings' own cost out of the long-task window.
    const from = await page.evaluate(() => performance.now());
    const times: number[] = [];
    const busy: number[] = [];
    const rects: number[] = [];
    for (let n = 1; n <= scrolls; n++) {
      const painted = await surface.scrollAndWait(pages[n]!);
      times.push(painted.painted - painted.start);
      const watchFrom = Date.now();
      const busyFrom = await taskTime(cdp);
      await graphqlQuiet(net, 50);
      // Sleeps for what is left of the watch: if the network took 80 ms to go quiet, 220 ms
      // remain. A quiet wait beyond 300 ms leaves nothing to sleep and makes this watch longer.
      await sleep(Math.max(0, AFTER_PAINT_MS - (Date.now() - watchFrom)));
      busy.push((await taskTime(cdp)) - busyFrom);
      const after = await page.evaluate(() => window.__bench.counts());
      // The page's counter keeps running, so the count at paint is subtracted to leave the reads
      // made since.
      rects.push(after.rects - painted.countsAtPaint.rects);
    }
    const to = await page.evaluate(() => performance.now());
    const cards = await page.evaluate(() => window.__bench.cardLabels().length);
    // Counts tasks that overlap the window, not just those inside it: with from = 1000, a 60 ms
    // task begun at 980 ends at 1040 and is counted.
    const longTasks = await page.evaluate(
      ([a, b]) =>
        window.__bench.longTasks.filter(
          (t: Span) => t.startTime + t.duration >= a! && t.startTime <= b!,
        ).length,
      [from, to],
    );
    const heapAfter = await heapUsed(cdp);
    return {
      median: medianOf(times),
      max: Math.max(...times),
      busyAfter: medianOf(busy),
      rectsAfter: medianOf(rects),
      cards,
      heapBefore,
      heapAfter,
      longTasks,
    };
  } finally {
    await surface.close();
  }
}

export async function measurePaging(
  browser: Browser,
  baseUrl: string,
  paging: { query: string; pages: string[][] },
  options: { runs: number; scrolls: number; warmupScrolls: number; log: (line: string) => void },
): Promise<StepResult> {
  // The first page needs no scroll, so 31 pages allow 30 scrolls even when 50 are asked for.
  const scrolls = Math.min(options.scrolls, paging.pages.length - 1);
  const samples: Record<SurfaceName, Sample[]> = { app: [], baseline: [] };
  const unavailable: Partial<Record<SurfaceName, string>> = {};
  // Round 0 is the warm-up, hence `<=`: three runs make four rounds, and the first one's samples
  // are dropped.
  for (let i = 0; i <= options.runs; i++) {
    const warmup = i === 0;
    // Alternates which surface goes first, so that neither gets a steady advantage from its place
    // in the round.
    const order = i % 2 === 0 ? (['app', 'baseline'] as const) : (['baseline', 'app'] as const);
    for (const name of order) {
      if (unavailable[name]) continue;
      try {
        const sample = await pageThrough(
          browser,
          baseUrl,
          name,
          paging.query,
          paging.pages,
          warmup ? Math.min(options.warmupScrolls, scrolls) : scrolls,
        );
        if (!warmup) samples[name].push(sample);
      } catch (error) {
        // A surface that is not available is skipped from then on and its message kept for the
        // table; another error costs just this run, and the next round tries again.
        if (error instanceof NotAvailable) unavailable[name] = error.message;
        else options.log(`paging: ${name} run ${i} failed: ${(error as Error).message}`);
      }
    }
  }
  options.log(`paging: ${samples.app.length} app and ${samples.baseline.length} baseline runs`);
  // The reason is shown only if the surface has no samples; runs collected before it became
  // unavailable are still summarised.
  const of = (name: SurfaceName, pick: (s: Sample) => number) =>
    unavailable[name] && samples[name].length === 0
      ? missing(unavailable[name]!)
      : summarise(samples[name].map(pick));
  const mb = (bytes: number) => bytes / (1024 * 1024);
  const step = `Paging ${scrolls}× to the end`;
  const both = (
    label: string,
    unit: 'ms' | 'MB' | 'count',
    pick: (s: Sample) => number,
    ratio = false,
  ) => ({
    step,
    label,
    unit,
    app: of('app', pick),
    baseline: of('baseline', pick),
    ratio,
  });
  // The row count in the card label includes the first page: 50 scrolls give (50 + 1) * 10 = 510
  // rows. Only the two paint timings ask for a ratio to the baseline.
  return {
    figures: [
      both('end reached → next page painted, median of run', 'ms', (s) => s.median, true),
      both('end reached → next page painted, max of run', 'ms', (s) => s.max, true),
      both(
        `result cards in the document after ${(scrolls + 1) * 10} rows`,
        'count',
        (s) => s.cards,
      ),
      both('JS heap used before (after GC)', 'MB', (s) => mb(s.heapBefore)),
      both('JS heap used after (after GC)', 'MB', (s) => mb(s.heapAfter)),
      both('long tasks (> 50 ms) during the run', 'count', (s) => s.longTasks),
      both(
        `main thread busy in the ${AFTER_PAINT_MS} ms after each page's paint, median of run`,
        'ms',
        (s) => s.busyAfter,
      ),
      both(
        `layout reads (getBoundingClientRect) in the ${AFTER_PAINT_MS} ms after each page's paint, median of run`,
        'count',
        (s) => s.rectsAfter,
      ),
    ],
    notes: [
      `paging query "${paging.query}": page 1 and then ${scrolls} more pages of 10, each after one scroll to the end`,
    ],
  };
}
