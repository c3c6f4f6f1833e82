// Submit to results: from the Enter key in the search field to ten result cards
// painted, for the app and the baseline, query by query, side by side.
import { isDeepStrictEqual } from 'node:util';

import type { Browser } from 'playwright-core';

import { type GraphqlBody, graphqlBody, graphqlQuiet, sleep, taskTime } from '../lib/browser';
import { searchQuery } from '../../src/services/graphql/operations/search';
import { type Figure, type StepResult, missing } from '../lib/report';
import { summarise } from '../lib/stats';
import { NotAvailable, openBothSurfaces, type SurfaceName } from '../lib/surfaces';

/**
 * One counted submit on one surface. When no request matches the typed query, server is NaN and
 * body is null, while the paint time still stands.
 */
interface Sample {
  query: string;
  total: number;
  server: number;
  searchRequests: number;
  body: GraphqlBody | null;
  /** Main-thread task time in the second after the paint, ms. */
  busyAfter: number;
  /** Animation frames the page asked for in that second. */
  framesAfter: number;
  /** Layout reads in that second. */
  rectsAfter: number;
}

/** How long after the paint the page is watched for work it goes on doing. */
const AFTER_PAINT_MS = 1000;

/**
 * Runs each query on both surfaces in turn, within a single pass, and keeps one sample per surface
 * and query. A failed run leaves no sample, so the two lists can differ in length and are matched
 * by query text further down, not by index.
 */
export async function measureSubmit(
  browser: Browser,
  baseUrl: string,
  queries: { query: string; titles: string[] }[],
  options: { warmups: number; log: (line: string) => void },
): Promise<StepResult> {
  const samples: Record<SurfaceName, Sample[]> = { app: [], baseline: [] };
  const { surfaces, unavailable } = await openBothSurfaces(browser, baseUrl);

  for (let i = 0; i < queries.length; i++) {
    const { query, titles } = queries[i]!;
    // Warm-up queries go through the full run and are then dropped: with warmups at 2, indexes 0
    // and 1 are run but not sampled.
    const counted = i >= options.warmups;
    // The surface that goes first alternates with the index, so neither gains each time from
    // running second.
    const order = i % 2 === 0 ? (['app', 'baseline'] as const) : (['baseline', 'app'] as const);
    for (const name of order) {
      const surface = surfaces[name];
      if (!surface) continue;
      try {
        await surface.enterQuery(query);
        // Marked after the query is entered and before Enter, so requests made while filling the
        // field stay out of the counts below.
        const mark = surface.bench.net.mark();
        const painted = await surface.submitAndWait(titles);
        const watchFrom = Date.now();
        // Task time is a running total, so the busy time is the difference between this reading
        // and the one after the wait.
        const busyFrom = await taskTime(surface.bench.cdp);
        await graphqlQuiet(surface.bench.net, 100);
        // The quiet wait above counts towards the second: if it took 300 ms, 700 ms are left to
        // sleep. If it took longer than the second, nothing is slept and the watched window is
        // that much longer.
        await sleep(Math.max(0, AFTER_PAINT_MS - (Date.now() - watchFrom)));
        const busyAfter = (await taskTime(surface.bench.cdp)) - busyFrom;
        const after = await surface.bench.page.evaluate(() => window.__bench.counts());
        // The pattern accepts a query whose first field is search, whatever its operation name or
        // variables, so a suggestions query is left out. Every match counts in searchRequests,
        // further pages included.
        const searches = surface.bench.net
          .since(mark)
          .map((record) => ({ record, body: graphqlBody(record) }))
          .filter(({ body }) => body !== null && /^\s*query[^{]*\{\s*search\(/.test(body.query));
        // The request that answers this submit is the one for page 1 of the typed text, compared
        // trimmed and in lower case. A request without a page number counts as page 1.
        const own = searches.find(
          ({ body }) =>
            body!.variables.q === query.trim().toLowerCase() && (body!.variables.page ?? 1) === 1,
        );
        if (counted) {
          samples[name].push({
            query,
            total: painted.painted - painted.start,
            server: own?.record.serverMs ?? NaN,
            searchRequests: searches.length,
            body: own?.body ?? null,
            busyAfter,
            framesAfter: after.frames - painted.countsAtPaint.frames,
            rectsAfter: after.rects - painted.countsAtPaint.rects,
          });
        }
      } catch (error) {
        // An ordinary failure costs this one query and the surface goes on. NotAvailable closes
        // the surface and removes it from the map, so later queries skip it and the final close
        // does not close it a second time.
        if (!(error instanceof NotAvailable)) {
          options.log(`submit: ${name} "${query}" failed: ${(error as Error).message}`);
          continue;
        }
        unavailable[name] = error.message;
        await surface.close();
        delete surfaces[name];
      }
    }
  }
  await Promise.all(Object.values(surfaces).map((surface) => surface.close()));
  options.log(`submit: ${samples.app.length} app and ${samples.baseline.length} baseline searches`);

  // A surface that became unavailable after some counted runs is still summarised from those. The
  // reason is reported in place of numbers when it has no samples at all.
  const figure = (
    label: string,
    pick: (s: Sample) => number,
    unit: Figure['unit'] = 'ms',
    ratio = true,
  ) => ({
    step: 'Submit → results',
    label,
    unit,
    app:
      unavailable.app && samples.app.length === 0
        ? missing(unavailable.app)
        : summarise(samples.app.map(pick)),
    baseline:
      unavailable.baseline && samples.baseline.length === 0
        ? missing(unavailable.baseline)
        : summarise(samples.baseline.map(pick)),
    ratio,
  });

  const notes: string[] = [];
  const appBody = samples.app.find((s) => s.body)?.body;
  const baseBody = samples.baseline.find((s) => s.body)?.body;
  if (appBody && baseBody) {
    if (appBody.query !== searchQuery)
      notes.push('the app sent a search document other than the catalogue text');
    // Samples are paired by query text. A pair in which either side has no body is passed over
    // rather than counted as a difference.
    const same = samples.app.every((s) => {
      const other = samples.baseline.find((b) => b.query === s.query);
      return !s.body || !other?.body || isDeepStrictEqual(s.body.variables, other.body.variables);
    });
    notes.push(
      appBody.query === baseBody.query && same
        ? 'app and baseline sent the same search document and variables for every query'
        : `app and baseline requests differ: app ${JSON.stringify(appBody.variables)}, baseline ${JSON.stringify(baseBody.variables)}`,
    );
  }
  // Client time is worked out per sample before summarising: 900 ms to paint with 350 ms on the
  // server gives 550 ms. It therefore need not equal the difference of the two summarised figures
  // above it.
  return {
    figures: [
      figure('Enter → 10 cards painted', (s) => s.total),
      figure('server time of the search (Server-Timing)', (s) => s.server, 'ms', false),
      figure('client time (painted − server)', (s) => s.total - s.server),
      figure('search requests sent per submit', (s) => s.searchRequests, 'count', false),
      figure('main thread busy in the 1 s after paint', (s) => s.busyAfter),
      figure(
        'animation frames asked for in the 1 s after paint',
        (s) => s.framesAfter,
        'count',
        false,
      ),
      figure(
        'layout reads (getBoundingClientRect) in the 1 s after paint',
        (s) => s.rectsAfter,
        'count',
        false,
      ),
    ],
    notes,
  };
}
