// Start: navigation start to the splash's first paint, first contentful paint, and
// which scripts the page loads on its way to home. The same step runs again on a
// slow phone's network and CPU (DevTools throttling).
import type { Browser } from 'playwright-core';

import { type BenchPage, type Throttle, openBenchPage, sleep, until } from '../lib/browser';
import { type StepResult } from '../lib/report';
import { summarise } from '../lib/stats';

/** A script the page loaded from its own site during the start. */
export interface LoadedScript {
  /** Site path, e.g. `/_expo/static/js/web/entry-….js`. */
  path: string;
  /**
   * Asked for by the document itself (its script tags and preloads), rather than
   * added later by a script (an `import()` chunk).
   */
  firstLoad: boolean;
  /** Bytes received, headers included; null when it did not finish. */
  transferred: number | null;
  /** The response's Content-Encoding ("" when none). */
  encoding: string;
}

interface StartRun {
  splash: number;
  fcp: number;
  scripts: LoadedScript[];
}

/** No script of the page's own site in flight, and none new, for `quietMs`. */
async function scriptsSettled(bench: BenchPage, origin: string, timeoutMs: number) {
  const quietMs = 500;
  const deadline = Date.now() + timeoutMs;
  const scripts = () =>
    bench.net.requests.filter((r) => r.type === 'Script' && r.url.startsWith(origin));
  let seen = -1;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    const now = scripts();
    const complete = await bench.page.evaluate(() => document.readyState === 'complete');
    if (now.length !== seen || now.some((r) => !r.done) || !complete) {
      seen = now.length;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) return;
    await sleep(50);
  }
}

async function startOnce(
  browser: Browser,
  baseUrl: string,
  path: string,
  throttle: Throttle | undefined,
): Promise<StartRun> {
  // A fresh context each time: empty cache and storage, as on a first visit.
  const bench = await openBenchPage(browser, baseUrl, { throttle });
  try {
    await bench.page.goto(path, { waitUntil: 'commit' });
    await until(
      () => bench.page.evaluate(() => window.__bench.splashPainted !== null),
      throttle ? 90_000 : 30_000,
      `nothing labelled "Vesk" was painted at ${path}`,
    );
    await until(
      () => bench.page.evaluate(() => window.__bench.fcp !== null),
      5_000,
      'no first contentful paint',
    ).catch(() => undefined);
    const probe = await bench.page.evaluate(() => ({
      splash: window.__bench.splashPainted ?? NaN,
      fcp: window.__bench.fcp ?? NaN,
    }));
    if (throttle) return { ...probe, scripts: [] };
    // A splash drawn by the page itself can paint before any script has arrived:
    // the scripts are read once the page has loaded and fetched all it wanted.
    const origin = new URL(baseUrl).origin;
    await scriptsSettled(bench, origin, 20_000);
    const scripts = new Map<string, LoadedScript>();
    for (const r of bench.net.requests) {
      if (r.type !== 'Script' || !r.url.startsWith(origin)) continue;
      const sitePath = new URL(r.url).pathname;
      if (scripts.has(sitePath)) continue;
      scripts.set(sitePath, {
        path: sitePath,
        firstLoad: r.initiator !== 'script',
        transferred: r.failed ? null : r.transferred,
        encoding: r.contentEncoding,
      });
    }
    return { ...probe, scripts: [...scripts.values()] };
  } finally {
    await bench.close();
  }
}

export async function measureStart(
  browser: Browser,
  baseUrl: string,
  options: {
    runs: number;
    warmups: number;
    log: (line: string) => void;
    /** Slows network and CPU; the scripts are then not read. */
    throttle?: Throttle;
  },
): Promise<StepResult & { scripts: LoadedScript[] }> {
  const app: StartRun[] = [];
  const baseline: StartRun[] = [];
  let failure = '';
  for (let i = 0; i < options.warmups + options.runs; i++) {
    const counted = i >= options.warmups;
    const order = i % 2 === 0 ? (['app', 'baseline'] as const) : (['baseline', 'app'] as const);
    for (const which of order) {
      try {
        const path = which === 'app' ? '/' : '/baseline.html';
        const run = await startOnce(browser, baseUrl, path, options.throttle);
        if (counted) (which === 'app' ? app : baseline).push(run);
      } catch (error) {
        if (which === 'app') failure = (error as Error).message;
      }
    }
  }
  const step = options.throttle ? 'Throttled start' : 'Start';
  options.log(`${step.toLowerCase()}: ${app.length} app and ${baseline.length} baseline loads`);
  const why = failure || 'no successful load';
  return {
    figures: [
      {
        step,
        label: 'navigation → splash painted',
        unit: 'ms',
        app: summarise(
          app.map((r) => r.splash),
          why,
        ),
        baseline: summarise(baseline.map((r) => r.splash)),
        ratio: true,
      },
      {
        step,
        label: 'first contentful paint',
        unit: 'ms',
        app: summarise(
          app.map((r) => r.fcp),
          why,
        ),
        baseline: summarise(baseline.map((r) => r.fcp)),
        ratio: true,
      },
    ],
    notes: [],
    scripts: app[0]?.scripts ?? [],
  };
}
