// `npm run bench`: builds the production web app into a folder of its own, starts
// the stand-in services on a port of its own, drives headless Chromium through the
// search road and prints the figures beside a plain-page baseline. See README.md.
import os from 'node:os';
import path from 'node:path';

import { createServices } from '../server/app';
import { launchBrowser } from './lib/browser';
import { REPO_ROOT, buildApp, builtPort, bundleReport, pickPort } from './lib/build';
import { pagingQuery, submitQueries, typingPhrases } from './lib/queries';
import { type Figure, renderTable, writeJson } from './lib/report';
import { measurePaging } from './steps/paging';
import { measureStart } from './steps/start';
import { measureSubmit } from './steps/submit';
import { measureTyping } from './steps/typing';

const STEPS = ['start', 'submit', 'typing', 'paging'] as const;
type Step = (typeof STEPS)[number];

interface Options {
  quick: boolean;
  reuseBuild: boolean;
  only: Set<Step>;
  port: number;
}

function parseArgs(argv: string[]): Options {
  const options: Options = { quick: false, reuseBuild: false, only: new Set(STEPS), port: 8181 };
  for (const arg of argv) {
    if (arg === '--quick') options.quick = true;
    else if (arg === '--reuse-build') options.reuseBuild = true;
    else if (arg.startsWith('--only=')) {
      const chosen = arg.slice('--only='.length).split(',');
      const unknown = chosen.filter((step) => !(STEPS as readonly string[]).includes(step));
      if (unknown.length)
        throw new Error(`unknown step ${unknown.join(', ')}; steps: ${STEPS.join(', ')}`);
      options.only = new Set(chosen as Step[]);
    } else if (arg.startsWith('--port=')) options.port = Number(arg.slice('--port='.length));
    else if (arg === '--help' || arg === '-h') {
      console.log(
        'npm run bench -- [--quick] [--reuse-build] [--only=start,submit,typing,paging] [--port=8181]',
      );
      process.exit(0);
    } else throw new Error(`unknown option ${arg} (try --help)`);
  }
  return options;
}

const log = (line: string) => console.error(`[bench] ${line}`);

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const plan = options.quick
    ? { startRuns: 3, submitQueries: 8, typingRuns: 3, pagingRuns: 1, scrolls: 10 }
    : { startRuns: 7, submitQueries: 24, typingRuns: 5, pagingRuns: 3, scrolls: 50 };
  const warm = { start: 1, submit: 3, typing: 1, pagingScrolls: 5 };
  const startedAt = new Date();

  const port = await pickPort(options.reuseBuild ? (builtPort() ?? options.port) : options.port);
  const build = buildApp(port, { reuse: options.reuseBuild, log });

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
  await services.engine.warmUp();
  log(`services at ${baseUrl}`);

  const browser = await launchBrowser();
  const figures: Figure[] = [];
  const notes: string[] = [];
  const record: Record<string, unknown> = {};
  try {
    if (options.only.has('start')) {
      const start = await measureStart(browser, baseUrl, {
        runs: plan.startRuns,
        warmups: warm.start,
        log,
      });
      figures.push(...start.figures);
      const bundle = bundleReport(build.dir, start.scripts);
      record.bundle = bundle;
      const kb = (bytes: number) => ({
        median: bytes / 1024,
        min: bytes / 1024,
        max: bytes / 1024,
        n: 1,
      });
      const none = { na: 'no script was loaded before the splash' };
      figures.push(
        {
          step: 'Start',
          label: `first-load JavaScript, raw (${bundle.scripts.length} file${bundle.scripts.length === 1 ? '' : 's'})`,
          unit: 'KB',
          app: bundle.scripts.length ? kb(bundle.raw) : none,
        },
        {
          step: 'Start',
          label: 'first-load JavaScript, gzipped',
          unit: 'KB',
          app: bundle.scripts.length ? kb(bundle.gzip) : none,
        },
      );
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
  const lines = [title, '', renderTable(figures)];
  const bundle = record.bundle as ReturnType<typeof bundleReport> | undefined;
  if (bundle?.attribution) {
    const { groups, unmapped, total } = bundle.attribution;
    lines.push(
      '',
      `Largest parts of the first-load JavaScript (${(total / 1024).toFixed(0)} KB raw):`,
    );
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

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
