// The build with the rank-only switch off and zoom on: value and popularity searches,
// zoom, channels. These screens exist in the shipped build too but cannot be reached there.
import { expect, Page, test } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { openApp } from '../helpers';
import { signInAtServices, storeSession } from './session';

const searchField = (page: Page) =>
  page.getByLabel('Search', { exact: true }).filter({ visible: true });
const cards = (page: Page) => page.getByTestId('result-cards');
/** The first card drawn: rank cards are links, value and popularity cards buttons. */
const firstCard = (page: Page) =>
  cards(page).getByRole('link').or(cards(page).getByRole('button')).first();

/** Picks a search type on the home screen's switcher by touching its tab. */
async function chooseSearchType(page: Page, fraction: number) {
  // Resolves the switcher first, because the touch point is worked out from its measured size.
  // With a box 300 wide, a fraction of 0.09 gives x = 27, near the left end.
  const selector = page.getByRole('tablist', { name: 'Search type' });
  const box = await selector.boundingBox();
  // `boundingBox` gives null for an element that is not visible, so the test stops here with a
  // clear message rather than failing in the arithmetic below.
  if (!box) throw new Error('no search-type switcher');
  await selector.click({ position: { x: box.width * fraction, y: box.height / 2 } });
}

/**
 * Types through the keyboard, so the click that focuses the field must come first. It returns once
 * a first card is visible, which lets callers look at the results straight away.
 */
async function search(page: Page, text: string) {
  await searchField(page).click();
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  await expect(firstCard(page)).toBeVisible();
}

test('the value search type draws value cards', async ({ page }) => {
  await openApp(page);
  // The type is chosen on the home screen before searching. The `aria-selected` check on the Value
  // tab further down confirms that the touch landed on the intended tab.
  await chooseSearchType(page, 0.09);
  await search(page, 'football');
  // Value cards carry a popularity box; rank cards have none.
  await expect(cards(page).getByText('Popularity').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Value' })).toHaveAttribute('aria-selected', 'true');
  await expectNoAxeViolations(page, 'value results');

  // The sort bar's tabs switch the type over the same results: popularity cards
  // draw their percentage bar.
  await page.getByRole('tab', { name: 'Popularity' }).click();
  // Waits for the switch to register before looking at the cards, since the value cards of the
  // same results were on screen until now.
  await expect(page.getByRole('tab', { name: 'Popularity' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(cards(page).getByText('78.4%').first()).toBeVisible();
  await expectNoAxeViolations(page, 'popularity results');
  // The percentage seen above proves that popularity cards are drawn, so this zero cannot come
  // from an empty list. The tab named Popularity does not count, because the search is limited to
  // the result cards.
  await expect(cards(page).getByText('Popularity')).toHaveCount(0);
});

test('a chosen geography and level-1 topic show in the zoom chips', async ({ page }) => {
  await openApp(page);
  await search(page, 'football');
  // The pattern fixes just the prefix of the name, because the rest is the current choice and
  // changes when another geography is picked.
  const geography = page.getByRole('button', { name: /^Geography: / });
  await expect(geography).toHaveText('World');

  await geography.click();
  await expect(page.getByText('Select Geography')).toBeVisible();
  await expectNoAxeViolations(page, 'geography sheet');
  await page.getByRole('button', { name: 'Germany DEU', exact: true }).click();
  // The sheet has to be gone before the chip is read, which shows that picking a country closes it
  // without a further step.
  await expect(page.getByText('Select Geography')).toBeHidden();
  await expect(page.getByRole('button', { name: /^Geography: / })).toHaveText('Germany');

  await page.getByRole('button', { name: 'Zoom level 1: Zoom In' }).click();
  await expect(page.getByText('Premium', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page, 'zoom panel');
  // The two numbers after the topic may be anything, so "Health 3/12" would match; the test does
  // not depend on the counts in the data.
  await page.getByRole('button', { name: /^Health \d+\/\d+$/ }).click();
  await expect(page.getByRole('button', { name: /^Zoom level 1: / })).toHaveText('Health');
  // Before the choice the level 1 chip itself read "Zoom In". Once it holds a topic, a level 2
  // chip is expected to offer the next step.
  await expect(page.getByRole('button', { name: 'Zoom level 2: Zoom In' })).toBeVisible();
  // The results stay as they were: nothing searched again.
  await expect(firstCard(page)).toBeVisible();
});

test('the channel editor opens from the search bar with a cover from the photo search', async ({
  page,
}) => {
  await openApp(page);
  await chooseSearchType(page, 0.09);
  await search(page, 'football');
  await page.getByRole('button', { name: 'Add channel' }).click();
  await expect(page.getByRole('heading', { name: 'Add Channel' })).toBeVisible();
  await expect(page).toHaveURL(/\/channels$/);
  const cover = page.getByTestId('channel-cover').locator('img');
  await expect(cover).toHaveAttribute('src', /\/photos\/images\/[a-z0-9]{12}\/thumb\.png$/);
  // `complete` alone is not enough: a picture that failed to load is complete too, with a natural
  // width of 0. The callback gives false while loading and the width afterwards, so polling ends
  // at a picture that was really decoded.
  await expect
    .poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(page.getByTestId('channel-info-line')).toHaveText(
    'football / Europe (Geography: USA)',
  );
  await expectNoAxeViolations(page, 'channel editor');

  await page.getByRole('button', { name: 'Channel cover' }).click();
  await expect(page.getByRole('heading', { name: 'Select Image' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Photo \d+$/ })).toHaveCount(18);
  await expectNoAxeViolations(page, 'photo selector');
});

/**
 * Reads the raw stored string, or null when nothing has been saved under the key.
 */
const storedPreferences = (page: Page) =>
  page.evaluate(() => localStorage.getItem('VeskPreferences'));

async function openPreferences(page: Page) {
  await page.goto('/preferences');
  await expect(page.getByRole('heading', { name: 'Preferences' })).toBeVisible({
    timeout: 15_000,
  });
}

test('"Dark" picked on /preferences is saved after the timer, and not read back without a session', async ({
  page,
}) => {
  await openPreferences(page);
  await expectNoAxeViolations(page, 'preferences');
  // The button's name includes the current theme, so finding "Theme Light" also proves that the
  // page started from the light theme.
  await page.getByRole('button', { name: 'Theme Light' }).click();
  await expectNoAxeViolations(page, 'preferences, theme dialog');
  await page.getByRole('radio', { name: 'Dark' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('button', { name: 'Theme Dark' })).toBeVisible();
  // The save is written some time after the button is pressed, and the next line reads storage
  // once without retrying, so the wait has to outlast that delay.
  await page.waitForTimeout(2500);
  // Compares the whole string, so the order of the keys and the two untouched preferences matter
  // as well as the theme.
  expect(await storedPreferences(page)).toBe('{"theme":"dark","fontSize":1,"listView":"all"}');

  // Storage still holds "dark" at this point. Seeing the light theme after the reload shows that
  // the saved value was not applied without a session.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Theme Light' })).toBeVisible({
    timeout: 15_000,
  });
});

test('signed in, a reload shows the saved "Dark" again', async ({ page, request }) => {
  const session = await signInAtServices(request, '+44', '7700900123');
  await openPreferences(page);
  // The page must already be on the app's address, because IndexedDB and localStorage belong to
  // the origin of the open document.
  await storeSession(page, session);
  await page.getByRole('button', { name: 'Theme Light' }).click();
  await page.getByRole('radio', { name: 'Dark' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  // Polls until the delayed write has landed. Reloading sooner could drop the save that is still
  // waiting, and the light theme would come back.
  await expect.poll(() => storedPreferences(page), { timeout: 5000 }).toContain('"dark"');

  await page.reload();
  await expect(page.getByRole('button', { name: 'Theme Dark' })).toBeVisible({
    timeout: 15_000,
  });
});
