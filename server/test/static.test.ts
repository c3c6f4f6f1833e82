// The web build as the services serve it: the compressed copies the build step wrote,
// picked by Accept-Encoding, and the caching each kind of file gets.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { type IncomingHttpHeaders, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressBuild } from '../../scripts/lib/compress.mjs';
import { type Running, start } from './helpers';

const HASH = '51b6ad87261f18b6433ec52871ddfabc';
/**
 * The build sits one level down, in dist, so that the tests can put files outside it that a single
 * ".." would reach.
 */
const temp = mkdtempSync(path.join(tmpdir(), 'vesk-static-'));
const dist = path.join(temp, 'dist');

/** Text that compresses, at least `size` bytes, different per name. */
const text = (name: string, size = 4096) =>
  `/* ${name} */\n` + `const answer = "${name}";\n`.repeat(Math.ceil(size / 24));

/**
 * What the build folder holds before compression, by path inside dist. Repeated text shrinks well
 * and random bytes do not, so the answers show both: index-HASH.js goes out as br or gzip,
 * noise.txt goes out plain even to a browser that takes br.
 */
const files: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><title>Vesk</title>${text('page')}`,
  [`_expo/static/js/web/index-${HASH}.js`]: text('bundle', 40_000),
  [`assets/node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.${HASH}.ttf`]:
    text('font'),
  [`assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${HASH}@2x.png`]:
    randomBytes(2048),
  'fonts/inter-latin-400.1a2b3c4d.woff2': randomBytes(2048),
  'fonts/inter-latin.css': text('font rules'),
  'assets/unhashed.ttf': text('unhashed font'),
  'manifest.webmanifest': JSON.stringify({ name: 'Vesk', description: text('manifest') }),
  'favicon.ico': randomBytes(600),
  'small.js': 'console.log(1)',
  'noise.txt': randomBytes(4096),
  'brotli-missing.js': text('brotli missing'),
  'stale.js': text('stale'),
  'linked.js': text('linked'),
  'archive.gz': randomBytes(1500),
};

let app: Running;
// The order matters: the files must exist before compressBuild writes copies beside them, and the
// copies before single ones are removed, aged or replaced. The server starts last, on the finished
// folder.
before(async () => {
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    writeFileSync(path.join(dist, name), content);
  }
  await compressBuild(dist, { log: null });
  // Only the .gz copy stays, so a client that takes both codings gets gzip and one that takes br
  // alone gets the plain file.
  rmSync(path.join(dist, 'brotli-missing.js.br'));
  // A copy older than its file (the file was rewritten after the build): not served.
  const old = new Date(Date.now() - 60_000);
  for (const suffix of ['.br', '.gz']) utimesSync(path.join(dist, `stale.js${suffix}`), old, old);
  // A copy that leads out of the folder: not served, even though it is "beside" the file.
  writeFileSync(path.join(temp, 'secret.js.br'), 'outside the build');
  writeFileSync(path.join(temp, 'secret.txt'), 'outside the build');
  writeFileSync(path.join(temp, 'secret.txt.br'), 'outside the build');
  // symlinkSync fails when the path exists, so the real copy goes first. The .gz copy stays and is
  // what linked.js is answered with.
  rmSync(path.join(dist, 'linked.js.br'));
  symlinkSync(path.join(temp, 'secret.js.br'), path.join(dist, 'linked.js.br'));
  app = await start({ distDir: dist });
});
after(async () => {
  await app.close();
  rmSync(temp, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  /** The bytes as sent, before any content coding is undone. */
  raw: Buffer;
}

/** A request with the path exactly as given and nothing decoded (fetch would undo br/gzip). */
function get(
  target: string,
  headers: Record<string, string> = {},
  method: 'GET' | 'HEAD' = 'GET',
): Promise<Answer> {
  // Settles on 'end' and not when the headers arrive, so raw holds the whole body. A HEAD answer
  // has no data events, and raw is then an empty buffer.
  return new Promise((resolve, reject) => {
    // Only host and port come from the parsed URL. Resolving the target with URL too would turn
    // /../secret.txt into /secret.txt before it was sent, and the path tests would test nothing.
    const { hostname, port } = new URL(app.url);
    const req = request({ hostname, port, path: target, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, raw: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the coding the answer names, so that the bytes can be compared with the file. A coding
 * other than br or gzip fails the assertion, and so does an explicit identity, since a plain
 * answer must carry no Content-Encoding at all.
 */
function decoded(answer: Answer): Buffer {
  const coding = answer.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(answer.raw);
  if (coding === 'gzip') return gunzipSync(answer.raw);
  assert.equal(coding, undefined);
  return answer.raw;
}

/**
 * Reads the folder at the time of the call, not the files table. The last caching test rewrites
 * index.html, so comparisons made after it would see the new page.
 */
const original = (name: string) => readFileSync(path.join(dist, name));
const CHROME = 'gzip, deflate, br, zstd';

describe('content coding', () => {
  test('the coding follows Accept-Encoding and the copies there are', async () => {
    const bundle = `/_expo/static/js/web/index-${HASH}.js`;
    // Higher q wins, so gzip;q=1 beats br;q=0.5; on a tie br wins, also when written BR;Q=0.8. A q
    // of 0 rules a coding out, and * stands for those not named: in "gzip;q=0.5, *;q=0" br falls
    // under the star and gzip is left. An undefined second entry sends no header, an undefined
    // third expects no Content-Encoding.
    const cases: [string, string | undefined, string | undefined][] = [
      // [path, Accept-Encoding, the coding answered]
      [bundle, CHROME, 'br'],
      [bundle, 'br', 'br'],
      [bundle, 'gzip', 'gzip'],
      [bundle, 'x-gzip', 'gzip'],
      [bundle, 'gzip, br;q=0', 'gzip'],
      [bundle, 'br;q=0, gzip;q=0', undefined],
      [bundle, 'gzip;q=1, br;q=0.5', 'gzip'],
      [bundle, 'BR;Q=0.8, gzip;q=0.8', 'br'],
      [bundle, '*', 'br'],
      [bundle, 'gzip;q=0.5, *;q=0', 'gzip'],
      [bundle, 'identity', undefined],
      [bundle, 'deflate, zstd', undefined],
      [bundle, '', undefined],
      [bundle, undefined, undefined],
      ['/', CHROME, 'br'],
      ['/settings/profile', CHROME, 'br'],
      ['/manifest.webmanifest', CHROME, 'br'],
      ['/fonts/inter-latin.css', 'gzip', 'gzip'],
      ['/brotli-missing.js', CHROME, 'gzip'],
      ['/brotli-missing.js', 'br', undefined],
      ['/stale.js', CHROME, undefined],
      ['/linked.js', CHROME, 'gzip'],
      ['/small.js', CHROME, undefined],
      ['/noise.txt', CHROME, undefined],
      ['/fonts/inter-latin-400.1a2b3c4d.woff2', CHROME, undefined],
      ['/archive.gz', CHROME, undefined],
    ];
    for (const [target, acceptEncoding, coding] of cases) {
      const label = `${target} with ${acceptEncoding ?? '(no header)'}`;
      // Accept: text/html is what gets /settings/profile the page. The encoding header is spread
      // in only when there is one, because Node throws on a header whose value is undefined.
      const answer = await get(target, {
        Accept: 'text/html',
        ...(acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding }),
      });
      assert.equal(answer.status, 200, label);
      assert.equal(answer.headers['content-encoding'], coding, label);
      assert.equal(Number(answer.headers['content-length']), answer.raw.length, label);
      const name = target.startsWith('/settings') || target === '/' ? 'index.html' : target;
      // Decoding back to the exact file also catches a copy that belongs to other content, which
      // the header checks above would let through.
      assert.deepEqual(decoded(answer), original(name), label);
    }
  });

  // A shared cache picks a stored answer by the headers Vary names. Were it missing, br bytes
  // stored for one client could go to another that takes no coding. Files sent plain, such as
  // small.js, carry it too.
  test('Vary on every file that may be compressed, whatever coding it went out in', async () => {
    for (const target of [
      '/',
      '/settings/profile',
      `/_expo/static/js/web/index-${HASH}.js`,
      '/small.js',
      '/noise.txt',
      '/favicon.ico',
    ]) {
      for (const acceptEncoding of [CHROME, 'identity']) {
        const answer = await get(target, {
          Accept: 'text/html',
          'Accept-Encoding': acceptEncoding,
        });
        assert.equal(answer.headers.vary, 'Accept-Encoding', `${target} ${acceptEncoding}`);
      }
    }
    // These kinds are not offered compressed, so their answer does not depend on Accept-Encoding
    // and a Vary would only split caches for nothing.
    for (const target of ['/fonts/inter-latin-400.1a2b3c4d.woff2', '/archive.gz']) {
      assert.equal((await get(target, { 'Accept-Encoding': CHROME })).headers.vary, undefined);
    }
  });

  test('the copies are not files of their own', async () => {
    for (const target of [
      `/_expo/static/js/web/index-${HASH}.js.br`,
      `/_expo/static/js/web/index-${HASH}.js.gz`,
      '/manifest.webmanifest.br',
    ]) {
      // No Accept header goes along, so the page fallback stays out of it and the missing file
      // shows as 404.
      const answer = await get(target, { 'Accept-Encoding': CHROME });
      assert.equal(answer.status, 404, target);
    }
    // Asked for as a page, a copy's address is one of the app's routes like any other.
    const page = await get('/index.html.gz', { Accept: 'text/html' });
    assert.match(decoded(page).toString(), /<title>Vesk<\/title>/);
  });

  test('HEAD answers the headers of GET without the body', async () => {
    for (const acceptEncoding of [CHROME, 'identity']) {
      const headers = { 'Accept-Encoding': acceptEncoding };
      const target = `/_expo/static/js/web/index-${HASH}.js`;
      const [full, head] = [await get(target, headers), await get(target, headers, 'HEAD')];
      assert.equal(head.status, 200);
      assert.equal(head.raw.length, 0);
      for (const name of ['content-encoding', 'content-length', 'content-type', 'etag', 'vary']) {
        assert.equal(head.headers[name], full.headers[name], `${acceptEncoding}: ${name}`);
      }
    }
  });
});

describe('caching', () => {
  test('hashed names are kept for good; the page is revalidated; the rest for an hour', async () => {
    // A year in seconds, 365 × 86,400. Keeping a file that long works only where changed content
    // gets a new name.
    const immutable = 'public, max-age=31536000, immutable';
    // The name decides, not the folder: inter-latin.css lies beside a hashed font and gets an
    // hour, and so does assets/unhashed.ttf. Eight hex digits count as a hash as well as
    // thirty-two.
    const cases: [string, string][] = [
      [`/_expo/static/js/web/index-${HASH}.js`, immutable],
      [
        `/assets/node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.${HASH}.ttf`,
        immutable,
      ],
      [
        `/assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${HASH}@2x.png`,
        immutable,
      ],
      ['/fonts/inter-latin-400.1a2b3c4d.woff2', immutable],
      ['/fonts/inter-latin.css', 'public, max-age=3600'],
      ['/assets/unhashed.ttf', 'public, max-age=3600'],
      ['/favicon.ico', 'public, max-age=3600'],
      ['/manifest.webmanifest', 'public, max-age=3600'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/settings/profile', 'no-cache'],
    ];
    for (const [target, cacheControl] of cases) {
      const answer = await get(target, { Accept: 'text/html', 'Accept-Encoding': CHROME });
      assert.equal(answer.status, 200, target);
      assert.equal(answer.headers['cache-control'], cacheControl, target);
      assert.match(answer.headers.etag ?? '', /^"[\w-]+"$/, target);
    }
  });

  test('the page and the routes answer 304 to the tag they last sent, per coding', async () => {
    for (const target of ['/', '/index.html', '/settings/profile', '/manifest.webmanifest']) {
      for (const acceptEncoding of [CHROME, 'gzip', 'identity']) {
        const headers = { Accept: 'text/html', 'Accept-Encoding': acceptEncoding };
        const first = await get(target, headers);
        const etag = first.headers.etag!;
        const again = await get(target, { ...headers, 'If-None-Match': etag });
        const label = `${target} ${acceptEncoding}`;
        assert.equal(again.status, 304, label);
        assert.equal(again.raw.length, 0, label);
        assert.equal(again.headers.etag, etag, label);
        assert.equal(again.headers['cache-control'], first.headers['cache-control'], label);
        assert.equal(again.headers.vary, 'Accept-Encoding', label);
        // W/ and a list of tags match too; another tag does not.
        const listed = await get(target, { ...headers, 'If-None-Match': `"x", W/${etag}` });
        assert.equal(listed.status, 304, label);
        assert.equal((await get(target, { ...headers, 'If-None-Match': '"x"' })).status, 200);
      }
    }
    // The tag names the bytes: a copy in another coding is another representation.
    const tags = new Set<string>();
    for (const acceptEncoding of ['br', 'gzip', 'identity']) {
      tags.add((await get('/', { 'Accept-Encoding': acceptEncoding })).headers.etag!);
    }
    // Three different tags. Had br and gzip shared one, the gzip request below carrying the br tag
    // would get 304 and no bytes in the coding it asked for.
    assert.equal(tags.size, 3);
    const asBr = await get('/', { 'Accept-Encoding': 'br' });
    const asGzip = await get('/', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': asBr.headers.etag!,
    });
    assert.equal(asGzip.status, 200);
    assert.equal(asGzip.headers['content-encoding'], 'gzip');
  });

  test('a new build of the page changes its tag; If-Modified-Since is honoured without a tag', async () => {
    const page = await get('/', { 'Accept-Encoding': 'identity' });
    const modified = page.headers['last-modified']!;
    // No tag is sent here, since a server that gets If-None-Match as well ignores the date.
    assert.equal(
      (await get('/', { 'Accept-Encoding': 'identity', 'If-Modified-Since': modified })).status,
      304,
    );
    const font = `/assets/node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.${HASH}.ttf`;
    const fontModified = (await get(font)).headers['last-modified']!;
    assert.equal((await get(font, { 'If-Modified-Since': fontModified })).status, 304);

    // HTTP dates count whole seconds, so five seconds ahead gives a different Last-Modified and
    // also makes the page newer than the copies from the start of the run.
    const later = new Date(Date.now() + 5_000);
    // This changes the folder that all the groups share; no test after it may expect the old page.
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Vesk 2</title>');
    utimesSync(path.join(dist, 'index.html'), later, later);
    const rebuilt = await get('/', {
      'Accept-Encoding': 'identity',
      'If-None-Match': page.headers.etag!,
    });
    assert.equal(rebuilt.status, 200);
    assert.notEqual(rebuilt.headers.etag, page.headers.etag);
    assert.match(rebuilt.raw.toString(), /Vesk 2/);
    // The old copies are older than the page now, so the page goes out as it is.
    const withBr = await get('/', { 'Accept-Encoding': CHROME });
    assert.equal(withBr.headers['content-encoding'], undefined);
    assert.match(withBr.raw.toString(), /Vesk 2/);
  });
});

describe('path safety', () => {
  test('no path or copy leads out of the build', async () => {
    // %2e is a dot, %2f a slash and %5c a backslash, which is a separator on Windows. These forms
    // reach the server undecoded, because get passes the path on untouched.
    for (const target of [
      '/../secret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e/secret.txt',
      '/x/..%5c..%5csecret.txt',
      '/..%2fsecret.txt.br',
      '/linked.js.br',
    ]) {
      for (const acceptEncoding of [CHROME, 'identity']) {
        const answer = await get(target, { 'Accept-Encoding': acceptEncoding });
        // The status may differ from path to path; what counts is that the text does not come out,
        // neither plain nor, for a 200, inside a compressed body.
        assert.ok(!answer.raw.toString().includes('outside the build'), target);
        if (answer.status === 200) {
          assert.ok(!decoded(answer).toString().includes('outside the build'), target);
        }
      }
    }
    assert.equal((await get('/x/..%5c..%5csecret.txt')).status, 400);
  });
});
