/*
 * Tests the framing check at two levels: first the plain functions, fed header records and address
 * strings, then the `/frames/check` endpoint over HTTP. The HTTP half runs two loopback servers,
 * the services under test and a small page server whose headers depend on the path, and asks the
 * first about pages on the second. Both start before the tests and close after them. Tests that
 * need another mode or an exact request count start services of their own.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { framingAllowedBy, isPrivateAddress } from '../frames/frameCheck';
import { type Running, start } from './helpers';

const app = new URL('https://app.vesk.example');
const page = new URL('https://news.example/a');

describe('what the headers say', () => {
  // Each row holds a name, the response headers and whether the app may frame the page. Page and
  // app have different origins, so `'self'` and SAMEORIGIN both refuse. A frame-ancestors
  // directive decides alone when present, and with several policies each one must allow: `*`
  // beside `'none'` gives false.
  const cases: [string, Record<string, string | string[]>, boolean][] = [
    ['no framing headers', {}, true],
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, false],
    ['X-Frame-Options SAMEORIGIN, from another origin', { 'x-frame-options': 'sameorigin' }, false],
    [
      "frame-ancestors 'none'",
      { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" },
      false,
    ],
    ["frame-ancestors 'self' only", { 'content-security-policy': "frame-ancestors 'self'" }, false],
    [
      'frame-ancestors naming the app',
      { 'content-security-policy': 'frame-ancestors https://app.vesk.example' },
      true,
    ],
    [
      'frame-ancestors with a wildcard host',
      { 'content-security-policy': 'frame-ancestors https://*.vesk.example' },
      true,
    ],
    [
      'frame-ancestors with another port',
      { 'content-security-policy': 'frame-ancestors https://app.vesk.example:8443' },
      false,
    ],
    ['frame-ancestors *', { 'content-security-policy': 'frame-ancestors *' }, true],
    [
      'frame-ancestors allowing the app beats X-Frame-Options DENY',
      { 'content-security-policy': 'frame-ancestors https:', 'x-frame-options': 'DENY' },
      true,
    ],
    [
      'any of two policies refusing',
      { 'content-security-policy': ['frame-ancestors *', "frame-ancestors 'none'"] },
      false,
    ],
  ];
  for (const [name, headers, allowed] of cases) {
    test(name, () => assert.equal(framingAllowedBy(headers, page, app), allowed));
  }

  test('private, loopback and link-local addresses are told from public ones', () => {
    for (const a of [
      '127.0.0.1',
      '10.1.2.3',
      '192.168.0.9',
      '169.254.169.254',
      '::1',
      'fd00::1',
      '::ffff:127.0.0.1',
      '0.0.0.0',
    ]) {
      assert.equal(isPrivateAddress(a), true, a);
    }
    for (const a of ['93.184.216.34', '2606:4700::1111'])
      assert.equal(isPrivateAddress(a), false, a);
  });
});

describe('the check over HTTP', () => {
  let services: Running;
  let pages: Server;
  let pagesUrl: string;
  before(async () => {
    services = await start();
    pages = createServer((req, res) => {
      // Other paths, such as `/fine`, get a 200 without framing headers. `/moved` sends none
      // itself, so its refusal can only be learned by following the redirect.
      if (req.url === '/refuses') res.setHeader('X-Frame-Options', 'DENY');
      if (req.url === '/moved') {
        res.statusCode = 302;
        res.setHeader('Location', '/refuses');
      }
      res.end('<p>page</p>');
    });
    // Port 0 takes a free port from the system, so the address can be read only after listening
    // has begun.
    await new Promise<void>((resolve) => pages.listen(0, '127.0.0.1', resolve));
    pagesUrl = `http://127.0.0.1:${(pages.address() as AddressInfo).port}`;
  });
  after(async () => {
    await services.close();
    await new Promise((resolve) => pages.close(resolve));
  });

  const check = async (base: string, url: string) => {
    const response = await fetch(`${base}/frames/check?url=${encodeURIComponent(url)}`);
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  test('a page that refuses, one behind a redirect, and one that does not', async () => {
    assert.deepEqual((await check(services.url, `${pagesUrl}/refuses`)).body, {
      ok: true,
      framable: false,
    });
    assert.deepEqual((await check(services.url, `${pagesUrl}/moved`)).body, {
      ok: true,
      framable: false,
    });
    assert.deepEqual((await check(services.url, `${pagesUrl}/fine`)).body, {
      ok: true,
      framable: true,
    });
  });

  test('addresses that are not web pages are refused with a code', async () => {
    // The last address is well-formed http but 9 + 2100 = 2109 characters long.
    for (const url of ['file:///etc/passwd', 'javascript:1', '', `http://x/${'a'.repeat(2100)}`]) {
      const { status, body } = await check(services.url, url);
      assert.equal(status, 400);
      assert.equal(body.code, 'BAD_URL');
    }
  });

  test('in production mode the check never reaches loopback or private networks', async () => {
    const production = await start({ mode: 'production' });
    try {
      // `framable: null` means undecided. The first address is a live page that gives false in
      // development mode, so null here shows its header was not used.
      for (const url of [
        `${pagesUrl}/refuses`,
        'http://localhost:1/',
        'http://[::1]/',
        'http://169.254.169.254/latest',
      ]) {
        assert.deepEqual(
          (await check(production.url, url)).body,
          { ok: true, framable: null },
          url,
        );
      }
    } finally {
      await production.close();
    }
  });

  test('one client may ask a bounded number of times a minute', async () => {
    // The other tests also ask the shared services, which would upset the exact count below.
    const limited = await start();
    try {
      let refused = 0;
      // With 60 allowed a minute, 65 requests leave 5 refused. The test clock stands still
      // meanwhile, so a slow run cannot let early requests expire.
      for (let i = 0; i < 65; i++) {
        const { status, body } = await check(limited.url, `${pagesUrl}/fine?${i}`);
        if (status === 429) {
          refused += 1;
          assert.equal(body.code, 'RATE_LIMITED');
        }
      }
      assert.equal(refused, 5);
      limited.clock.advance(60_000);
      assert.equal((await check(limited.url, `${pagesUrl}/fine`)).status, 200);
    } finally {
      await limited.close();
    }
  });
});
