import { expect, Page, Request, test } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { openApp } from './helpers';

// Searching as people do: the wheel in small steps, the keyboard, shared
// addresses, and results that are links.

interface SearchVariables {
  q?: string;
  page?: number;
  pageSize?: number;
  type?: string;
}

const variablesOf = (request: Request): SearchVariables | null => {
  if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return null;
  const body = request.postDataJSON() as { query?: string; variables?: SearchVariables };
  return body.query?.includes('search(q:') ? (body.variables ?? {}) : null;
};

/** Every search request the page sends, in order. */
function recordSearches(page: Page): SearchVariables[] {
  const sent: SearchVariables[] = [];
  page.on('request', (request) => {
    const variables = variablesOf(request);
    if (variables) sent.push(variables);
  });
  return sent;
}

const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
const resultList = (page: Page) => page.getByTestId('result-cards');
const cards = (page: Page) => resultList(page).getByRole('link');

/** A returning user whose sign-up prompt was shown today: it stays away during these searches. */
async function promptAlreadyShown(page: Page) {
  await page.addInitScript(() => {
    window.localStorage.setItem(
      'firstOpen',
      JSON.stringify({ firstOpen: new Date().toISOString() }),
    );
    window.localStorage.setItem('signUpModal', JSON.stringify({ lastShown: Date.now() }));
  });
}

/** Types a new query into the results screen's field and submits it. */
async function searchFor(page: Page, text: string) {
  await searchField(page).click();
  await page.keyboard.press('Control+A');
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  await expect(cards(page).first()).toBeVisible();
}

/** Puts the pointer over the results, as a person reaching for the wheel. */
async function pointAtResults(page: Page) {
  const box = await resultList(page).boundingBox();
  if (!box) throw new Error('no result list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Turns the wheel down in small steps until `page` of `q` is asked for, or
 * gives up after far more steps than the list is long.
 */
async function wheelUntilPageAsked(page: Page, sent: SearchVariables[], q: string, n: number) {
  const asked = () => sent.some((v) => v.q === q && v.page === n);
  for (let step = 0; step < 60 && !asked(); step += 1) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(60);
  }
  await expect.poll(asked, { message: `page ${n} of "${q}" asked for` }).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await promptAlreadyShown(page);
});

test('several searches, each scrolled to its end in small wheel steps, each load the next page', async ({
  page,
}) => {
  const sent = recordSearches(page);
  await openApp(page);
  await searchField(page).click();
  await page.keyboard.type('weather');
  await page.keyboard.press('Enter');
  await expect(cards(page).first()).toBeVisible();

  await pointAtResults(page);
  await wheelUntilPageAsked(page, sent, 'weather', 2);
  await wheelUntilPageAsked(page, sent, 'weather', 3);

  for (const q of ['football', 'music', 'travel', 'food']) {
    await searchFor(page, q);
    await pointAtResults(page);
    await wheelUntilPageAsked(page, sent, q, 2);
  }
  // Each page was asked for once.
  const pages = sent.map((v) => `${v.q}:${v.page}`);
  expect(new Set(pages).size).toBe(pages.length);
});

test('the End key reaches the end and brings the next page', async ({ page }) => {
  const sent = recordSearches(page);
  await openApp(page, '/search?q=music');
  await expect(cards(page).first()).toBeVisible();
  // From the field, Tab leads past the sort bar into the results.
  await searchField(page).focus();
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press('Tab');
    if (
      await cards(page)
        .first()
        .evaluate((el) => el === document.activeElement)
    )
      break;
  }
  await expect(cards(page).first()).toBeFocused();
  await page.keyboard.press('End');
  await expect.poll(() => sent.some((v) => v.q === 'music' && v.page === 2)).toBe(true);
  await expect(page.getByTestId('results-footer')).toBeVisible();
});

test('a page that failed is asked again when the end is reached again', async ({ page }) => {
  const sent = recordSearches(page);
  let failures = 0;
  await page.route('**/graphql', async (route) => {
    const variables = variablesOf(route.request());
    if (variables?.page === 2 && failures === 0) {
      failures += 1;
      await route.abort('failed');
      return;
    }
    await route.continue();
  });
  await openApp(page);
  await searchField(page).click();
  await page.keyboard.type('weather');
  await page.keyboard.press('Enter');
  await expect(cards(page).first()).toBeVisible();

  await pointAtResults(page);
  await wheelUntilPageAsked(page, sent, 'weather', 2);
  await expect.poll(() => failures).toBe(1);
  // The rows stay; the spinner under them goes while nothing more is coming.
  await expect(page.getByTestId('results-footer')).toBeHidden();
  await expect(cards(page).first()).toBeAttached();
  await expectNoAxeViolations(page, 'results, a later page failed');
  const asked = () => sent.filter((v) => v.q === 'weather' && v.page === 2).length;
  // Turning on at the end asks nothing more...
  for (let i = 0; i < 3; i += 1) await page.mouse.wheel(0, 200);
  await page.waitForTimeout(300);
  expect(asked()).toBe(1);
  // ...leaving the end and coming back does.
  await page.mouse.wheel(0, -400);
  await page.waitForTimeout(200);
  for (let step = 0; step < 10 && asked() < 2; step += 1) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(60);
  }
  await expect.poll(asked).toBe(2);
  await expect(page.getByTestId('results-footer')).toBeVisible();
});

test('a results address asks as a search typed at home would, and carries what differs', async ({
  page,
}) => {
  const sent = recordSearches(page);
  await openApp(page, '/search?q=weather');
  await expect(cards(page).first()).toBeVisible();
  // Nothing was asked under the store's first category, nor with an empty text.
  expect(sent).toEqual([{ q: 'weather', page: 1, pageSize: 10, type: 'rank' }]);
  // The results show at once, without the keyboard.
  await expect(searchField(page)).not.toBeFocused();
  await expect(page).toHaveURL(/\/search\?q=weather$/);

  // A highlight searches the news: its address says so, and a reload asks the same.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Football', exact: true }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(page).toHaveURL(/\/search\?q=Football&category=news$/);
  sent.length = 0;
  await page.reload();
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  expect(sent).toEqual([{ q: 'football', page: 1, pageSize: 10, type: 'value' }]);
  await expect(page).toHaveURL(/\/search\?q=Football&category=news$/);
});

test('result cards are links to their pages; a plain click opens the in-app browser', async ({
  page,
  context,
}) => {
  const urls: string[] = [];
  page.on('response', async (response) => {
    if (!variablesOf(response.request())) return;
    const json = (await response.json()) as { data?: { search?: { value?: { url: string }[] } } };
    urls.push(...(json.data?.search?.value ?? []).map((r) => r.url));
  });
  await openApp(page, '/search?q=weather');
  const first = cards(page).first();
  await expect(first).toBeVisible();
  await expect(first).toHaveAttribute('href', urls[0]!);
  // Opened elsewhere, the page learns nothing of the app.
  await expect(first).toHaveAttribute('rel', 'noopener noreferrer');

  // Ctrl-click is the browser's: a tab of its own, and the results stay.
  const opened = context.waitForEvent('page');
  await first.click({ modifiers: ['Control'] });
  const tab = await opened;
  expect(tab.url()).toBe(urls[0]);
  await tab.close();
  await expect(page).toHaveURL(/\/search\?q=weather$/);
  await expect(first).toBeVisible();

  // A plain click is the app's.
  await first.click();
  await expect(page.getByRole('heading', { name: /^https?:\/\// })).toBeVisible();
  expect(context.pages()).toHaveLength(1);
});

test('"/" takes the focus to the search field, and the arrow keys walk the suggestions', async ({
  page,
  request,
}) => {
  const answer = await request.post('/graphql', {
    data: {
      query: 'query ($prefix: String!) { suggestions(prefix: $prefix) }',
      variables: { prefix: 'wea' },
    },
  });
  const completions = ((await answer.json()) as { data: { suggestions: string[] } }).data
    .suggestions;
  const names = completions.map((c) => c.charAt(0).toUpperCase() + c.slice(1));
  expect(names.length).toBeGreaterThan(1);
  const sent = recordSearches(page);
  await openApp(page);
  await expect(page.getByText('High Ranked Searches')).toBeVisible();
  await page.keyboard.press('/');
  await expect(searchField(page)).toBeFocused();
  await expect(searchField(page)).toHaveValue('');
  // Typing goes on in the results screen's field.
  await page.keyboard.type('wea');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(searchField(page)).toHaveValue('wea');

  const suggestion = (i: number) => page.getByRole('button', { name: names[i]!, exact: true });
  await expect(suggestion(0)).toBeVisible();
  const pointedAt = () => searchField(page).getAttribute('aria-activedescendant');
  const idOf = (i: number) => suggestion(i).getAttribute('id');

  await page.keyboard.press('ArrowDown');
  expect(await pointedAt()).toBe(await idOf(0));
  await page.keyboard.press('ArrowDown');
  expect(await pointedAt()).toBe(await idOf(1));
  await expectNoAxeViolations(page, 'suggestions, one pointed at by the arrow keys');
  await page.keyboard.press('ArrowUp');
  expect(await pointedAt()).toBe(await idOf(0));
  // The field kept the focus and the text throughout.
  await expect(searchField(page)).toBeFocused();
  await expect(searchField(page)).toHaveValue('wea');

  await page.keyboard.press('Enter');
  await expect(searchField(page)).toHaveValue(names[0]!);
  await expect(cards(page).first()).toBeVisible();
  expect(sent.at(-1)).toMatchObject({ q: names[0]!.toLowerCase(), page: 1 });

  // "/" from the results comes back to the field to search again.
  await page.keyboard.press('/');
  await expect(searchField(page)).toBeFocused();
  await expect(searchField(page)).toHaveValue(names[0]!);
});
