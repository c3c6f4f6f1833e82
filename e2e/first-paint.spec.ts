import { expect, type Page, type Request, test } from '@playwright/test';

import { drawn } from './helpers';

const isFont = (request: Request) =>
  request.resourceType() === 'font' || /\/fonts\//.test(new URL(request.url()).pathname);

/** Holds the app's scripts back until the returned function is called. */
async function holdScripts(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Every font the page asks for, from now on. */
function fontRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (isFont(request)) urls.push(new URL(request.url()).pathname);
  });
  return urls;
}

test('the page paints its splash before the script has run', async ({ page }) => {
  const fonts = fontRequests(page);
  // Hold the app's script until the page has been looked at.
  const release = await holdScripts(page);

  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByLabel('Vesk', { exact: true })).toBeVisible();
  // Nothing of the app has drawn: the mark is the page's own, and it has painted.
  await expect(drawn(page)).toBeEmpty();
  await expect
    .poll(() =>
      page.evaluate(() => performance.getEntriesByType('paint').map((entry) => entry.name)),
    )
    .toContain('first-contentful-paint');
  expect(fonts).toEqual([]);

  release();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
  // The page's splash has handed over and gone.
  await expect(page.locator('#launch-splash')).toHaveCount(0);
});

test('no font is asked for before the first paint; Latin text gets the WOFF2 subsets, drawn in Inter', async ({
  page,
}) => {
  const fonts = fontRequests(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });

  const timing = await page.evaluate(() => {
    const paints = performance.getEntriesByType('paint');
    const firstPaint = Math.min(...paints.map((entry) => entry.startTime));
    const fontStarts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.startsWith('/fonts/'))
      .map((entry) => entry.startTime);
    return { paints: paints.length, firstPaint, fontStarts };
  });
  expect(timing.paints).toBeGreaterThan(0);
  expect(timing.fontStarts.length).toBeGreaterThan(0);
  for (const start of timing.fontStarts) expect(start).toBeGreaterThan(timing.firstPaint);

  // Only the Latin subsets: the full faces are for other scripts.
  expect(fonts.length).toBeGreaterThan(0);
  for (const url of fonts) expect(url).toMatch(/^\/fonts\/Inter-[A-Za-z]+\.[0-9a-f]+\.woff2$/);

  // The tab's text is drawn in an Inter face that has loaded, not a stand-in.
  const drawnIn = await page.getByRole('tab', { name: 'Home' }).evaluate(async (tab) => {
    await document.fonts.ready;
    const label = [tab, ...Array.from(tab.querySelectorAll('*'))].find((el) =>
      Array.from(el.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      ),
    );
    const family = getComputedStyle(label ?? tab).fontFamily;
    const loaded: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') loaded.push(face.family.replace(/"/g, ''));
    });
    return { family, loaded, check: document.fonts.check(`16px ${family}`, 'Home') };
  });
  expect(drawnIn.family).toMatch(/^"?Inter-[A-Za-z]+"?$/);
  expect(drawnIn.loaded).toContain(drawnIn.family.replace(/"/g, ''));
  expect(drawnIn.check).toBe(true);
});

test('text in another script brings in the full face', async ({ page }) => {
  const fonts = fontRequests(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
  expect(fonts.filter((url) => url.endsWith('.ttf'))).toEqual([]);

  await page.getByLabel('Search', { exact: true }).filter({ visible: true }).fill('привет');
  await expect
    .poll(() => fonts.filter((url) => url.endsWith('.ttf')).length, { timeout: 5_000 })
    .toBeGreaterThan(0);
});

test("the app's splash takes over from the page's at the same frame, in the same place", async ({
  page,
}) => {
  // The app's clocks stand still, so its splash stays up to be looked at; the
  // page's splash plays on the browser's own animation clock.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByLabel('Vesk', { exact: true })).toBeVisible();
  // Past the end of the play: the page's splash rests on its last frame.
  await page.waitForTimeout(3800);

  /** Where the mark and the wordmark are, and how far the strokes and the word have come. */
  const frame = (root: string) =>
    page.evaluate((selector) => {
      const splash = document.querySelector(selector)!;
      const svgs = Array.from(splash.querySelectorAll('svg'));
      const box = (el: Element) => {
        const r = el.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height].map((n) => Math.round(n * 10) / 10);
      };
      const word = svgs[svgs.length - 1]!;
      const offset = (tag: string) =>
        Array.from(splash.querySelectorAll(tag)).map((el) =>
          parseFloat(getComputedStyle(el).strokeDashoffset),
        );
      return {
        mark: box(svgs[0]!),
        word: box(word),
        wordOpacity: getComputedStyle(word.parentElement!).opacity,
        lens: offset('circle'),
        handle: offset('line'),
      };
    }, root);

  const pageFrame = await frame('#launch-splash');
  release();
  await expect(page.locator('#launch-splash')).toHaveCount(0, { timeout: 15_000 });
  const appFrame = await frame('[aria-label="Vesk"]');
  expect(appFrame.mark).toEqual(pageFrame.mark);
  expect(appFrame.word).toEqual(pageFrame.word);
  // The app's splash starts on the frame the page's was on: the last one, not the first.
  expect(appFrame.lens).toEqual([0]);
  expect(appFrame.handle).toEqual([0]);
  expect(appFrame.wordOpacity).toBe('1');
});
