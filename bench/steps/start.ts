// Start: navigation start to the splash's first paint, first contentful paint, and
// which scripts the page loads on its way there.
import type { Browser } from 'playwright-core';

import { openBenchPage, until } from '../lib/browser';
import { type StepResult } from '../lib/report';
import { summarise } from '../lib/stats';

interface StartRun {
  splash: number;
  fcp: number;
  scripts: string[];
}

async function startOnce(browser: Browser, baseUrl: string, path: string): Promise<StartRun> {
  // A fresh context each time: empty cache and storage, as on a first visit.
  const bench = await openBenchPage(browser, baseUrl);
  try {
    await bench.page.goto(path, { waitUntil: 'commit' });
    await until(
      () => bench.page.evaluate(() => window.__bench.splashPainted !== null),
      30_000,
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
    const origin = new URL(baseUrl).origin;
    const scripts = bench.net.requests
      .filter((r) => r.type === 'Script' && r.url.startsWith(origin))
      .map((r) => new URL(r.url).pathname);
    return { ...probe, scripts: [...new Set(scripts)] };
  } finally {
    await bench.close();
  }
}

export async function measureStart(
  browser: Browser,
  baseUrl: string,
  options: { runs: number; warmups: number; log: (line: string) => void },
): Promise<StepResult & { scripts: string[] }> {
  const app: StartRun[] = [];
  const baseline: StartRun[] = [];
  let failure = '';
  for (let i = 0; i < options.warmups + options.runs; i++) {
    const counted = i >= options.warmups;
    const order = i % 2 === 0 ? (['app', 'baseline'] as const) : (['baseline', 'app'] as const);
    for (const which of order) {
      try {
        const run = await startOnce(browser, baseUrl, which === 'app' ? '/' : '/baseline.html');
        if (counted) (which === 'app' ? app : baseline).push(run);
      } catch (error) {
        if (which === 'app') failure = (error as Error).message;
      }
    }
  }
  options.log(`start: ${app.length} app and ${baseline.length} baseline loads`);
  const why = failure || 'no successful load';
  return {
    figures: [
      {
        step: 'Start',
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
        step: 'Start',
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
