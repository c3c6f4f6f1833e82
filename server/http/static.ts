// The web build (dist/) at "/": files with their content types, index.html for
// the app's own routes, nothing outside the folder.
import { createReadStream, promises as fs } from 'node:fs';
import path from 'node:path';

import { type Exchange, send, serverTiming } from './exchange';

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
};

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

async function realFileInside(root: string, file: string): Promise<string | null> {
  try {
    const [realRoot, real] = await Promise.all([fs.realpath(root), fs.realpath(file)]);
    if (!real.startsWith(realRoot + path.sep)) return null;
    const stat = await fs.stat(real);
    return stat.isFile() ? real : null;
  } catch {
    return null;
  }
}

async function streamFile(ex: Exchange, file: string, cacheControl: string): Promise<void> {
  const stat = await fs.stat(file);
  const { res } = ex;
  res.statusCode = 200;
  res.setHeader('Content-Type', contentTypeOf(file));
  res.setHeader('Content-Length', stat.size);
  res.setHeader('Cache-Control', cacheControl);
  res.setHeader('Last-Modified', stat.mtime.toUTCString());
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Server-Timing', serverTiming(ex));
  if (ex.req.method === 'HEAD') {
    res.end();
    return;
  }
  await new Promise<void>((resolve) => {
    const stream = createReadStream(file);
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    stream.on('end', resolve);
    stream.pipe(res);
  });
}

/** Serves a GET or HEAD for the web build. */
export async function serveStatic(ex: Exchange, distDir: string): Promise<void> {
  const root = path.resolve(distDir);
  const file = resolveInside(root, ex.url.pathname);
  if (file === null) {
    send(ex, 400, 'Bad path', { 'Content-Type': 'text/plain; charset=utf-8' });
    return;
  }
  const found = file === root ? null : await realFileInside(root, file);
  if (found) {
    // Bundles under _expo/static carry a content hash in their names.
    const immutable = ex.url.pathname.startsWith('/_expo/static/');
    await streamFile(ex, found, immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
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
  await streamFile(ex, index, 'no-cache');
}
