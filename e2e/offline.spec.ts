import { expect, type Page, test } from '@playwright/test';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { compressBuild } from '../scripts/lib/compress.mjs';
import { writeServiceWorker } from '../scripts/lib/serviceWorker.mjs';
import { type Services, createServices } from '../server/app';
import { silentLogger } from '../server/log';
import { expectNoAxeViolations } from './a11y';
import { drawn, openApp } from './helpers';
import { APP_BUILD_DIR, APP_ORIGIN, DEPLOY_PORT } from './ports';

const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home' });
const highlight = (page: Page) => page.getByRole('button', { name: 'Football', exact: true });
const noConnection = (page: Page) => drawn(page).getByText('No Internet Connection').first();

/** Resolves once the service worker controls the page and has kept the build's files. */
async function installed(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** Every address the page's caches hold, without the revision Workbox adds. */
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        paths.push(new URL(request.url).pathname);
      }
    }
    return paths.sort();
  });

/** The main script the page runs. */
const mainScript = (page: Page) =>
  page.evaluate(
    () =>
      new URL(
        document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/web/index-"]')!
          .src,
      ).pathname,
  );

/** The reachability checks (HEAD /health) the page sends from now on. */
function healthChecks(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/health') asked.push(request.method());
  });
  return asked;
}

/** Content-Security-Policy reports the page logs. */
function policyViolations(page: Page): string[] {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

test("installed, a start that reaches the network asks nothing more; one from the worker's store checks the services", async ({
  page,
  context,
}) => {
  const asked = healthChecks(page);
  await openApp(page);
  await expect(highlight(page)).toBeVisible();
  await installed(page);
  // Worker-controlled now: the page comes through it, from the network.
  const online = await page.reload();
  expect(online?.fromServiceWorker()).toBe(true);
  await expect(highlight(page)).toBeVisible();

  // The page fails to come while the browser still says it is online: the worker's
  // stored page starts the app, which asks its own origin whether it can be reached.
  await context.route(
    (url) => url.pathname === '/',
    (route) => route.abort('connectionfailed'),
  );
  const checked = page.waitForRequest((request) => new URL(request.url()).pathname === '/health');
  await page.reload();
  await expect(homeTab(page)).toBeVisible({ timeout: 15_000 });
  await checked;
  expect(asked).toHaveLength(1);
  // It could be reached: no banner.
  await expect(noConnection(page)).toBeHidden();
});

test('installed, the app starts offline: the no-connection banner over the highlights it kept', async ({
  page,
  context,
}) => {
  const violations = policyViolations(page);
  await openApp(page);
  await expect(highlight(page)).toBeVisible();
  await installed(page);

  await context.setOffline(true);
  const reload = await page.reload();
  expect(reload?.fromServiceWorker(), 'the page came from the service worker').toBe(true);
  await expect(homeTab(page)).toBeVisible({ timeout: 15_000 });
  await expect(noConnection(page)).toBeVisible();
  // The highlights of the last visit, from the device, not the network.
  await expect(highlight(page)).toBeVisible();
  await expectNoAxeViolations(page, 'home, started offline');

  // Any of the app's addresses starts it offline, not the browser's error page.
  await page.goto('/about');
  await expect(page.getByRole('heading', { name: 'About' }).first()).toBeVisible({
    timeout: 15_000,
  });

  await context.setOffline(false);
  await page.goto('/');
  await expect(homeTab(page)).toBeVisible({ timeout: 15_000 });
  await expect(noConnection(page)).toBeHidden();
  expect(violations).toEqual([]);
});

test.describe('a deploy', () => {
  const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-deploy-'));
  const site = path.join(temp, 'site');
  const next = path.join(temp, 'next');
  let services: Services;
  let origin: string;

  /** The next build: the same app with a changed main script, finished as the build finishes. */
  async function makeNextBuild(): Promise<{ before: string; after: string }> {
    fs.cpSync(site, next, { recursive: true });
    const dir = path.join(next, '_expo/static/js/web');
    const before = fs.readdirSync(dir).find((name) => /^index-[0-9a-f]+\.js$/.test(name))!;
    const script = `${fs.readFileSync(path.join(dir, before), 'utf8')}\n// the next build\n`;
    const after = `index-${createHash('md5').update(script).digest('hex')}.js`;
    for (const name of fs.readdirSync(dir)) {
      if (name.startsWith(before)) fs.rmSync(path.join(dir, name));
    }
    fs.writeFileSync(path.join(dir, after), script);
    const page = path.join(next, 'index.html');
    fs.writeFileSync(page, fs.readFileSync(page, 'utf8').replace(before, after));
    await writeServiceWorker(next);
    await compressBuild(next, { log: null });
    return { before: `/_expo/static/js/web/${before}`, after: `/_expo/static/js/web/${after}` };
  }

  test.beforeAll(async () => {
    fs.cpSync(path.resolve(__dirname, '..', APP_BUILD_DIR), site, { recursive: true });
    services = createServices({
      settings: {
        port: DEPLOY_PORT,
        sitesPort: 0,
        dataDir: null,
        mode: 'development',
        distDir: site,
        logRequests: false,
        // The build calls the services of the other browser tests.
        serviceOrigins: [APP_ORIGIN],
      },
      log: silentLogger,
    });
    origin = await services.listen();
  });
  test.afterAll(async () => {
    await services?.close();
    fs.rmSync(temp, { recursive: true, force: true });
  });

  test("a new build's files replace the old: the next load runs it, and offline too", async ({
    page,
    context,
  }) => {
    const violations = policyViolations(page);
    await openApp(page, `${origin}/`);
    await installed(page);
    const { before, after } = await makeNextBuild();
    expect(await mainScript(page)).toBe(before);
    expect(await cachedPaths(page)).toContain(before);

    // The deploy: the new files take the old ones' place.
    fs.rmSync(site, { recursive: true, force: true });
    fs.renameSync(next, site);

    // A page that came from the network asks nothing more about reachability.
    const asked = healthChecks(page);
    await page.reload();
    await expect(homeTab(page)).toBeVisible({ timeout: 15_000 });
    expect(await mainScript(page), 'the first load after the deploy runs the new build').toBe(
      after,
    );
    // The new worker has taken over and kept the new files in place of the old.
    await expect.poll(() => cachedPaths(page), { timeout: 15_000 }).toContain(after);
    await expect.poll(() => cachedPaths(page)).not.toContain(before);
    expect(asked, 'the online start asked nothing').toEqual([]);

    let reached: string[] = [];
    let lastHeard = performance.now();
    services.server.on('request', (request: { url?: string }) => {
      reached.push(request.url ?? '');
      lastHeard = performance.now();
    });
    await context.setOffline(true);
    // A request the online page sent just before the cut can still land after it;
    // once the services have heard nothing for a moment, only the offline start counts.
    await expect.poll(() => performance.now() - lastHeard > 500).toBe(true);
    reached = [];
    await page.reload();
    await expect(homeTab(page)).toBeVisible({ timeout: 15_000 });
    await expect(noConnection(page)).toBeVisible();
    expect(await mainScript(page)).toBe(after);
    // The browser's own check for a newer worker is the one request outside the page's network.
    expect(
      reached.filter((url) => url !== '/sw.js'),
      'nothing reached the services',
    ).toEqual([]);
    expect(violations).toEqual([]);
  });
});
