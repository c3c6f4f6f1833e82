// The web build (dist/) at "/": files with their content types, index.html for
// the app's own routes, nothing outside the folder. Text files go out as the brotli or
// gzip copy the build wrote beside them when the request accepts it; files whose names
// carry a content hash are cached for good, index.html is revalidated on every visit.
import { createHash } from 'node:crypto';
import { type Stats, createReadStream, promises as fs } from 'node:fs';
import path from 'node:path';

import { COMPRESSIBLE_EXTENSIONS, COPY_SUFFIXES } from '../../scripts/lib/compress.mjs';
import { type Exchange, send, serverTiming } from './exchange';
import { type InlineHashes, inlineHashes } from './headers';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.lottie': 'application/zip',
  '.gz': 'application/gzip',
};

/**
 * Files the build may have compressed; their answers depend on Accept-Encoding.
 * Already-compressed formats (woff2, png, jpg...) are not among them.
 */
const COMPRESSIBLE = COMPRESSIBLE_EXTENSIONS;

/** The content codings of the build's copies, in the order that wins a tie, with their suffixes. */
const CODINGS = [
  { coding: 'br', suffix: COPY_SUFFIXES.br },
  { coding: 'gzip', suffix: COPY_SUFFIXES.gzip },
] as const;

export type Coding = (typeof CODINGS)[number]['coding'];

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';
/** Unhashed files other than the page (favicon, manifest, icons): a while, then revalidated. */
export const SHORT = 'public, max-age=3600';

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under `root` that a URL path names, or null when it would leave the folder. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

async function realFileInside(
  root: string,
  file: string,
): Promise<{ file: string; stat: Stats } | null> {
  try {
    const [realRoot, real] = await Promise.all([fs.realpath(root), fs.realpath(file)]);
    if (!real.startsWith(realRoot + path.sep)) return null;
    const stat = await fs.stat(real);
    return stat.isFile() ? { file: real, stat } : null;
  } catch {
    return null;
  }
}

/**
 * The coding to answer with, from an Accept-Encoding header and the codings that have a
 * copy: the highest q of those, br before gzip on a tie; null for the file itself. A
 * coding the header does not name is not acceptable unless "*" covers it; q=0 refuses.
 */
export function chooseCoding(
  acceptEncoding: string | undefined,
  available: readonly Coding[],
): Coding | null {
  if (!acceptEncoding || available.length === 0) return null;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.split(';').map((s) => s.trim());
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const match = /^q\s*=\s*([0-9.]+)$/i.exec(param);
      if (match) q = Number(match[1]);
    }
    if (!Number.isFinite(q)) continue;
    const coding = name.toLowerCase() === 'x-gzip' ? 'gzip' : name.toLowerCase();
    // A coding named twice keeps its first weight.
    if (!weights.has(coding)) weights.set(coding, q);
  }
  let best: Coding | null = null;
  let bestQ = 0;
  for (const { coding } of CODINGS) {
    if (!available.includes(coding)) continue;
    const q = weights.get(coding) ?? weights.get('*') ?? 0;
    if (q > bestQ) {
      best = coding;
      bestQ = q;
    }
  }
  return best;
}

export const SERVICE_WORKER_PATH = '/sw.js';

/**
 * The Content-Security-Policy of a file of the build, given the hashes of its inline
 * code (null for files other than pages).
 */
export type ContentPolicy = (inline: InlineHashes | null) => string;

/** A run of hex digits in a file name, as expo export (and the font step) name their outputs. */
const CONTENT_HASH = /[.-][0-9a-f]{8,}(?=[.@])/i;

/**
 * How long a browser may keep a file of the build, by its URL path: for good when the
 * name changes with the content (the bundles, hashed assets and fonts), revalidated
 * every time for the page, an hour for the rest.
 */
export function cachePolicy(urlPath: string): string {
  if (urlPath.startsWith('/_expo/static/')) return IMMUTABLE;
  if (
    (urlPath.startsWith('/assets/') || urlPath.startsWith('/fonts/')) &&
    CONTENT_HASH.test(path.posix.basename(urlPath))
  ) {
    return IMMUTABLE;
  }
  if (path.posix.extname(urlPath).toLowerCase() === '.html') return REVALIDATE;
  // The service worker: a new build's worker must be seen at the next visit.
  if (urlPath === SERVICE_WORKER_PATH) return REVALIDATE;
  return SHORT;
}

/** Content hashes of files read so far, by real path, kept while size and mtime hold. */
const hashes = new Map<string, { size: number; mtimeMs: number; hash: string }>();
const HASHES_KEPT = 2000;

async function contentHash(file: string, stat: Stats): Promise<string> {
  const known = hashes.get(file);
  if (known && known.size === stat.size && known.mtimeMs === stat.mtimeMs) return known.hash;
  const digest = createHash('sha256');
  for await (const chunk of createReadStream(file)) digest.update(chunk as Buffer);
  const hash = digest.digest('base64url').slice(0, 27);
  if (hashes.size >= HASHES_KEPT) hashes.clear();
  hashes.set(file, { size: stat.size, mtimeMs: stat.mtimeMs, hash });
  return hash;
}

/** Inline hashes of pages read so far, by real path, kept while size and mtime hold. */
const pageHashes = new Map<string, { size: number; mtimeMs: number; inline: InlineHashes }>();

async function pageInlineHashes(file: string, stat: Stats): Promise<InlineHashes> {
  const known = pageHashes.get(file);
  if (known && known.size === stat.size && known.mtimeMs === stat.mtimeMs) return known.inline;
  const inline = inlineHashes(await fs.readFile(file, 'utf8'));
  if (pageHashes.size >= HASHES_KEPT) pageHashes.clear();
  pageHashes.set(file, { size: stat.size, mtimeMs: stat.mtimeMs, inline });
  return inline;
}

/** A strong tag per representation: the file's content hash, and the coding of a copy. */
const etagOf = (hash: string, coding: Coding | null) => `"${hash}${coding ? `-${coding}` : ''}"`;

/** If-None-Match lists `etag` (or is "*"); tags compare weakly, as that header wants. */
function noneMatchHits(header: string, etag: string): boolean {
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.trim() === '*' || header.split(',').some((tag) => bare(tag) === bare(etag));
}

/** The copy of `original` in `coding`, when the build wrote one that is not older than it. */
async function copyOf(
  root: string,
  original: { file: string; stat: Stats },
  suffix: string,
): Promise<{ file: string; stat: Stats } | null> {
  const copy = await realFileInside(root, original.file + suffix);
  return copy && copy.stat.mtimeMs >= original.stat.mtimeMs ? copy : null;
}

async function serveFile(
  ex: Exchange,
  root: string,
  original: { file: string; stat: Stats },
  cacheControl: string,
  contentPolicy: ContentPolicy,
): Promise<void> {
  const { req, res } = ex;
  const isPage = path.extname(original.file).toLowerCase() === '.html';
  res.setHeader(
    'Content-Security-Policy',
    contentPolicy(isPage ? await pageInlineHashes(original.file, original.stat) : null),
  );
  const compressible = COMPRESSIBLE.has(path.extname(original.file).toLowerCase());
  const copies = new Map<Coding, { file: string; stat: Stats }>();
  if (compressible) {
    const found = await Promise.all(
      CODINGS.map(async ({ coding, suffix }) => [coding, await copyOf(root, original, suffix)]),
    );
    for (const [coding, copy] of found as [Coding, { file: string; stat: Stats } | null][]) {
      if (copy) copies.set(coding, copy);
    }
  }
  const coding = chooseCoding(req.headers['accept-encoding'], [...copies.keys()]);
  const body = coding ? copies.get(coding)! : original;
  const etag = etagOf(await contentHash(original.file, original.stat), coding);

  res.setHeader('Cache-Control', cacheControl);
  res.setHeader('ETag', etag);
  res.setHeader('Last-Modified', original.stat.mtime.toUTCString());
  if (compressible) res.setHeader('Vary', 'Accept-Encoding');
  res.setHeader('Server-Timing', serverTiming(ex));

  const ifNoneMatch = req.headers['if-none-match'];
  const ifModifiedSince = req.headers['if-modified-since'];
  const notModified =
    ifNoneMatch !== undefined
      ? noneMatchHits(ifNoneMatch, etag)
      : ifModifiedSince !== undefined &&
        Math.floor(original.stat.mtimeMs / 1000) * 1000 <= Date.parse(ifModifiedSince);
  if (notModified) {
    res.statusCode = 304;
    res.end();
    return;
  }

  res.statusCode = 200;
  res.setHeader('Content-Type', contentTypeOf(original.file));
  if (coding) res.setHeader('Content-Encoding', coding);
  res.setHeader('Content-Length', body.stat.size);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await new Promise<void>((resolve) => {
    const stream = createReadStream(body.file);
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    stream.on('end', resolve);
    stream.pipe(res);
  });
}

/** A .br or .gz the build wrote beside a file: served only as that file's coding, never by its own name. */
async function isBuildCopy(root: string, file: string): Promise<boolean> {
  const copy = CODINGS.find(({ suffix }) => file.endsWith(suffix));
  if (!copy) return false;
  const original = file.slice(0, -copy.suffix.length);
  return (
    COMPRESSIBLE.has(path.extname(original).toLowerCase()) &&
    (await realFileInside(root, original)) !== null
  );
}

/** Serves a GET or HEAD for the web build, each file under the policy `contentPolicy` gives. */
export async function serveStatic(
  ex: Exchange,
  distDir: string,
  contentPolicy: ContentPolicy,
): Promise<void> {
  const root = path.resolve(distDir);
  const file = resolveInside(root, ex.url.pathname);
  if (file === null) {
    send(ex, 400, 'Bad path', { 'Content-Type': 'text/plain; charset=utf-8' });
    return;
  }
  const found =
    file === root || (await isBuildCopy(root, file)) ? null : await realFileInside(root, file);
  if (found) {
    await serveFile(ex, root, found, cachePolicy(ex.url.pathname), contentPolicy);
    return;
  }
  // A missing file with an extension is a real 404, unless a page is asked for;
  // every other path is one of the app's routes, drawn by index.html.
  const wantsPage = (ex.req.headers.accept ?? '').includes('text/html');
  if (path.extname(ex.url.pathname) && !wantsPage) {
    send(ex, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' });
    return;
  }
  const index = await realFileInside(root, path.join(root, 'index.html'));
  if (!index) {
    send(ex, 503, 'The web app has not been built yet: run "npm run build:web" or "npm start".', {
      'Content-Type': 'text/plain; charset=utf-8',
    });
    return;
  }
  await serveFile(ex, root, index, REVALIDATE, contentPolicy);
}
