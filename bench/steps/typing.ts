// Typing: a 20-character query typed at 60 ms a key into the search field: the
// suggestion requests it causes, how long the key events take (Event Timing) and
// the long tasks meanwhile.
import type { Browser } from 'playwright-core';

import { graphqlBody, sleep } from '../lib/browser';
import type { EventRecord, Span } from '../lib/probe';
import { type StepResult, missing } from '../lib/report';
import { percentile, summarise } from '../lib/stats';
import { NotAvailable, openBothSurfaces, type Surface, type SurfaceName } from '../lib/surfaces';

export const KEY_INTERVAL_MS = 60;
/** After the last key: the 300 ms settling delay, the answer and its drawing. */
const SETTLE_MS = 1500;
/**
 * Other event types the page records, such as pointer events, are left out of the key durations.
 */
const KEY_EVENTS = new Set(['keydown', 'keypress', 'keyup']);

interface Sample {
  suggestionRequests: number;
  p95: number;
  max: number;
  longTasks: number;
}

/** Per key press, the longest of its key events; presses below the 16 ms threshold count 0. */
export function keyDurations(events: EventRecord[], keys: number): number[] {
  // Events of one press share an interactionId and collapse to their longest: a keydown of 24 ms
  // and a keyup of 40 ms under the same id give 40.
  const byInteraction = new Map<string, number>();
  events
    .filter((e) => KEY_EVENTS.has(e.name))
    .forEach((e, i) => {
      // Entries without a positive interactionId cannot be grouped, so each gets a key of its own
      // from its index. Under a shared "0" they would merge into one press.
      const id = e.interactionId > 0 ? String(e.interactionId) : `solo-${i}`;
      byInteraction.set(id, Math.max(byInteraction.get(id) ?? 0, e.duration));
    });
  const durations = [...byInteraction.values()];
  // Without the zeros the percentile would cover just the slow presses: 20 keys with 3 recorded
  // presses give 3 durations and 17 zeros. Ungrouped entries can push the list past the number of
  // keys, and it is not cut.
  while (durations.length < keys) durations.push(0);
  return durations;
}

/**
 * Types one phrase into a cleared field and gathers its figures from the network log and the
 * page's own records. The phrase needs at least one character, as the maximum of no durations is
 * -Infinity.
 */
async function typeOnce(surface: Surface, phrase: string): Promise<Sample> {
  const { page, net } = { page: surface.page, net: surface.bench.net };
  await surface.enterQuery('');
  // Requests caused by clearing the field within this pause fall before the mark and are not
  // counted.
  await sleep(300);
  const mark = net.mark();
  // Read from the page's clock, because event and long task entries carry start times on that same
  // timeline. Date.now() below serves just to pace the keys.
  const from = await page.evaluate(() => performance.now());
  const started = Date.now();
  for (let i = 0; i < phrase.length; i++) {
    await page.keyboard.press(phrase[i]!);
    // Each deadline is counted from the start, not from the previous key, so delays do not add up.
    // The fifth key's slot ends at 300 ms, and a press that overruns its slot is followed by the
    // next one at once.
    const wait = started + (i + 1) * KEY_INTERVAL_MS - Date.now();
    if (wait > 0) await sleep(wait);
  }
  const typed = await page.evaluate(() => performance.now());
  await sleep(SETTLE_MS);
  const to = typed + SETTLE_MS;
  // Events count by their start, long tasks by overlap, so a task already running when typing
  // began is included. The bounds are passed as arguments because the callback runs in the page
  // and cannot see this function's variables.
  const { events, longTasks } = await page.evaluate(
    ([a, b]) => ({
      events: window.__bench.events.filter((e) => e.startTime >= a! && e.startTime <= b!),
      longTasks: window.__bench.longTasks.filter(
        (t: Span) => t.startTime + t.duration >= a! && t.startTime <= b!,
      ),
    }),
    [from, to],
  );
  const suggestionRequests = net
    .since(mark)
    .map(graphqlBody)
    .filter((body) => body !== null && /^\s*query[^{]*\{\s*suggestions\(/.test(body.query)).length;
  // The window for key events closes 100 ms after typing ends, while requests and long tasks are
  // gathered over the whole settling time.
  const durations = keyDurations(
    events.filter((e) => e.startTime <= typed + 100),
    phrase.length,
  );
  return {
    suggestionRequests,
    p95: percentile(durations, 0.95),
    max: Math.max(...durations),
    longTasks: longTasks.length,
  };
}

/**
 * Types every phrase on both surfaces, swapping which goes first on each run, and sums up the
 * counted runs per surface.
 */
export async function measureTyping(
  browser: Browser,
  baseUrl: string,
  phrases: string[],
  options: { warmups: number; log: (line: string) => void },
): Promise<StepResult> {
  const samples: Record<SurfaceName, Sample[]> = { app: [], baseline: [] };
  const { surfaces, unavailable } = await openBothSurfaces(browser, baseUrl);
  for (let i = 0; i < phrases.length; i++) {
    const order = i % 2 === 0 ? (['app', 'baseline'] as const) : (['baseline', 'app'] as const);
    for (const name of order) {
      const surface = surfaces[name];
      if (!surface) continue;
      try {
        const sample = await typeOnce(surface, phrases[i]!);
        // Warm-up runs are typed in full too, but their samples are dropped here.
        if (i >= options.warmups) samples[name].push(sample);
      } catch (error) {
        // Any other error loses this run alone; NotAvailable retires the surface for the remaining
        // phrases, and deleting it keeps the closing step below from closing it again.
        if (!(error instanceof NotAvailable)) {
          options.log(`typing: ${name} run ${i + 1} failed: ${(error as Error).message}`);
          continue;
        }
        unavailable[name] = error.message;
        await surface.close();
        delete surfaces[name];
      }
    }
  }
  await Promise.all(Object.values(surfaces).map((surface) => surface.close()));
  options.log(`typing: ${samples.app.length} app and ${samples.baseline.length} baseline runs`);

  // The reason for being unavailable replaces the figures just when no counted run was finished;
  // earlier runs are otherwise still summed up.
  const of = (name: SurfaceName, pick: (s: Sample) => number) =>
    unavailable[name] && samples[name].length === 0
      ? missing(unavailable[name]!)
      : summarise(samples[name].map(pick));
  // The key count comes from the first phrase, so the label fits the whole run when all phrases
  // have the same length.
  const step = `Typing ${phrases[0]?.length ?? 20} keys`;
  return {
    figures: [
      {
        step,
        label: 'suggestion requests sent',
        unit: 'count',
        app: of('app', (s) => s.suggestionRequests),
        baseline: of('baseline', (s) => s.suggestionRequests),
      },
      {
        step,
        label: 'key event duration, 95th percentile',
        unit: 'ms',
        app: of('app', (s) => s.p95),
        baseline: of('baseline', (s) => s.p95),
      },
      {
        step,
        label: 'key event duration, maximum',
        unit: 'ms',
        app: of('app', (s) => s.max),
        baseline: of('baseline', (s) => s.max),
      },
      {
        step,
        label: 'long tasks (> 50 ms) while typing',
        unit: 'count',
        app: of('app', (s) => s.longTasks),
        baseline: of('baseline', (s) => s.longTasks),
      },
    ],
    notes: [
      'key event durations come from Event Timing entries of at least 16 ms (8 ms steps); a key press with no entry counts 0',
    ],
  };
}
