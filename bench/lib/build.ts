// The bench's own production web build: exported into a folder of its own, with
// the service addresses pointing at the bench's port, and the baseline page
// copied in beside it.
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { compressFile } from '../../scripts/lib/compress.mjs';
import { exportWeb, finishWebBuild } from '../../scripts/lib/webBuild.mjs';
import { searchQuery, suggestionsQuery } from '../../src/services/graphql/operations/search';
import { type Attribution, attributeBytes } from './sourceMap';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
/** Inside bench/results/, which git, ESLint, Prettier and tsc already leave alone. */
export const BUILD_DIR = path.join(REPO_ROOT, 'bench', 'results', 'build');
const MAIN_BUILD_DIR = BUILD_DIR;
const STAMP = path.join(BUILD_DIR, 'bench-build.json');
const BASELINE_SOURCE = path.join(REPO_ROOT, 'bench', 'baseline.html');

/** Resolves with `preferred` when it is free on 127.0.0.1, else with a free port. */
export function pickPort(preferred: number): Promise<number> {
  const tryPort = (port: number) =>
    new Promise<number | null>((resolve) => {
      const probe = createServer();
      probe.once('error', () => resolve(null));
      probe.listen(port, '127.0.0.1', () => {
        const address = probe.address();
        const chosen = typeof address === 'object' && address ? address.port : null;
        probe.close(() => resolve(chosen));
      });
    });
  return tryPort(preferred).then(async (port) => {
    if (port !== null) return port;
    const any = await tryPort(0);
    if (any === null) throw new Error('no free port on 127.0.0.1');
    return any;
  });
}

export interface BuildInfo {
  dir: string;
  port: number;
  /** Seconds the export took (0 when an earlier build was reused). */
  seconds: number;
}

const serviceUrls = (port: number) => ({
  EXPO_PUBLIC_BACKEND_URI_PROD: `http://127.0.0.1:${port}/graphql`,
  EXPO_PUBLIC_ANALYTICS_URL: `http://127.0.0.1:${port}/analytics`,
  EXPO_PUBLIC_PHOTO_SEARCH_URL: `http://127.0.0.1:${port}/photos`,
});

function bundleFiles(dir: string): string[] {
  const js = path.join(dir, '_expo', 'static', 'js');
  const found: string[] = [];
  const visit = (folder: string) => {
    if (!existsSync(folder)) return;
    for (const name of readdirSync(folder)) {
      const file = path.join(folder, name);
      if (statSync(file).isDirectory()) visit(file);
      else if (name.endsWith('.js')) found.push(file);
    }
  };
  visit(js);
  return found;
}

/** The baseline page with the app's own search and suggestion documents put in. */
export async function writeBaseline(dir: string): Promise<void> {
  const page = readFileSync(BASELINE_SOURCE, 'utf8')
    .replace(/\/\*@SEARCH_QUERY@\*\/\s*null/, () => JSON.stringify(searchQuery))
    .replace(/\/\*@SUGGESTIONS_QUERY@\*\/\s*null/, () => JSON.stringify(suggestionsQuery));
  if (page.includes('/*@')) throw new Error('bench/baseline.html lost its document placeholders');
  const file = path.join(dir, 'baseline.html');
  writeFileSync(file, page);
  // Served compressed like the app's own files, so both pages meet the same network.
  await compressFile(file);
}

/** The port an earlier build in the bench's folder talks to, if there is one. */
export function builtPort(): number | null {
  if (!existsSync(STAMP) || bundleFiles(BUILD_DIR).length === 0) return null;
  try {
    const stamp = JSON.parse(readFileSync(STAMP, 'utf8')) as { port?: unknown };
    return typeof stamp.port === 'number' ? stamp.port : null;
  } catch {
    return null;
  }
}

/**
 * Exports the web app for `port`. Metro keeps its transform cache in the system's
 * temporary folder and does not key it by EXPO_PUBLIC_* values, so the export runs
 * with a temporary folder of its own (per port): a shared cache could hand this
 * build the default addresses, or hand the bench's addresses to someone else's
 * `npm run build:web`. The export and the steps after it are those of
 * `npm run build:web` (scripts/lib/webBuild.mjs), so the bench measures the
 * build users get.
 */
export async function buildApp(
  port: number,
  options: {
    reuse: boolean;
    log: (line: string) => void;
    /** Another folder than BUILD_DIR (a variant build); never reused. */
    dir?: string;
    /** More build settings (EXPO_PUBLIC_*) for this export. */
    env?: Readonly<Record<string, string>>;
  },
): Promise<BuildInfo> {
  const BUILD_DIR = options.dir ?? MAIN_BUILD_DIR;
  if (!options.dir && options.reuse && builtPort() === port) {
    options.log(`reusing the build in ${path.relative(REPO_ROOT, BUILD_DIR)} (port ${port})`);
    await writeBaseline(BUILD_DIR);
    return { dir: BUILD_DIR, port, seconds: 0 };
  }
  const urls = serviceUrls(port);
  const metroTmp = path.join(os.tmpdir(), `vesk-bench-metro-${port}`);
  mkdirSync(metroTmp, { recursive: true });
  // The same export and finishing steps as `npm run build:web`, with source maps for
  // the byte attribution; the tool's output is kept off the bench's table.
  const run = async (clear: boolean) => {
    rmSync(BUILD_DIR, { recursive: true, force: true });
    const started = Date.now();
    exportWeb(BUILD_DIR, {
      extraArgs: clear ? ['--source-maps', '--clear'] : ['--source-maps'],
      env: { ...urls, ...options.env, TMPDIR: metroTmp },
      cwd: REPO_ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Its steps report on standard output, which is the table's: their lines join
    // the bench's progress lines instead.
    const print = console.log;
    console.log = (...parts: unknown[]) => options.log(parts.map(String).join(' '));
    try {
      await finishWebBuild(BUILD_DIR);
    } finally {
      console.log = print;
    }
    return (Date.now() - started) / 1000;
  };
  const carriesUrls = () =>
    bundleFiles(BUILD_DIR).some((file) =>
      readFileSync(file, 'utf8').includes(urls.EXPO_PUBLIC_BACKEND_URI_PROD),
    );
  options.log(`building the web app into ${path.relative(REPO_ROOT, BUILD_DIR)} (port ${port})…`);
  let seconds = await run(false);
  if (!carriesUrls()) {
    options.log('the build kept old service addresses; building again with a cleared cache…');
    seconds += await run(true);
    if (!carriesUrls()) throw new Error(`the build does not talk to port ${port}`);
  }
  if (!options.dir)
    writeFileSync(STAMP, JSON.stringify({ port, builtAt: new Date().toISOString() }));
  await writeBaseline(BUILD_DIR);
  return { dir: BUILD_DIR, port, seconds };
}

export interface ScriptSize {
  file: string;
  raw: number;
  gzip: number;
}

export interface BundleReport {
  /** The scripts the page loaded before the splash was painted. */
  scripts: ScriptSize[];
  raw: number;
  gzip: number;
  attribution: Attribution | null;
}

/** Sizes and the per-package make-up of the scripts at the given site paths. */
export function bundleReport(dir: string, sitePaths: readonly string[]): BundleReport {
  const scripts: ScriptSize[] = [];
  let combined: Attribution | null = null;
  for (const sitePath of sitePaths) {
    const file = path.join(dir, decodeURIComponent(sitePath.replace(/^\/+/, '')));
    if (!file.startsWith(dir) || !existsSync(file)) continue;
    const code = readFileSync(file);
    scripts.push({
      file: path.relative(dir, file),
      raw: code.length,
      gzip: gzipSync(code, { level: 9 }).length,
    });
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const attribution = attributeBytes(
        code.toString('utf8'),
        JSON.parse(readFileSync(mapFile, 'utf8')),
        REPO_ROOT,
      );
      combined = combined ? mergeAttributions(combined, attribution) : attribution;
    }
  }
  return {
    scripts,
    raw: scripts.reduce((sum, s) => sum + s.raw, 0),
    gzip: scripts.reduce((sum, s) => sum + s.gzip, 0),
    attribution: combined,
  };
}

function mergeAttributions(a: Attribution, b: Attribution): Attribution {
  const totals = new Map<string, number>();
  for (const { group, bytes } of [...a.groups, ...b.groups])
    totals.set(group, (totals.get(group) ?? 0) + bytes);
  return {
    groups: [...totals]
      .map(([group, bytes]) => ({ group, bytes }))
      .sort((x, y) => y.bytes - x.bytes),
    unmapped: a.unmapped + b.unmapped,
    total: a.total + b.total,
  };
}
