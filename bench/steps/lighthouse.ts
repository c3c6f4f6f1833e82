// Lighthouse on the served build with its default (mobile) settings: a phone-sized
// screen and simulated slow 4G with a 4× slower CPU. Each run gets a Chromium of
// its own (the system's), started here with a DevTools port on loopback.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Result as LighthouseResult } from 'lighthouse';

import { BROWSER_ARGS, chromiumPath } from '../lib/browser';
import { type Figure, type StepResult, type Unit, missing } from '../lib/report';
import { summarise } from '../lib/stats';

const STEP = 'Lighthouse';

interface DebuggableChromium {
  port: number;
  close(): Promise<void>;
}

/** Starts headless Chromium with a fresh profile and a DevTools port of its choosing. */
async function startChromium(): Promise<DebuggableChromium> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'vesk-bench-lighthouse-'));
  const child: ChildProcess = spawn(
    chromiumPath(),
    [
      '--headless',
      // As Playwright starts it for the other steps (the bench may run as root).
      '--no-sandbox',
      '--remote-debugging-address=127.0.0.1',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      ...BROWSER_ARGS,
      '--no-default-browser-check',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      child.kill('SIGTERM');
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5_000))]);
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    }
    rmSync(profile, { recursive: true, force: true });
  };
  try {
    const port = await new Promise<number>((resolve, reject) => {
      let output = '';
      const timer = setTimeout(
        () => reject(new Error(`Chromium gave no DevTools port:\n${output}`)),
        20_000,
      );
      child.stderr?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /DevTools listening on ws:\/\/[^:/]+:(\d+)\//.exec(output);
        if (match) {
          clearTimeout(timer);
          resolve(Number(match[1]));
        }
      });
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`Chromium exited (${code}) before it opened a DevTools port:\n${output}`));
      });
    });
    child.stderr?.resume();
    return { port, close };
  } catch (error) {
    await close();
    throw error;
  }
}

interface LighthouseRun {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  /** Cumulative layout shift (a unitless score; 0 is none). */
  cls: number;
  speedIndex: number;
  /** Bytes transferred (total-byte-weight). */
  bytes: number;
  requests: number;
  /** Transfer size and request count by resource type. */
  byType: { type: string; bytes: number; requests: number }[];
  warnings: string[];
  report: LighthouseResult;
}

const numeric = (lhr: LighthouseResult, audit: string) => lhr.audits[audit]?.numericValue ?? NaN;

function readRun(lhr: LighthouseResult): LighthouseRun {
  const score = lhr.categories.performance?.score;
  const summary = lhr.audits['resource-summary']?.details;
  const rows =
    summary && summary.type === 'table'
      ? (summary.items as {
          resourceType?: unknown;
          transferSize?: unknown;
          requestCount?: unknown;
        }[])
      : [];
  const byType = rows
    .filter((row) => row.resourceType !== 'total' && row.resourceType !== 'third-party')
    .map((row) => ({
      type: String(row.resourceType),
      bytes: Number(row.transferSize),
      requests: Number(row.requestCount),
    }))
    .filter((row) => row.requests > 0);
  const requests = lhr.audits['network-requests']?.details;
  return {
    score: typeof score === 'number' ? Math.round(score * 100) : NaN,
    fcp: numeric(lhr, 'first-contentful-paint'),
    lcp: numeric(lhr, 'largest-contentful-paint'),
    tbt: numeric(lhr, 'total-blocking-time'),
    cls: numeric(lhr, 'cumulative-layout-shift'),
    speedIndex: numeric(lhr, 'speed-index'),
    bytes: numeric(lhr, 'total-byte-weight'),
    requests: requests && requests.type === 'table' ? requests.items.length : NaN,
    byType,
    warnings: lhr.runWarnings,
    report: lhr,
  };
}

/** `BENCH_LIGHTHOUSE_LOG=info` (or `verbose`) shows what Lighthouse waits for, on standard error. */
function lighthouseLogLevel(): 'error' | 'info' | 'verbose' {
  const wanted = process.env.BENCH_LIGHTHOUSE_LOG;
  return wanted === 'info' || wanted === 'verbose' ? wanted : 'error';
}

/** Past the splash's 4.1 s and the tabs' 0.5 s fade, with room to spare. */
const SPLASH_WAIT_MS = 6000;

async function lighthouseOnce(url: string): Promise<LighthouseRun> {
  const { default: lighthouse } = await import('lighthouse');
  const chromium = await startChromium();
  try {
    // No config: Lighthouse's defaults are its mobile preset.
    const result = await lighthouse(url, {
      port: chromium.port,
      hostname: '127.0.0.1',
      output: 'json',
      logLevel: lighthouseLogLevel(),
      onlyCategories: ['performance'],
      // The home screen comes 4.1 s after navigation start, once the splash has
      // played: the page counts as loaded only after that, or the trace would end on
      // the splash and miss the screen users wait for.
      pauseAfterLoadMs: SPLASH_WAIT_MS,
      pauseAfterFcpMs: SPLASH_WAIT_MS,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    return readRun(lhr);
  } finally {
    await chromium.close();
  }
}

const kb = (bytes: number) => bytes / 1024;

export async function measureLighthouse(
  baseUrl: string,
  options: {
    runs: number;
    log: (line: string) => void;
    reportFile: string;
    /** The step's name in the table (a variant build names its setting). */
    step?: string;
  },
): Promise<StepResult & { record: unknown }> {
  const url = new URL('/', baseUrl).href;
  const runs: LighthouseRun[] = [];
  let failure = '';
  for (let i = 0; i < options.runs; i++) {
    try {
      runs.push(await lighthouseOnce(url));
      options.log(`lighthouse: run ${i + 1} of ${options.runs}, score ${runs.at(-1)!.score}`);
    } catch (error) {
      failure = (error as Error).message;
      options.log(`lighthouse: run ${i + 1} failed: ${failure}`);
    }
  }
  const why = failure || 'no successful run';
  const figure = (label: string, unit: Unit, take: (run: LighthouseRun) => number): Figure => ({
    step: options.step ?? STEP,
    label,
    unit,
    app: runs.length ? summarise(runs.map(take), why) : missing(why),
  });
  const figures = [
    figure('performance score', 'of 100', (r) => r.score),
    figure('first contentful paint', 'ms', (r) => r.fcp),
    figure('largest contentful paint', 'ms', (r) => r.lcp),
    figure('total blocking time', 'ms', (r) => r.tbt),
    figure('cumulative layout shift', 'score', (r) => r.cls),
    figure('speed index', 'ms', (r) => r.speedIndex),
    figure('bytes transferred', 'KB', (r) => kb(r.bytes)),
    figure('requests', 'count', (r) => r.requests),
  ];

  // The run with the median score stands for the others in the notes and the report.
  const sorted = [...runs].sort((a, b) => a.score - b.score);
  const middle = sorted[Math.floor((sorted.length - 1) / 2)];
  const notes: string[] = [];
  if (middle) {
    writeFileSync(options.reportFile, JSON.stringify(middle.report));
    const parts = middle.byType
      .sort((a, b) => b.bytes - a.bytes)
      .map((row) => `${row.type} ${kb(row.bytes).toFixed(0)} KB in ${row.requests}`);
    if (parts.length)
      notes.push(`Lighthouse run with the median score, transferred by type: ${parts.join(', ')}.`);
    for (const warning of new Set(runs.flatMap((r) => r.warnings)))
      notes.push(`Lighthouse warned: ${warning}`);
  }
  const settings = middle?.report.configSettings;
  return {
    figures,
    notes,
    record: {
      url,
      lighthouseVersion: middle?.report.lighthouseVersion,
      formFactor: settings?.formFactor,
      throttlingMethod: settings?.throttlingMethod,
      throttling: settings?.throttling,
      benchmarkIndex: middle?.report.environment.benchmarkIndex,
      runs: runs.map(({ report: _report, ...figures }) => figures),
    },
  };
}
