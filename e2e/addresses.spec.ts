/*
 * Checks that the address bar and the screen on show agree: when an address is opened directly,
 * after a search, after the browser's back, and after a reload. The tests share two locators and
 * no state, since the runner hands each test a fresh page. The address patterns end in `$`, so a
 * leftover path or query after the expected part fails the check.
 */
import { expect, Page, test } from '@playwright/test';

import { openApp } from './helpers';

/**
 * The visibility filter leaves out a matching field that is in the document but hidden. Without it
 * a second match would trip the strict mode of locators.
 */
const searchField = (page: Page) =>
  page.getByLabel('Search', { exact: true }).filter({ visible: true });
const cards = (page: Page) => page.getByTestId('result-cards').getByRole('link');

test('a results address opened directly shows its results after the splash', async ({ page }) => {
  await openApp(page, '/search?q=weather');
  await expect(cards(page).first()).toBeVisible();
  await expect(searchField(page)).toHaveValue('weather');
  await expect(page).toHaveURL(/\/search\?q=weather$/);
});

test('the address follows the screens, and the browser back button walks the stack', async ({
  page,
}) => {
  await openApp(page);
  await expect(page).toHaveURL(/\/$/);
  await searchField(page).click();
  await page.keyboard.type('football');
  await page.keyboard.press('Enter');
  await expect(cards(page).first()).toBeVisible();
  await expect(page).toHaveURL(/\/search\?q=football$/);

  // This passes when the search added a history entry of its own; had it replaced the home entry,
  // going back would miss the home screen.
  await page.goBack();
  await expect(page.getByText('LIVE SEARCH')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('reloading the settings address shows the settings tab', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.reload();
  // The splash runs first, then the tab that was shown.
  await expect(page.getByLabel('Vesk', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute(
    'aria-selected',
    'true',
    { timeout: 15_000 },
  );
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
});

test('every other screen has an address of its own', async ({ page }) => {
  await page.goto('/contact');
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/contact$/);
});
