/*
 * Follows the search bar from the home screen to a picked completion, and the way back without
 * one. The first test asks the service itself for completions and expects a row to match, while a
 * request listener records which prefixes the page sends. That record shows both that quick typing
 * ends in one request and that picking a row asks for nothing more.
 */
import { expect, Page, Request, test } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { openApp } from './helpers';

const SUGGESTIONS = `query ($prefix: String!, $count: Int) {
  suggestions(prefix: $prefix, count: $count)
}`;

/** The `suggestions` prefixes the page has asked for, as they go out. */
function recordSuggestionRequests(page: Page): string[] {
  // Returned while still empty: the listener goes on filling this same array, so callers read it
  // later.
  const prefixes: string[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { query?: string; variables?: { prefix?: string } };
    // An empty prefix is recorded too; only null or undefined is passed over.
    if (body.query?.includes('suggestions(') && body.variables?.prefix != null) {
      prefixes.push(body.variables.prefix);
    }
  });
  return prefixes;
}

const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search' });

test('composing a search: launcher, completions after the pause, picking one', async ({
  page,
  request,
}) => {
  const answer = await request.post('/graphql', {
    data: { query: SUGGESTIONS, variables: { prefix: 'wea' } },
  });
  const completions = ((await answer.json()) as { data: { suggestions: string[] } }).data
    .suggestions;
  expect(completions.length).toBeGreaterThan(0);
  const picked = completions[0]!;
  // A completion `weather` is expected on screen as `Weather`.
  const pickedText = picked.charAt(0).toUpperCase() + picked.slice(1);

  // Listening starts before the app opens, so requests made while it loads are counted as well.
  const prefixes = recordSuggestionRequests(page);
  await openApp(page);
  await expect(page.getByText('LIVE SEARCH')).toBeVisible();

  // The home bar is a launcher: it opens the results screen, whose bar takes the focus.
  await searchField(page).click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(searchField(page)).toBeFocused();
  await expect(searchField(page)).toHaveValue('');

  // The keys come 40 ms apart, close enough together that neither `w` nor `we` may be asked for on
  // its own.
  await page.keyboard.type('wea', { delay: 40 });
  await expect(searchField(page)).toHaveValue('wea');
  const row = page.getByRole('button', { name: pickedText, exact: true });
  await expect(row).toBeVisible();
  // The rows read as the typed prefix followed by the rest of each completion.
  await expect(row).toHaveText(`Wea${picked.slice(3)}`);
  await expectNoAxeViolations(page, 'suggestions');
  // Quick typing asks once, for the whole prefix.
  expect(prefixes).toEqual(['wea']);

  await row.click();
  await expect(searchField(page)).toHaveValue(pickedText);
  await expect(searchField(page)).not.toBeFocused();
  await expect(page.getByRole('button', { name: pickedText, exact: true })).toBeHidden();
  // Putting the picked text into the field must not set off another request, as typing it would.
  expect(prefixes).toEqual(['wea']);
});

test('the back arrow leads home with an empty search', async ({ page }) => {
  await openApp(page);
  await searchField(page).click();
  await expect(searchField(page)).toBeFocused();
  await page.keyboard.type('cats');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('LIVE SEARCH')).toBeVisible();
  await expect(searchField(page)).toHaveValue('');
  await expect(searchField(page)).not.toBeFocused();
});
