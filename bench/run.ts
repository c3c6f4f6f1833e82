// `npm run bench`: builds the production web app into a folder of its own, starts
// the stand-in services on a port of its own, drives headless Chromium through the
// search road and prints the figures beside a plain-page baseline. See README.md.
import { existsSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createServices } from '../server/app';
import { SLOW_PHONE, launchBrowser } from './lib/browser';
import { REPO_ROOT, buildApp, builtPort, bundleReport, pickPort } from './lib/build';
import { pagingQuery, submitQueries, typingPhrases } from './lib/queries';
import { type Figure, renderTable, writeJson } from './lib/report';
import { type Measured } from './lib/stats';
import { measureLighthouse } from './steps/lighthouse';
import { measurePaging } from './steps/paging';
import { type LoadedScript, measureStart } from './steps/start';
import { measureSubmit } from './steps/submit';
import { measureTyping } from './steps/typing';

/**
 * The step names live here once: the Step type, the default selection, the check of --only and the
 * help text are derived from this tuple. A name added here is accepted on the command line but
 * measures nothing until main gets a branch for it.
 */
const STEPS = ['start', 'throttled', 'lighthouse', 'submit', 'typing', 'paging'] as const;
type Step = (typeof STEPS)[number];

interface Options {
  quick: boolean;
  reuseBuild: boolean;
  /**
   * Tested by membership, so the order given on the command line has no effect: main runs the
   * chosen steps in its own order.
   */
  only: Set<Step>;
  port: number;
}

/**
 * Arguments are read left to right and a repeated option overrides the earlier one. An unknown
 * option or step throws, which ends the process with status 1 before anything is built.
 */
function parseArgs(argv: string[]): Options {
  const options: Options = { quick: false, reuseBuild: false, only: new Set(STEPS), port: 8181 };
  for (const arg of argv) {
    if (arg === '--quick') options.quick = true;
    else if (arg === '--reuse-build') options.reuseBuild = true;
    else if (arg.startsWith('--only=')) {
      const chosen = arg.slice('--only='.length).split(',');
      // `--only=submit,foo` gives chosen = ['submit', 'foo'] and unknown = ['foo'], so it throws
      // and names foo. The cast to Step[] below relies on this check.
      const unknown = chosen.filter((step) => !(STEPS as readonly string[]).includes(step));
      if (unknown.length)
        throw new Error(`unknown step ${unknown.join(', ')}; steps: ${STEPS.join(', ')}`);
      options.only = new Set(chosen as Step[]);
    } else if (arg.startsWith('--port=')) options.port = Number(arg.slice('--port='.length));
    else if (arg === '--help' || arg === '-h') {
      console.log(
        `npm run bench -- [--quick] [--reuse-build] [--only=${STEPS.join(',')}] [--port=8181]`,
      );
      process.exit(0);
    } else throw new Error(`unknown option ${arg} (try --help)`);
  }
  return options;
}

/**
 * Progress goes to standard error, so the finished table on standard output can be piped or saved
 * without it.
 */
const log = (line: string) => console.error(`[bench] ${line}`);

async function main() {
  const options = parseArgs(process.argv.slice(2));
  // Read before the steps run, because the end of main overwrites this same file; read later, the
  // run would be compared with itself.
  const previous = lastRun(path.join(REPO_ROOT, 'bench', 'results', 'latest.json'));
  const plan = options.quick
    ? {
        startRuns: 3,
        throttledRuns: 2,
        lighthouseRuns: 1,
        submitQueries: 8,
        typingRuns: 3,
        pagingRuns: 1,
        scrolls: 10,
      }
    : {
        startRuns: 7,
        throttledRuns: 5,
        lighthouseRuns: 3,
        submitQueries: 24,
        typingRuns: 5,
        pagingRuns: 3,
        scrolls: 50,
      };
  // Loads done before counting starts, on top of the plan: a full run asks for 24 + 3 = 27 submit
  // queries and 5 + 1 = 6 typing phrases. For paging it is the number of scrolls in the one
  // warm-up round.
  const warm = { start: 1, throttled: 1, submit: 3, typing: 1, pagingScrolls: 5 };
  const startedAt = new Date();

  // When a build is reused, the port recorded for it wins over --port. The port picked here goes
  // to both the build and the services, and the two must agree for the app to reach them.
  const port = await pickPort(options.reuseBuild ? (builtPort() ?? options.port) : options.port);
  const build = await buildApp(port, { reuse: options.reuseBuild, log });

  const services = createServices({
    settings: {
      port,
      host: '127.0.0.1',
      dataDir: null,
      mode: 'production',
      distDir: build.dir,
      logRequests: false,
    },
  });
  const baseUrl = await services.listen();
  // Awaited before the browser starts, so the engine's warm-up does not fall into the first
  // measured step.
  await services.engine.warmUp();
  log(`services at ${baseUrl}`);

  // Shared by the start, submit, typing and paging steps. Lighthouse is not given it, since it
  // launches a Chromium for each of its runs.
  const browser = await launchBrowser();
  const figures: Figure[] = [];
  const notes: string[] = [];
  // Extra data from the steps, spread last into the results file. A key named like one of the
  // fixed fields there, such as `figures` or `plan`, would replace that field.
  const record: Record<string, unknown> = {};
  // If a step throws out of this block, both closes still run but the report below is skipped, so
  // latest.json keeps the earlier run.
  try {
    if (options.only.has('start')) {
      const start = await measureStart(browser, baseUrl, {
        runs: plan.startRuns,
        warmups: warm.start,
        log,
      });
      figures.push(...start.figures);
      const scripts = scriptFigures(build.dir, start.scripts);
      figures.push(...scripts.figures);
      record.bundle = scripts.bundle;
      record.startScripts = start.scripts;
    }
    if (options.only.has('throttled')) {
      // With a throttle set, measureStart returns an empty script list, so there are no script
      // sizes to take from this pass.
      const throttled = await measureStart(browser, baseUrl, {
        runs: plan.throttledRuns,
        warmups: warm.throttled,
        log,
        throttle: SLOW_PHONE,
      });
      figures.push(...throttled.figures);
      record.throttle = SLOW_PHONE;
    }
    if (options.only.has('lighthouse')) {
      const lighthouse = await measureLighthouse(baseUrl, {
        runs: plan.lighthouseRuns,
        log,
        reportFile: path.join(REPO_ROOT, 'bench', 'results', 'lighthouse.json'),
      });
      figures.push(...lighthouse.figures);
      notes.push(...lighthouse.notes);
      record.lighthouse = lighthouse.record;

      // The same build with the web splash setting at 0: what a deployment that
      // shortens the splash gets. Its own port, so it talks to its own services.
      const port0 = await pickPort(port + 1);
      // Built anew even under --reuse-build, because the setting differs, and into a sibling
      // folder, because the services above are still serving the main build.
      const build0 = await buildApp(port0, {
        reuse: false,
        log,
        dir: `${build.dir}-splash0`,
        env: { EXPO_PUBLIC_WEB_SPLASH_MS: '0' },
      });
      const services0 = createServices({
        settings: { ...services.settings, port: port0, distDir: build0.dir },
      });
      const baseUrl0 = await services0.listen();
      try {
        const lighthouse0 = await measureLighthouse(baseUrl0, {
          runs: plan.lighthouseRuns,
          log,
          reportFile: path.join(REPO_ROOT, 'bench', 'results', 'lighthouse-splash0.json'),
          step: 'Lighthouse, web splash 0 ms',
        });
        figures.push(...lighthouse0.figures);
        // Notes from both builds end up in one list; the prefix tells them apart.
        notes.push(...lighthouse0.notes.map((n) => `Splash 0 ms: ${n}`));
        record.lighthouseSplash0 = lighthouse0.record;
      } finally {
        await services0.close();
      }
    }

    const wantsSearch = ['submit', 'typing', 'paging'].some((step) =>
      options.only.has(step as Step),
    );
    if (wantsSearch) {
      if (options.only.has('submit')) {
        const queries = await submitQueries(baseUrl, plan.submitQueries + warm.submit);
        record.submitQueries = queries.map((q) => q.query);
        const submit = await measureSubmit(browser, baseUrl, queries, {
          warmups: warm.submit,
          log,
        });
        figures.push(...submit.figures);
        notes.push(...submit.notes);
      }
      if (options.only.has('typing')) {
        const phrases = typingPhrases(plan.typingRuns + warm.typing);
        record.typingPhrases = phrases;
        const typing = await measureTyping(browser, baseUrl, phrases, {
          warmups: warm.typing,
          log,
        });
        figures.push(...typing.figures);
        notes.push(...typing.notes);
      }
      if (options.only.has('paging')) {
        // Fetches the expected pages ahead of the browser run. If fewer come back than the plan
        // wants, measurePaging lowers its scroll count to match.
        const paging = await pagingQuery(baseUrl, plan.scrolls);
        record.paging = { query: paging.query, totalCount: paging.totalCount };
        const result = await measurePaging(browser, baseUrl, paging, {
          runs: plan.pagingRuns,
          scrolls: plan.scrolls,
          warmupScrolls: warm.pagingScrolls,
          log,
        });
        figures.push(...result.figures);
        notes.push(...result.notes);
      }
    }
  } finally {
    // A failed browser close is swallowed so that the services are still closed and an error from
    // a step is not replaced by this one.
    await browser.close().catch(() => undefined);
    await services.close();
  }

  const environment = {
    chromium: browser.version(),
    node: process.version,
    cpus: os.cpus().length,
    cpuModel: os.cpus()[0]?.model ?? '',
    loadAverage: os.loadavg().map((n) => Number(n.toFixed(2))),
  };
  const title = `Vesk bench, ${startedAt.toISOString()}: Chromium ${environment.chromium}, ${environment.cpus} cores, load ${environment.loadAverage.join(' ')}${options.quick ? ', quick run' : ''}`;
  const lines = [title, '', renderTable(figures, previous?.figures)];
  if (previous) lines.push('', `"App, last run": the run of ${previous.startedAt}.`);
  // Undefined when the start step was not chosen; the breakdown of the JavaScript is then left
  // out.
  const bundle = record.bundle as ReturnType<typeof bundleReport> | undefined;
  if (bundle?.attribution) {
    const { groups, unmapped, total } = bundle.attribution;
    lines.push(
      '',
      `Largest parts of the first-load JavaScript (${(total / 1024).toFixed(0)} KB raw):`,
    );
    // Measured over the same 15 groups that are printed, so the size column lines up. With no
    // groups Math.max gives -Infinity, which padEnd treats as no padding.
    const width = Math.max(...groups.slice(0, 15).map((g) => g.group.length));
    for (const { group, bytes } of groups.slice(0, 15)) {
      lines.push(
        `  ${group.padEnd(width)}  ${(bytes / 1024).toFixed(1).padStart(7)} KB  ${((bytes / total) * 100).toFixed(1).padStart(5)}%`,
      );
    }
    lines.push(
      `  ${'(not mapped to a source)'.padEnd(width)}  ${(unmapped / 1024).toFixed(1).padStart(7)} KB`,
    );
  }
  if (notes.length) lines.push('', 'Notes:', ...notes.map((note) => `  - ${note}`));
  const resultsFile = path.join(REPO_ROOT, 'bench', 'results', 'latest.json');
  lines.push('', `Written to ${path.relative(REPO_ROOT, resultsFile)}`);
  console.log(lines.join('\n'));
  // This becomes the "last run" of the next bench. A run limited by --only replaces the file too,
  // leaving just its own figures to compare with.
  writeJson(resultsFile, {
    startedAt: startedAt.toISOString(),
    environment,
    build: { dir: path.relative(REPO_ROOT, build.dir), port: build.port, seconds: build.seconds },
    plan: { ...plan, warmups: warm },
    figures,
    notes,
    ...record,
  });
}

/** The figures of the run before this one, printed beside the new ones; none when unreadable. */
function lastRun(file: string): { startedAt: string; figures: Figure[] } | undefined {
  if (!existsSync(file)) return undefined;
  try {
    const data = JSON.parse(readFileSync(file, 'utf8')) as {
      startedAt?: unknown;
      figures?: unknown;
    };
    // Checks the outer shape; the elements of `figures` are cast without a look at their fields.
    if (typeof data.startedAt !== 'string' || !Array.isArray(data.figures)) return undefined;
    return { startedAt: data.startedAt, figures: data.figures as Figure[] };
  } catch {
    return undefined;
  }
}

/**
 * Sizes of the scripts the start loaded: those the document asked for itself (the
 * first load) and, apart, the `import()` chunks scripts fetched after them.
 */
function scriptFigures(dir: string, scripts: LoadedScript[]) {
  const first = scripts.filter((s) => s.firstLoad);
  const later = scripts.filter((s) => !s.firstLoad);
  const bundle = bundleReport(
    dir,
    first.map((s) => s.path),
  );
  // A file size does not vary between runs, so the one value serves as median, min and max with n
  // = 1, the shape the table expects of a measurement.
  const once = (value: number): Measured => ({ median: value, min: value, max: value, n: 1 });
  const none = { na: 'no script was loaded on the way to the splash' };
  const files = (n: number) => `${n} file${n === 1 ? '' : 's'}`;
  const figures: Figure[] = [
    {
      step: 'Start',
      label: `first-load JavaScript, raw (${files(bundle.scripts.length)})`,
      unit: 'KB',
      app: bundle.scripts.length ? once(bundle.raw / 1024) : none,
    },
    {
      step: 'Start',
      label: 'first-load JavaScript, gzipped',
      unit: 'KB',
      app: bundle.scripts.length ? once(bundle.gzip / 1024) : none,
    },
  ];
  const sent = first.map((s) => s.transferred);
  // An empty encoding counts as identity and duplicates collapse: gzip, gzip and an empty one give
  // "gzip, identity".
  const encodings = [...new Set(first.map((s) => s.encoding || 'identity'))].join(', ');
  // Three outcomes: no first-load script gives the `none` reason; sizes known throughout are
  // summed, so 102400 and 51200 bytes give 150 KB; a single null makes the whole figure
  // unavailable, as a partial sum would look like a smaller download.
  figures.push({
    step: 'Start',
    label: `first-load JavaScript, transferred (${encodings || 'none'})`,
    unit: 'KB',
    app:
      first.length === 0
        ? none
        : sent.every((n): n is number => n !== null)
          ? once(sent.reduce((sum, n) => sum + n, 0) / 1024)
          : { na: 'a first-load script did not finish loading' },
  });
  // This row appears just when such chunks were fetched, so it can be present in one run and
  // absent in the next.
  if (later.length) {
    const chunks = bundleReport(
      dir,
      later.map((s) => s.path),
    );
    figures.push({
      step: 'Start',
      label: `import() chunks fetched during the start, gzipped (${files(chunks.scripts.length)})`,
      unit: 'KB',
      app: once(chunks.gzip / 1024),
    });
  }
  // `bundle` covers the first-load scripts alone; main stores it and prints its breakdown by
  // source.
  return { figures, bundle };
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
