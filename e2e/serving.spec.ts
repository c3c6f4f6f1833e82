import { expect, type Response, test } from '@playwright/test';

import { openApp } from './helpers';

// The browser's own HTTP cache, as a first visit fills it and every browser without the
// service worker uses it (the worker's answers: e2e/offline.spec.ts).
test.use({ serviceWorkers: 'block' });

/** Files whose names change with their content: the bundles, hashed assets and web fonts. */
const isHashed = (pathname: string) =>
  pathname.startsWith('/_expo/static/') ||
  (/^\/(assets|fonts)\//.test(pathname) && /[.-][0-9a-f]{8,}[.@]/i.test(pathname));

const IMMUTABLE = 'public, max-age=31536000, immutable';

test('the app comes compressed, its hashed files are kept for good, and a second visit only revalidates the page', async ({
  page,
  baseURL,
}) => {
  const origin = new URL(baseURL!).origin;
  const ownFiles: Response[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).origin === origin) ownFiles.push(response);
  });

  await test.step('first visit: the script is brotli to a browser that accepts it', async () => {
    await openApp(page);
    const script = ownFiles.find(
      (r) =>
        r.request().resourceType() === 'script' &&
        new URL(r.url()).pathname.startsWith('/_expo/static/js/'),
    );
    expect(script, 'the page loads its script from the build').toBeDefined();
    const sent = await script!.request().allHeaders();
    expect(sent['accept-encoding']).toMatch(/\bbr\b/);
    const headers = await script!.allHeaders();
    expect(headers['content-encoding']).toBe('br');
    expect(headers.vary).toMatch(/accept-encoding/i);
    // What came over the wire is the brotli copy, well under the script the browser ran.
    expect(Number(headers['content-length'])).toBeLessThan((await script!.body()).length / 2);

    const pageAnswer = ownFiles.find((r) => new URL(r.url()).pathname === '/');
    const pageHeaders = await pageAnswer!.allHeaders();
    expect(pageHeaders['cache-control']).toBe('no-cache');
    expect(pageHeaders.etag).toMatch(/^"[\w-]+"$/);

    const hashed = ownFiles.filter((r) => isHashed(new URL(r.url()).pathname));
    expect(hashed).toContain(script);
    for (const response of hashed) {
      expect((await response.allHeaders())['cache-control'], response.url()).toBe(IMMUTABLE);
    }
  });

  await test.step('second visit: the page answers 304, nothing hashed is asked for again', async () => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    const urls = new Map<string, string>();
    const networkStatus = new Map<string, number>();
    const fromCache = new Set<string>();
    cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
    // Sent only for what went to the server, with the status it really answered.
    cdp.on('Network.responseReceivedExtraInfo', (e) =>
      networkStatus.set(e.requestId, e.statusCode),
    );
    cdp.on('Network.requestServedFromCache', (e) => fromCache.add(e.requestId));

    await openApp(page);

    const byPath = (pathname: string) =>
      [...urls].filter(([, url]) => new URL(url).pathname === pathname).map(([id]) => id);
    const [pageRequest] = byPath('/');
    expect(pageRequest, 'the page is asked for').toBeDefined();
    expect(networkStatus.get(pageRequest!)).toBe(304);

    const hashed = [...urls].filter(
      ([, url]) => new URL(url).origin === origin && isHashed(new URL(url).pathname),
    );
    expect(hashed.length).toBeGreaterThan(0);
    for (const [id, url] of hashed) {
      expect(networkStatus.has(id), `${url} went to the server`).toBe(false);
      expect(fromCache.has(id), `${url} came from the cache`).toBe(true);
    }
  });
});
