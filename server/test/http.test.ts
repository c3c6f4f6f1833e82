/*
 * Drives the services from outside, over HTTP, through bad input, photo search, the web build,
 * CORS, production mode, persistence and routing. A throwaway build folder is written as the
 * module loads, and one development-mode server on it is shared by most tests. Tests about
 * production mode or restarts start servers of their own. The account, search and user queries
 * come from the app's own source, so a schema change that breaks the client fails here as well.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { sendSignupOTp } from '../../src/services/graphql/operations/account';
import { searchQuery } from '../../src/services/graphql/operations/search';
import { getUserQuery } from '../../src/services/graphql/operations/user';
import { DEV_PHOTO_SEARCH_KEY } from '../config';
import { type Running, latestCode, start } from './helpers';

const temp = mkdtempSync(path.join(tmpdir(), 'vesk-services-'));
const dist = path.join(temp, 'dist');
mkdirSync(path.join(dist, '_expo/static/js'), { recursive: true });
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Vesk</title>');
// A few bytes are enough, as only the content type of this file is checked.
writeFileSync(path.join(dist, 'player.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]));
writeFileSync(path.join(dist, '_expo/static/js/entry-abc.js'), 'console.log(1)');
// Lies one level above `dist`, so a path that escapes the build would return this recognisable
// text.
writeFileSync(path.join(temp, 'secret.txt'), 'outside the build');

let app: Running;
before(async () => {
  app = await start({ distDir: dist });
});
after(async () => {
  await app.close();
  rmSync(temp, { recursive: true, force: true });
});

/**
 * Sends the body as given, without encoding it as JSON, so that broken documents and wrong content
 * types can be tested.
 */
const post = (body: string | Uint8Array<ArrayBuffer>, contentType = 'application/json') =>
  fetch(`${app.url}/graphql`, { method: 'POST', headers: { 'Content-Type': contentType }, body });

/** A GET with the path exactly as given (fetch would tidy it up first). */
function rawGet(target: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(app.url);
    // Only host and port go through the URL parser; the target reaches the socket with its dots
    // and escapes intact.
    const req = request({ hostname, port, path: target, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * A known query that must still fill its page of 10. Run after bad requests, it shows that they
 * did not leave the server broken for the next client.
 */
async function searchStillWorks() {
  const answer = await app.gql<{ search: { value: unknown[] } }>(searchQuery, {
    q: 'guide',
    page: 1,
    pageSize: 10,
    type: 'rank',
  });
  assert.equal(answer.data!.search.value.length, 10);
}

describe('bad input', () => {
  test('malformed requests get HTTP errors; bad documents and variables get GraphQL errors', async () => {
    // In order: a missing closing brace, JSON that is no object, a query that is no string,
    // variables that are no object, a form content type (415), and 2 × 1024 × 1024 = 2097152 bytes
    // of spaces, which are too large (413).
    const httpCases: [string | Uint8Array<ArrayBuffer>, string, number][] = [
      ['{"query": "{ getCrawledDomains { label } }"', 'application/json', 400],
      ['[1, 2, 3]', 'application/json', 400],
      ['{"query": 42}', 'application/json', 400],
      ['{"query": "{ getCrawledDomains { label } }", "variables": "x"}', 'application/json', 400],
      ['query=x', 'application/x-www-form-urlencoded', 415],
      [new Uint8Array(2 * 1024 * 1024).fill(32), 'application/json', 413],
    ];
    for (const [body, type, status] of httpCases) {
      const response = await post(body, type);
      // The message is cut to 40 characters so that the 2 MiB body does not flood the report.
      assert.equal(response.status, status, String(body).slice(0, 40));
      const answer = (await response.json()) as { errors: { message: string }[] };
      assert.ok(answer.errors[0]!.message);
      await searchStillWorks();
    }

    // An empty code means that some error is required but its code is left open, as for the two
    // rows with wrong or missing variables.
    const graphqlCases: [unknown, string][] = [
      [{ query: '{ search(q: ' }, 'GRAPHQL_PARSE_FAILED'],
      [{ query: '{ search(q: "x") { nonsense } }' }, 'GRAPHQL_VALIDATION_FAILED'],
      [{ query: searchQuery, variables: { q: 5, page: 'one' } }, ''],
      [{ query: searchQuery, variables: {} }, ''],
      [
        { query: '{ a: getCrawledDomains { label } } { b: user { id } }' },
        'GRAPHQL_VALIDATION_FAILED',
      ],
    ];
    for (const [body, code] of graphqlCases) {
      const response = await post(JSON.stringify(body));
      const answer = (await response.json()) as {
        data?: unknown;
        errors: { extensions?: { code?: string } }[];
      };
      assert.ok(answer.errors.length > 0, JSON.stringify(body));
      // `data` must be absent and not null: these requests fail before any resolver runs.
      assert.equal(answer.data, undefined);
      if (code) assert.equal(answer.errors[0]!.extensions?.code, code);
    }
    assert.equal((await fetch(`${app.url}/graphql`)).status, 405);
    await searchStillWorks();
  });
});

describe('photo search', () => {
  // A function, because `app` is assigned only in the `before` hook, after this block has been
  // evaluated.
  const url = () =>
    `${app.url}/photos/search/photos?query=${encodeURIComponent('mountain lake')}&per_page=18`;

  test('needs the configured key', async () => {
    // No header, a wrong key, and the right key without its `Client-ID ` prefix; the last shows
    // that the scheme word is required.
    for (const authorization of [undefined, 'Client-ID wrong', DEV_PHOTO_SEARCH_KEY]) {
      const response = await fetch(url(), {
        headers: authorization ? { Authorization: authorization } : {},
      });
      assert.equal(response.status, 401);
      assert.equal(((await response.json()) as { results?: unknown }).results, undefined);
    }
  });

  test('answers results with picture addresses this server draws', async () => {
    const response = await fetch(url(), {
      headers: {
        Authorization: `Client-ID ${DEV_PHOTO_SEARCH_KEY}`,
        'Content-type': 'application/json; charset=UTF-8',
      },
    });
    assert.equal(response.status, 200);
    const { results } = (await response.json()) as {
      results: { id: string; urls: { thumb: string; small: string; regular: string } }[];
    };
    assert.equal(results.length, 18);
    // The set drops duplicates, so 18 results with a repeated id would fail.
    assert.equal(new Set(results.map((r) => r.id)).size, 18);
    // Fetched without the key, as an image element in a page would do it.
    const thumb = await fetch(results[0]!.urls.thumb);
    assert.equal(thumb.headers.get('content-type'), 'image/png');
    // Looks at bytes 1 to 3 of the body itself (the end index is exclusive), so an error page sent
    // under an image type would not pass.
    assert.deepEqual(
      [...Buffer.from(await thumb.arrayBuffer()).subarray(1, 4)],
      [0x50, 0x4e, 0x47],
    );
  });
});

describe('web build', () => {
  test('files with their types; app routes get index.html; nothing outside dist', async () => {
    const index = await fetch(`${app.url}/`);
    assert.equal(index.headers.get('content-type'), 'text/html; charset=utf-8');
    assert.match(await index.text(), /<title>Vesk<\/title>/);
    const wasm = await fetch(`${app.url}/player.wasm`);
    assert.equal(wasm.headers.get('content-type'), 'application/wasm');
    const bundle = await fetch(`${app.url}/_expo/static/js/entry-abc.js`);
    assert.equal(bundle.headers.get('content-type'), 'text/javascript; charset=utf-8');
    // Files under `_expo/static` may be cached for good, which is sound as long as changed content
    // gets a new file name.
    assert.match(bundle.headers.get('cache-control') ?? '', /immutable/);
    // `/settings/profile` is no file in the build; it gets the page so that the app can route it
    // in the browser.
    const route = await fetch(`${app.url}/settings/profile`, { headers: { Accept: 'text/html' } });
    assert.match(await route.text(), /<title>Vesk<\/title>/);
    // A missing path with a file extension must stay a 404. Answering it with index.html would
    // hand HTML to something that expects a script.
    assert.equal((await fetch(`${app.url}/missing.js`)).status, 404);

    // The climb out of `dist` is tried plainly, with an encoded slash, with encoded dots and with
    // encoded backslashes, which separate folders on Windows. Only the body is checked, so either
    // a refusal or the app page is acceptable.
    for (const target of [
      '/../secret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e/secret.txt',
      '/x/..%5c..%5csecret.txt',
    ]) {
      const { body } = await rawGet(target);
      assert.ok(!body.includes('outside the build'), target);
    }
  });
});

describe('CORS', () => {
  test("only the app's own origin and the Expo web server may call from a browser", async () => {
    const preflight = (origin: string) =>
      fetch(`${app.url}/graphql`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,authorization',
        },
      });
    // Neither origin is configured here: 8081 passes through development mode, the other by being
    // the server's own.
    for (const origin of ['http://localhost:8081', new URL(app.url).origin]) {
      const response = await preflight(origin);
      assert.equal(response.status, 204);
      assert.equal(response.headers.get('access-control-allow-origin'), origin);
      assert.match(response.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    }
    // The second origin is a loopback address too, but its port is neither 8081 nor the server's,
    // so being local is not enough.
    for (const origin of ['https://vesk.example.org', 'http://127.0.0.1:19006']) {
      const foreign = await preflight(origin);
      assert.equal(foreign.status, 403);
      assert.equal(foreign.headers.get('access-control-allow-origin'), null);
    }
  });
});

describe('production mode', () => {
  test('has no development endpoints and sends no codes', async () => {
    const production = await start({ mode: 'production' });
    try {
      for (const target of [
        '/dev/sms?phone=%2B919876543210',
        '/dev/analytics/events',
        '/dev/contact',
      ]) {
        const response = await fetch(production.url + target);
        assert.equal(response.status, 404, target);
        // The body is compared as well, so the answer does not hint that such an endpoint exists
        // in another mode.
        assert.deepEqual(await response.json(), { ok: false, error: 'Not found' });
      }
      const sent = await production.gql<{ sendLoginOtp: { ok: boolean; error: string } }>(
        sendSignupOTp,
        {
          phone: '9876543210',
          countryCode: '+91',
        },
      );
      // The refusal arrives as data with `ok: false` and a message, where a client that reads only
      // `errors` would miss it.
      assert.equal(sent.data!.sendLoginOtp.ok, false);
      assert.ok(sent.data!.sendLoginOtp.error);
    } finally {
      await production.close();
    }
  });
});

describe('data folder', () => {
  test('a restart keeps accounts and sessions', async () => {
    // Replaces the helper's in-memory default. Both servers get the same folder, and the first is
    // closed before the second opens it.
    const dataDir = path.join(temp, 'data');
    let token: string;
    const first = await start({ dataDir });
    try {
      await first.gql(sendSignupOTp, { phone: '9123456780', countryCode: '+91' });
      const otp = await latestCode(first.url, '+91', '9123456780');
      const verified = await first.gql<{ verifyLoginOtp: { token: string } }>(
        'mutation ($phone: String!, $countryCode: String!, $otp: String!) { verifyLoginOtp(phone: $phone, countryCode: $countryCode, otp: $otp) { token } }',
        { phone: '9123456780', countryCode: '+91', otp },
      );
      token = verified.data!.verifyLoginOtp.token;
    } finally {
      await first.close();
    }
    const second = await start({ dataDir });
    try {
      // The token from the first server is used without signing in again. Each `start` sets its
      // clock to the same instant, so the session has not aged between the two.
      const me = await second.gql<{ user: { phone: string } }>(getUserQuery, undefined, token);
      // The number is stored with its country code but without the plus: `+91` and 9123456780 give
      // 919123456780.
      assert.equal(me.data!.user.phone, '919123456780');
    } finally {
      await second.close();
    }
  });
});

describe('routing', () => {
  /**
   * What one request gets: its status, the methods a 405 allows, whether CORS was
   * answered for the app's own origin, and whether a body came.
   */
  async function outcome(base: string, method: string, target: string) {
    // The Origin is always the server's own, so `cors` tells whether the route answers CORS at
    // all, not whether the origin is permitted.
    const response = await fetch(base + target, {
      method,
      headers: { Origin: new URL(base).origin, 'Access-Control-Request-Method': 'GET' },
    });
    return {
      status: response.status,
      allow: response.headers.get('allow'),
      cors: response.headers.get('access-control-allow-origin') !== null,
      body: (await response.text()).length > 0,
    };
  }

  // [method, target, status, Allow, CORS answered]; GET also checks that HEAD
  // answers the same without a body.
  type Case = [string, string, number, string | null, boolean];
  // Runs the rows one after another. The body is compared only for HEAD, so a GET row says nothing
  // about its content.
  const check = async (base: string, cases: readonly Case[]) => {
    for (const [method, target, status, allow, cors] of cases) {
      const got = await outcome(base, method, target);
      const name = `${method} ${target}`;
      assert.deepEqual(
        { status: got.status, allow: got.allow, cors: got.cors },
        { status, allow, cors },
        name,
      );
      if (method === 'GET') {
        // HEAD must repeat the status, Allow and CORS result of the GET row, errors included, but
        // with an empty body.
        const head = await outcome(base, 'HEAD', target);
        assert.deepEqual(
          { status: head.status, allow: head.allow, cors: head.cors, body: head.body },
          { status, allow, cors, body: false },
          `HEAD ${target}`,
        );
      }
    }
  };

  test('each path goes to its service, which checks the method before the rest of the path', async () => {
    const get = 'GET, HEAD';
    // The method is checked first: POST `/photos/nothing` is a 405 although GET there is a 404.
    // Bare `/analytics` and `/dev` belong to their services and give 404, while bare `/photos` and
    // `/media` are app routes and get the page. So do `/developer`, `/graphql/x` and
    // `/frames/check/`: prefixes match whole segments, and a trailing slash makes another path.
    // `/health` answers no CORS, so its OPTIONS is a 405.
    await check(app.url, [
      ['OPTIONS', '/graphql', 204, null, true],
      ['GET', '/graphql', 405, 'POST, OPTIONS', true],
      ['OPTIONS', '/analytics/events/add', 204, null, true],
      ['GET', '/analytics/nothing', 404, null, true],
      ['GET', '/analytics', 404, null, true],
      ['OPTIONS', '/photos/search/photos', 204, null, true],
      ['POST', '/photos/search/photos', 405, get, true],
      ['POST', '/photos/nothing', 405, get, true],
      ['GET', '/photos/nothing', 404, null, true],
      ['GET', '/photos/images/a/b.jpg', 404, null, true],
      ['POST', '/media/photos/0123', 405, get, true],
      ['GET', '/media/photos/0123', 404, null, true],
      ['GET', '/media/other/0123', 404, null, true],
      ['POST', '/frames/check', 405, get, true],
      ['GET', '/frames/check', 400, null, true],
      ['GET', '/frames/check/', 200, null, false],
      ['GET', '/health', 200, null, false],
      ['POST', '/health', 405, get, false],
      ['OPTIONS', '/health', 405, get, false],
      ['GET', '/dev/lifetimes', 200, null, true],
      ['PUT', '/dev/lifetimes', 405, 'GET, HEAD, POST', true],
      ['GET', '/dev/sms', 400, null, true],
      ['POST', '/dev/sms', 405, get, true],
      ['GET', '/dev/contact', 200, null, true],
      ['GET', '/dev/analytics/events', 200, null, true],
      ['GET', '/dev/nothing', 404, null, true],
      ['POST', '/dev/nothing', 405, get, true],
      ['GET', '/dev', 404, null, true],
      ['OPTIONS', '/dev/sms', 204, null, true],
      ['GET', '/', 200, null, false],
      ['GET', '/photos', 200, null, false],
      ['GET', '/media', 200, null, false],
      ['GET', '/graphql/x', 200, null, false],
      ['GET', '/developer', 200, null, false],
      ['GET', '/missing.js', 404, null, false],
      ['POST', '/', 405, get, false],
      ['OPTIONS', '/', 405, get, false],
    ]);
  });

  test('production mode answers nothing under /dev, whatever the method', async () => {
    // With a build present, `/developer` gets the page, so the 404s under `/dev` are not just the
    // result of having no files to serve.
    const production = await start({ mode: 'production', distDir: dist });
    try {
      // The 404 comes before any method check and without CORS headers, so neither an Allow list
      // nor a preflight reveals the development routes.
      await check(production.url, [
        ['GET', '/dev/lifetimes', 404, null, false],
        ['POST', '/dev/lifetimes', 404, null, false],
        ['POST', '/dev/sms', 404, null, false],
        ['OPTIONS', '/dev/sms', 404, null, false],
        ['GET', '/dev', 404, null, false],
        ['GET', '/health', 200, null, false],
        ['GET', '/developer', 200, null, false],
      ]);
    } finally {
      await production.close();
    }
  });
});
