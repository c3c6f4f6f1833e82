// What a browser is told on every answer: the security headers of the page, its files
// and the API, and which pages may call the services.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { checkHost, loadSettings } from '../config';
import { type Running, start } from './helpers';

/**
 * Made while the module loads, because the paths derived from it are constants used by the hooks
 * and tests.
 */
const temp = mkdtempSync(path.join(tmpdir(), 'vesk-headers-'));
const dist = path.join(temp, 'dist');
// Two inline styles, as the finished page has (the reset and the splash), and no inline script.
const RESET = '\n      body { overflow: hidden; }\n    ';
const SPLASH = '#launch-splash { position: fixed; }';
/**
 * RESET and SPLASH must sit between their tags unchanged, line breaks and indentation included: a
 * style hash covers the exact text of the element, and one added space would give another hash.
 */
const PAGE =
  `<!doctype html><html><head><style id="expo-reset">${RESET}</style>` +
  `<style id="launch-splash-style">${SPLASH}</style>` +
  '<script src="/_expo/static/js/web/index-0123456789abcdef.js" defer></script></head>' +
  '<body><div id="root"></div></body></html>';

/**
 * Builds the source as a policy spells it, with the single quotes as part of the value, so it can
 * be compared with the parsed sources directly.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** A Content-Security-Policy as directive → sources. */
function directives(policy: string | null): Map<string, string[]> {
  // Fails with a readable message when the header is absent, and narrows the type to a string for
  // the parsing below.
  assert.ok(policy, 'a Content-Security-Policy');
  // For example, `default-src 'self'; object-src 'none';` becomes two entries, each with one
  // source. The filter drops the empty piece that a trailing semicolon leaves.
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name!, sources]),
  );
}

let app: Running;
// The build is written before the services start, so they find it complete whenever they read it.
// The partner origin is there for the CORS cases.
before(async () => {
  mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), PAGE);
  writeFileSync(path.join(dist, '_expo/static/js/web/index-0123456789abcdef.js'), 'void 0;');
  writeFileSync(path.join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  app = await start({ distDir: dist, corsOrigins: ['https://partner.example'] });
});
// The services close first, so nothing is serving from the folder when it is removed.
after(async () => {
  await app.close();
  rmSync(temp, { recursive: true, force: true });
});

/**
 * The default `base` is evaluated at each call, which is why this can be defined before the hook
 * has assigned `app`.
 */
const get = (target: string, init: RequestInit = {}, base = app.url) => fetch(base + target, init);

/**
 * Without an argument no Origin header is sent, as from a client that is not a browser page; with
 * one, the call looks like a cross-origin request.
 */
const gqlPost = (origin?: string) =>
  get('/graphql', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(origin ? { Origin: origin } : {}) },
    body: JSON.stringify({ query: '{ __typename }' }),
  });

describe('security headers', () => {
  test('every answer: no sniffing, no referrer, no device features, no framing', async () => {
    // Pages, files, refusals, errors and a preflight are mixed on purpose: headers set only on
    // successful answers would pass some rows and fail others. All requests start when the array
    // is built, and the loop then awaits them in turn.
    const answers: [string, Promise<Response>][] = [
      ['page', get('/')],
      ['app route', get('/search?q=x', { headers: { Accept: 'text/html' } })],
      ['script', get('/_expo/static/js/web/index-0123456789abcdef.js')],
      ['missing file', get('/missing.js')],
      ['GraphQL', gqlPost()],
      ['analytics refusal', get('/analytics/initialize', { method: 'POST', body: 'x' })],
      ['health', get('/health')],
      ['development endpoint', get('/dev/sms')],
      ['preflight', get('/graphql', { method: 'OPTIONS', headers: { Origin: 'https://x.test' } })],
    ];
    for (const [name, pending] of answers) {
      const { headers } = await pending;
      assert.equal(headers.get('x-content-type-options'), 'nosniff', name);
      assert.equal(headers.get('referrer-policy'), 'no-referrer', name);
      // An empty list `()` denies the feature to every origin. The pattern also expects camera to
      // come before geolocation.
      assert.match(
        headers.get('permissions-policy') ?? '',
        /\bcamera=\(\).*\bgeolocation=\(\)/,
        name,
      );
      assert.deepEqual(directives(headers.get('content-security-policy')).get('frame-ancestors'), [
        "'none'",
      ]);
      // Over plain http, no HSTS (a browser would ignore it, and a mistaken one locks a host out).
      assert.equal(headers.get('strict-transport-security'), null, name);
    }
  });

  test('the page allows its own files, its inline styles by hash, the services and the result pages', async () => {
    const policy = directives((await get('/')).headers.get('content-security-policy'));
    const own = new URL(app.url).origin;
    // The result pages have an origin of their own, so they must be named in frame-src; `'self'`
    // would not cover them.
    const sites = new URL(app.services.sitesUrl()).origin;
    assert.deepEqual(policy.get('default-src'), ["'self'"]);
    assert.deepEqual(policy.get('script-src'), ["'self'"]);
    // The empty one too: the style sheet react-native-web fills by script.
    assert.deepEqual(policy.get('style-src'), [
      "'self'",
      sha256(''),
      sha256(RESET),
      sha256(SPLASH),
    ]);
    // Policy host sources have no syntax for bracketed IPv6 addresses, so none may be listed.
    assert.ok(!policy.get('connect-src')!.some((source) => source.includes('[')));
    assert.ok(policy.get('connect-src')!.includes(own));
    assert.ok(policy.get('connect-src')!.includes(own.replace('127.0.0.1', 'localhost')));
    // Served over plain http, plain http pages may open too (over https they are mixed content).
    assert.deepEqual(policy.get('frame-src'), [sites, 'https:', 'http:']);
    assert.deepEqual(policy.get('worker-src'), ["'self'"]);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
    // Sweeps the directives not checked by name too. It rejects `'unsafe-inline'`, `'unsafe-eval'`
    // and wildcards, also those inside a host, while a bare scheme such as `https:` passes.
    for (const [name, sources] of policy) {
      assert.ok(!sources.some((s) => /unsafe|\*/.test(s)), `${name}: ${sources.join(' ')}`);
    }
    // Every route of the app is the same page under the same policy.
    const route = await get('/profile', { headers: { Accept: 'text/html' } });
    assert.deepEqual(directives(route.headers.get('content-security-policy')), policy);
    // The service worker may fetch the app's files.
    const worker = directives((await get('/sw.js')).headers.get('content-security-policy'));
    assert.deepEqual(worker.get('connect-src')?.[0], "'self'");
    // With no-cache a browser must revalidate its copy before use, so a new worker is noticed
    // after a release.
    assert.equal((await get('/sw.js')).headers.get('cache-control'), 'no-cache');
  });

  test('the API loads nothing', async () => {
    // The photo request carries no key, so a refused call is covered along with successful ones.
    for (const pending of [gqlPost(), get('/health'), get('/photos/search/photos')]) {
      const policy = directives((await pending).headers.get('content-security-policy'));
      assert.deepEqual(policy.get('default-src'), ["'none'"]);
    }
  });

  test('HSTS once the services are reached over https', async () => {
    // Only the public address is https here; the requests still go to the address the services
    // listen on.
    const secure = await start({ publicUrl: 'https://vesk.example', distDir: dist });
    try {
      for (const target of ['/', '/health']) {
        const { headers } = await get(target, {}, secure.url);
        // 365 days of 86400 seconds make 31536000. The `\b` keeps a longer number with the same
        // beginning from matching.
        assert.match(headers.get('strict-transport-security') ?? '', /^max-age=31536000\b/);
      }
      const policy = directives(
        (await get('/', {}, secure.url)).headers.get('content-security-policy'),
      );
      // Unlike the plain http case above, `http:` is no longer among the sources.
      assert.deepEqual(policy.get('frame-src'), [
        new URL(secure.services.sitesUrl()).origin,
        'https:',
      ]);
    } finally {
      await secure.close();
    }
  });
});

describe('CORS', () => {
  // The request a browser sends ahead of a cross-origin JSON POST. The target defaults to an
  // analytics path, so together with `gqlPost` two services are covered.
  const preflight = (origin: string, base = app.url, target = '/analytics/events/add') =>
    get(
      target,
      {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,authorization',
        },
      },
      base,
    );

  test("the app's own origin and configured ones pass; the result pages and other pages do not", async () => {
    const own = new URL(app.url);
    const sites = new URL(app.services.sitesUrl()).origin;
    // Each row holds a name, an Origin and whether it passes. Scheme, host and port must all
    // match: the next port up and https on the same port are both refused. A sandboxed frame sends
    // the literal text `null`. The look-alike begins with the whole own origin, so a comparison by
    // prefix would let it in.
    const cases: [string, string, boolean][] = [
      ["the app's own origin", own.origin, true],
      ['the same port as localhost', `http://localhost:${own.port}`, true],
      ['a configured origin', 'https://partner.example', true],
      ['the Expo web server (development mode)', 'http://localhost:8081', true],
      ["the result pages' origin", sites, false],
      ['another loopback port', `http://127.0.0.1:${Number(own.port) + 1}`, false],
      ['another scheme', `https://127.0.0.1:${own.port}`, false],
      ['a sandboxed frame', 'null', false],
      ['another site', 'https://vesk.example.org', false],
      ['a look-alike', `${own.origin}.evil.test`, false],
    ];
    for (const [name, origin, allowed] of cases) {
      const answer = await preflight(origin);
      assert.equal(answer.status, allowed ? 204 : 403, name);
      assert.equal(
        answer.headers.get('access-control-allow-origin'),
        allowed ? origin : null,
        name,
      );
      // Without this header a browser withholds the answers to calls made with credentials, even
      // from permitted origins.
      assert.equal(answer.headers.get('access-control-allow-credentials'), null, name);
      // Unlike the preflight, the call itself is not tested for a 403: the missing allow-origin
      // header is what keeps the calling page from reading the answer.
      const call = await gqlPost(origin);
      assert.equal(call.headers.get('access-control-allow-origin'), allowed ? origin : null, name);
      // Needed on refused origins too. Otherwise a cache could hand the answer made for one origin
      // to another.
      assert.match(call.headers.get('vary') ?? '', /Origin/, name);
    }
  });

  test('production mode leaves the Expo web server out', async () => {
    const production = await start({ mode: 'production', distDir: dist });
    try {
      assert.equal((await preflight('http://localhost:8081', production.url)).status, 403);
      // The positive case shows that production drops the Expo origin alone and does not refuse
      // every preflight.
      assert.equal((await preflight(new URL(production.url).origin, production.url)).status, 204);
    } finally {
      await production.close();
    }
  });
});

describe('addresses', () => {
  test('development mode listens on a loopback address unless told otherwise', async () => {
    const cases: [string, 'development' | 'production', boolean, boolean][] = [
      ['127.0.0.1', 'development', false, true],
      ['127.4.5.6', 'development', false, true],
      ['localhost', 'development', false, true],
      ['::1', 'development', false, true],
      ['0.0.0.0', 'development', false, false],
      ['::', 'development', false, false],
      ['192.168.1.20', 'development', false, false],
      ['devbox.local', 'development', false, false],
      ['0.0.0.0', 'development', true, true],
      ['0.0.0.0', 'production', false, true],
    ];
    for (const [host, mode, allowNetworkHost, passes] of cases) {
      const check = () => checkHost({ host, mode, allowNetworkHost });
      // The error must name the setting that lifts the restriction, so whoever meets it knows what
      // to change.
      if (passes) assert.doesNotThrow(check, host);
      else assert.throws(check, /ALLOW_NETWORK_HOST=on/, host);
    }
    // The same check guards startup: `start` rejects, so there is no `Running` to close.
    await assert.rejects(start({ host: '0.0.0.0' }), /reachable from other machines/);
  });

  test('origin lists are read strictly', () => {
    assert.deepEqual(
      loadSettings({
        NODE_ENV: 'test',
        CORS_ORIGINS: ' https://a.example , http://b.example:8080/ ,',
      }).corsOrigins,
      ['https://a.example', 'http://b.example:8080'],
    );
    // A wildcard, a missing scheme, a path and a scheme other than http or https each stop loading
    // instead of being skipped.
    for (const bad of ['*', 'a.example', 'https://a.example/path', 'ftp://a.example']) {
      assert.throws(
        () => loadSettings({ NODE_ENV: 'test', CORS_ORIGINS: bad }),
        /CORS_ORIGINS/,
        bad,
      );
    }
    // An unknown value is an error and not read as off, so a misspelt setting cannot go unnoticed.
    assert.throws(
      () => loadSettings({ NODE_ENV: 'test', ALLOW_NETWORK_HOST: 'yes' }),
      /ALLOW_NETWORK_HOST/,
    );
    assert.equal(
      loadSettings({ NODE_ENV: 'test', ALLOW_NETWORK_HOST: 'on' }).allowNetworkHost,
      true,
    );
  });
});
