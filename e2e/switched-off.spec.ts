// The shipped build offers the rank search only, without zoom: the search-type
// controls, the value and popularity cards, the zoom chips, the channel screens and
// any way to the preferences are built in but out of reach.
import { expect, Page, test } from '@playwright/test';

import { openApp } from './helpers';

const searchField = (page: Page) =>
  page.getByLabel('Search', { exact: true }).filter({ visible: true });
const cards = (page: Page) => page.getByTestId('result-cards');

test('the shipped build shows none of the switched-off controls', async ({ page }) => {
  await openApp(page);
  // The fixed rank tab, not the search-type selector.
  await expect(page.getByRole('tablist', { name: 'Search type' })).toHaveCount(0);
  await expect(page.getByText('High Ranked Searches')).toBeVisible();

  await searchField(page).click();
  await page.keyboard.type('football');
  await page.keyboard.press('Enter');
  await expect(cards(page).getByRole('link').first()).toBeVisible();
  // No search-type tabs in the sort bar (the tab bar's Home and Settings are tabs too).
  await expect(page.getByRole('tab', { name: /^(Value|Popularity|Rank)$/ })).toHaveCount(0);
  await expect(page.getByText('Sort By')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^(Geography|Zoom level)/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add channel' })).toHaveCount(0);
  // Rank cards only: no popularity box, no percentage bar.
  await expect(cards(page).getByText('Popularity')).toHaveCount(0);
  await expect(cards(page).getByText('78.4%')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(page.getByText('Preferences')).toHaveCount(0);
});
