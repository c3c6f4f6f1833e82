// Precompressed copies of the exported web build: `name.br` (brotli, best quality) and
// `name.gz` (gzip, level 9) beside each file that compresses, made once at build time
// so the services only pick one by the request's Accept-Encoding.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Extensions of text-like files (and uncompressed fonts and icons) that shrink well. */
export const COMPRESSIBLE_EXTENSIONS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.webmanifest',
  '.txt',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);

/** Below this a copy saves less than its own request and decoding cost. */
export const MIN_SIZE = 1024;

/** The suffixes of the copies, by content coding. */
export const COPY_SUFFIXES = { br: '.br', gzip: '.gz' };

const TEXT_EXTENSIONS = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg']);
const FONT_EXTENSIONS = new Set(['.ttf', '.otf']);

/** At most this many files are compressed at once (zlib runs them on the thread pool). */
const PARALLEL = 4;

function brotliMode(ext) {
  if (TEXT_EXTENSIONS.has(ext) || ext === '.webmanifest' || ext === '.txt') {
    return zlib.constants.BROTLI_MODE_TEXT;
  }
  if (FONT_EXTENSIONS.has(ext)) return zlib.constants.BROTLI_MODE_FONT;
  return zlib.constants.BROTLI_MODE_GENERIC;
}

const isCopy = (file) => Object.values(COPY_SUFFIXES).some((suffix) => file.endsWith(suffix));

async function listFiles(dir) {
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/**
 * Compresses one file both ways; a copy is kept only when it is smaller than the file,
 * and a copy left from an earlier build that is no longer worth it is removed.
 */
export async function compressFile(file) {
  const data = await fs.readFile(file);
  const ext = path.extname(file).toLowerCase();
  const [br, gz] = await Promise.all([
    brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_MODE]: brotliMode(ext),
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gzip(data, { level: 9, memLevel: 9 }),
  ]);
  const written = {};
  for (const [coding, copy] of [
    ['br', br],
    ['gzip', gz],
  ]) {
    const target = file + COPY_SUFFIXES[coding];
    if (copy.length < data.length) {
      await fs.writeFile(target, copy);
      written[coding] = copy.length;
    } else {
      await fs.rm(target, { force: true });
    }
  }
  return { file, size: data.length, ...written };
}

/**
 * Writes `.br` and `.gz` copies beside the files in `dir` that are worth compressing
 * (by extension, at least MIN_SIZE bytes, and only copies smaller than the file), and
 * removes copies whose file is gone or no longer compressed. Returns the files that got
 * a copy, with their sizes.
 *
 * @param {string} dir
 * @param {{ log?: ((line: string) => void) | null }} [options]
 * @returns {Promise<{ file: string; size: number; br?: number; gzip?: number }[]>}
 */
export async function compressBuild(dir, { log = console.log } = {}) {
  const files = await listFiles(dir);
  const present = new Set(files);
  const wanted = [];
  const stale = [];
  for (const file of files) {
    if (isCopy(file)) {
      const original = file.slice(0, file.length - path.extname(file).length);
      const ext = path.extname(original).toLowerCase();
      // Only copies of files this step compresses: a real .gz download stays.
      if (COMPRESSIBLE_EXTENSIONS.has(ext) && !present.has(original)) stale.push(file);
      continue;
    }
    if (!COMPRESSIBLE_EXTENSIONS.has(path.extname(file).toLowerCase())) continue;
    const { size } = await fs.stat(file);
    if (size >= MIN_SIZE) {
      wanted.push(file);
    } else {
      for (const suffix of Object.values(COPY_SUFFIXES)) stale.push(file + suffix);
    }
  }
  await Promise.all(stale.map((file) => fs.rm(file, { force: true })));

  const results = [];
  let next = 0;
  async function worker() {
    while (next < wanted.length) {
      const result = await compressFile(wanted[next++]);
      if (result.br !== undefined || result.gzip !== undefined) results.push(result);
    }
  }
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  results.sort((a, b) => (a.file < b.file ? -1 : a.file > b.file ? 1 : 0));

  if (log) {
    const total = (key) => results.reduce((sum, r) => sum + (r[key] ?? r.size), 0);
    const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
    log(
      `compressed ${results.length} files: ${kb(total('size'))} -> ${kb(total('br'))} brotli, ${kb(total('gzip'))} gzip`,
    );
  }
  return results;
}
