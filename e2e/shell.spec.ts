/*
 * Covers what happens from loading the address to a usable app: splash, tab bar, analytics, a
 * search passed in the address, leftover storage and console errors. The tests load the page
 * directly and wait for a tab with a long timeout, because the splash comes first. Anything that
 * must see or shape the start-up, such as listeners, stored data or an event count, is set up
 * before the page is loaded.
 */
import { expect, test } from '@playwright/test';

import { analyticsEvents, SPLASH_MS } from './helpers';

test('the splash gives way to the home tab after about 4.1 s', async ({ page }) => {
  await page.goto('/');
  const splash = page.getByLabel('Vesk', { exact: true });
  await expect(splash).toBeVisible();
  // The clock starts when the splash is seen, not at navigation, so the measured time can fall
  // short of the full splash. The 1500 ms allowance below absorbs that; the upper limit is the 15
  // s timeout.
  const shownAt = Date.now();
  const home = page.getByRole('tab', { name: 'Home' });
  await expect(home).toBeVisible({ timeout: 15_000 });
  const elapsed = Date.now() - shownAt;
  expect(elapsed).toBeGreaterThan(SPLASH_MS - 1500);
  await expect(splash).toBeHidden();
});

test('the tab bar switches between Home and Settings with the slider under the chosen tab', async ({
  page,
}) => {
  await page.goto('/');
  const home = page.getByRole('tab', { name: 'Home' });
  const settings = page.getByRole('tab', { name: 'Settings' });
  await expect(home).toBeVisible({ timeout: 15_000 });
  const slider = page.getByTestId('tab-slider');
  const width = page.viewportSize()!.width;

  await expect(home).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await slider.boundingBox())?.x).toBeCloseTo(0, 0);

  await settings.click();
  await expect(settings).toHaveAttribute('aria-selected', 'true');
  // The slider moves to its place, hence the polling. A missing box reads as -1, which cannot pass
  // for the left edge at 0. Half the width is compared with a rounded number, so the viewport
  // width has to be even: 1280 gives 640.
  await expect.poll(async () => Math.round((await slider.boundingBox())?.x ?? -1)).toBe(width / 2);

  await home.click();
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => Math.round((await slider.boundingBox())?.x ?? -1)).toBe(0);
});

test('the analytics service hears the start-up and the first screen visit', async ({
  page,
  request,
}) => {
  // The service may already hold events from earlier, so only those after this count are looked
  // at.
  const before = (await analyticsEvents(request)).length;
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => {
      // Events arrive some time after the screen shows, so the list is fetched afresh on each try.
      // The exact comparison also fails on a second visit event.
      const events = (await analyticsEvents(request)).slice(before);
      return {
        initialized: events.some((e) => e.path === '/initialize'),
        visits: events
          .filter((e) => e.path === '/events/add' && e.body?.eventName === 'screenVisit')
          .map((e) => (e.body?.eventProperties as { route?: string }).route),
      };
    })
    .toEqual({ initialized: true, visits: ['Home'] });
});

test('a launch address naming a search lands on the results after the splash', async ({ page }) => {
  // The spaces around the query are deliberate: the field is expected to hold it trimmed.
  const message = { messageId: 'e2e-1', data: { screen: 'SearchResult', search: ' privacy ' } };
  await page.goto(`/?notification=${encodeURIComponent(JSON.stringify(message))}`);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
  // The results screen's own search field carries the pushed query.
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByLabel('Search', { exact: true }).filter({ visible: true })).toHaveValue(
    'privacy',
  );
  // The parameter is read once and leaves the address bar.
  expect(new URL(page.url()).searchParams.has('notification')).toBe(false);
});

test('a stored user without an access token shows the app signed out', async ({ page }) => {
  // Runs before the page's own scripts, so the user is in storage when the app first reads it.
  await page.addInitScript(() => {
    window.localStorage.setItem(
      'user',
      JSON.stringify({ id: 'u1', username: 'ada', email: null, phone: '919876543210' }),
    );
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();
  // Hidden also holds for text that is not there at all, so the Sign Up button is awaited first to
  // show that the screen has been drawn.
  await expect(page.getByText('+919876543210')).toBeHidden();
});

test('the web build loads without console errors', async ({ page }) => {
  const errors: string[] = [];
  // Console errors and uncaught exceptions are separate events; both go into one list, which is
  // compared once the home tab shows.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});
