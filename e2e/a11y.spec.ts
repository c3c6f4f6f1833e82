import { expect, Page, test } from '@playwright/test';

import { ROUTES } from '@/navigation/manifest';

import { axeEachScreen, expectNoAxeViolations } from './a11y';
import { openApp } from './helpers';
import { AUDITS, auditTable } from '@/test/screenTable';

const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
const cards = (page: Page) => page.getByTestId('result-cards').getByRole('link');

/** Moves to one of the app's addresses the way a link inside the app would. */
async function goInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

// Every route of the manifests, opened at its address (or left out with a reason).
axeEachScreen(auditTable(ROUTES, AUDITS).screens);

test('keyboard only: search, open the first result, come back', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('High Ranked Searches')).toBeVisible();

  // Reached with Tab, the home bar stays put; typing in it opens the results
  // screen, whose field takes the rest of the query.
  await page.keyboard.press('Tab');
  await expect(searchField(page)).toBeFocused();
  await expect(page.getByText('High Ranked Searches')).toBeVisible();
  await page.keyboard.type('weather');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(searchField(page)).toBeFocused();
  await expect(searchField(page)).toHaveValue('weather');
  await page.keyboard.press('Enter');
  await expect(cards(page)).toHaveCount(10);
  // A screen reader hears how many results came, from a live region.
  const announcer = page.getByRole('status');
  await expect(announcer).toHaveAttribute('aria-live', 'polite');
  await expect(announcer).toHaveText('10 results');

  await page.keyboard.press('Tab');
  const first = cards(page).first();
  await expect(first).toBeFocused();
  // A ring the user can see, not the browser's faint default.
  expect(await first.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');

  await page.keyboard.press('Enter');
  const address = page.getByRole('heading', { name: /^https?:\/\// });
  await expect(address).toBeVisible();
  // The focus moves to the new screen's heading.
  await expect(address).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(address).toBeHidden();
  // Back on the results, the focus is on the card that was opened.
  await expect(first).toBeFocused();

  // Space opens it as well.
  await page.keyboard.press(' ');
  await expect(address).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(first).toBeFocused();

  // With nothing open, Escape leaves the results for home.
  await page.keyboard.press('Escape');
  await expect(page.getByText('LIVE SEARCH')).toBeVisible();
  await expect(searchField(page)).toHaveValue('');
});

test('Tab walks home in reading order to the tabs, chosen with Enter and Space', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByText('High Ranked Searches')).toBeVisible();
  const settings = page.getByRole('tab', { name: 'Settings' });
  const home = page.getByRole('tab', { name: 'Home' });

  // Past the search bar, the tiles and the counter, top to bottom, to the tab bar.
  const visited: { name: string; top: number }[] = [];
  for (
    let i = 0;
    i < 40 && !(await settings.evaluate((el) => el === document.activeElement));
    i += 1
  ) {
    await page.keyboard.press('Tab');
    visited.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        return {
          name: el.getAttribute('aria-label') ?? el.textContent ?? '',
          top: Math.round(el.getBoundingClientRect().top),
        };
      }),
    );
  }
  await expect(settings).toBeFocused();
  expect(visited[0]?.name).toBe('Search');
  expect(visited.map((v) => v.name)).toContain('Football');
  expect(visited.at(-2)?.name).toBe('Home');
  const tops = visited.map((v) => v.top);
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  await expect(page.getByText('High Ranked Searches')).toBeVisible();

  await page.keyboard.press('Enter');
  await expect(settings).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeFocused();
  await home.focus();
  await page.keyboard.press(' ');
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('High Ranked Searches')).toBeVisible();
});

test('Escape closes the sign-up prompt before it leaves the results', async ({ page }) => {
  await page.addInitScript(() => {
    // Last shown more than a day ago, so the second search of the run brings it.
    const lastShown = Date.now() - 25 * 60 * 60 * 1000;
    window.localStorage.setItem('signUpModal', JSON.stringify({ lastShown }));
  });
  await openApp(page);
  for (const query of ['weather', 'football']) {
    await searchField(page).click();
    await page.keyboard.type(query);
    await page.keyboard.press('Enter');
    await expect(cards(page).first()).toBeVisible();
    if (query === 'weather') await page.getByRole('button', { name: 'Back' }).click();
  }
  const prompt = page.getByRole('dialog');
  await expect(prompt.getByText('Enjoying the experience ?')).toBeVisible({ timeout: 5000 });
  await expectNoAxeViolations(page, 'sign-up prompt');

  await page.keyboard.press('Escape');
  await expect(prompt).toBeHidden();
  await expect(cards(page).first()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('LIVE SEARCH')).toBeVisible();
});

test('the fallback screens take the focus to their heading', async ({ page, context }) => {
  await page.goto('/no-results');
  const noResults = page.getByRole('heading', { name: 'No Results Found' });
  await expect(noResults).toBeFocused({ timeout: 15_000 });

  // The no-connection screen shows only while the connection is down.
  await openApp(page);
  await context.setOffline(true);
  await goInApp(page, '/offline');
  const offline = page.getByRole('heading', { name: 'No Internet Connection' });
  await expect(offline).toBeFocused();
  await expectNoAxeViolations(page, 'no-connection screen');
  await context.setOffline(false);
  await expect(offline).toBeHidden();
});

test('the web build ships its icons and manifest', async ({ page, request }) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await openApp(page);
  const head = page.locator('head');
  const manifestHref = await head.locator('link[rel="manifest"]').getAttribute('href');
  const touchIcon = await head.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect(manifestHref).toBeTruthy();
  expect(touchIcon).toBeTruthy();

  const favicon = await request.get('/favicon.ico');
  expect(favicon.ok()).toBe(true);
  expect((await request.get(touchIcon!)).headers()['content-type']).toBe('image/png');

  const manifest = (await (await request.get(manifestHref!)).json()) as {
    name: string;
    short_name: string;
    theme_color: string;
    start_url: string;
    display: string;
    icons: { src: string; sizes: string; type: string; purpose?: string }[];
  };
  expect(manifest).toMatchObject({ name: 'Vesk', short_name: 'Vesk', display: 'standalone' });
  expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
  expect(manifest.icons.map((i) => i.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );
  for (const icon of manifest.icons) {
    const answer = await request.get(new URL(icon.src, 'http://127.0.0.1:8080/').pathname);
    expect(answer.headers()['content-type'], icon.src).toBe('image/png');
  }
  expect(missing).toEqual([]);
});
