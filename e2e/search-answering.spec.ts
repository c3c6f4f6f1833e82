import { expect, Page, Request, Route, test } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { analyticsEvents, drawn, openApp } from './helpers';

// Playwright's request routing does not see what goes through a service worker: the
// worker is kept out of these tests, which change the services' answers by routing.
test.use({ serviceWorkers: 'block' });

interface SearchBody {
  query?: string;
  variables?: { q?: string; page?: number; pageSize?: number; type?: string };
}

interface WebResultJson {
  id: string;
  url: string;
  title: string;
  publisher: string;
}

const isSearch = (request: Request) => {
  if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return false;
  const body = request.postDataJSON() as SearchBody;
  return body.query?.includes('search(q:') === true;
};

/** Holds every search answer back a little, so the loading view can be seen. */
async function slowSearches(page: Page, delayMs = 800) {
  await page.route('**/graphql', async (route: Route) => {
    if (isSearch(route.request())) await new Promise((r) => setTimeout(r, delayMs));
    await route.continue();
  });
}

const searchField = (page: Page) =>
  page.getByLabel('Search', { exact: true }).filter({ visible: true });
const resultList = (page: Page) => page.getByTestId('result-cards');
const cards = (page: Page) => resultList(page).getByRole('link');
const plainTitle = (title: string) => title.split('<b>').join('').split('</b>').join('');
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A card's link: named by its title first, then its site and verdict. */
const card = (page: Page, title: string) =>
  resultList(page).getByRole('link', { name: new RegExp(`^${escaped(plainTitle(title))}, `) });
const trimmed = (text: string, limit: number) =>
  text.length <= limit ? text : `${text.slice(0, limit)}...`;

test('a search answered page by page, opened in the browser, offline, and from a highlight', async ({
  page,
  context,
  request,
}) => {
  await slowSearches(page);
  const answers: WebResultJson[][] = [];
  page.on('response', async (response) => {
    if (!isSearch(response.request())) return;
    const json = (await response.json()) as { data?: { search?: { value?: WebResultJson[] } } };
    answers.push(json.data?.search?.value ?? []);
  });

  await openApp(page);
  await searchField(page).click();
  await expect(searchField(page)).toBeFocused();
  await page.keyboard.type('Weather ');
  const firstPage = page.waitForRequest(isSearch);
  await page.keyboard.press('Enter');

  // The request asks for the text trimmed and lower-cased, ten a page, ranked.
  expect((await firstPage).postDataJSON().variables).toEqual({
    q: 'weather',
    page: 1,
    pageSize: 10,
    type: 'rank',
  });
  await expect(drawn(page).getByText('Fetching Results')).toBeVisible();
  await expectNoAxeViolations(page, 'results, loading');
  await expect(cards(page)).toHaveCount(10);
  const page1 = answers[0]!;
  expect(page1).toHaveLength(10);
  const first = page1[0]!;
  // Read as its title, its site, then the verdict with every count named.
  await expect(cards(page).first()).toHaveAccessibleName(
    new RegExp(`^${escaped(plainTitle(first.title))}, .+ first-party cookies?, .+ trackers?$`),
  );
  await expect(resultList(page).getByText(plainTitle(first.title)).first()).toBeVisible();
  await expect(resultList(page).getByText('Trackers').first()).toBeVisible();
  expect(first.publisher.length).toBeGreaterThan(0);

  // Scrolling to the end brings page 2.
  const secondPage = page.waitForRequest(
    (r) => isSearch(r) && (r.postDataJSON() as SearchBody).variables?.page === 2,
  );
  await resultList(page).hover();
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 1500);
  await secondPage;
  await expect(cards(page)).toHaveCount(20);

  const events = await analyticsEvents(request);
  const searches = events
    .filter((e) => e.path.endsWith('/events/add'))
    .map((e) => JSON.stringify(e.body))
    .filter((body) => body.includes('"searchQuery":"Weather "'));
  expect(searches.some((b) => b.includes('"pageNo":1'))).toBe(true);
  expect(searches.some((b) => b.includes('"pageNo":2'))).toBe(true);

  // A card opens the in-app browser on its address; closing it comes back to the results.
  const opened = answers[1]![0]!;
  await card(page, opened.title).first().click();
  await expect(page.getByRole('heading', { name: trimmed(opened.url, 35) })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(cards(page).first()).toBeVisible();

  // Losing the connection shows the no-connection view; it goes once the connection is back.
  // (The app-wide connectivity banner says the same words; the list's view is a heading.)
  const noConnection = page.getByRole('heading', { name: 'No Internet Connection' });
  await context.setOffline(true);
  await expect(noConnection).toBeVisible();
  await expect(drawn(page).getByText('Please check your internet connection')).toBeVisible();
  await expectNoAxeViolations(page, 'results, no connection');
  await context.setOffline(false);
  await expect(noConnection).toBeHidden();
  await expect(cards(page).first()).toBeVisible();

  // A highlight tile runs its search at once, without the keyboard.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('High Ranked Searches')).toBeVisible();
  const newsSearch = page.waitForRequest(isSearch);
  await page.getByRole('button', { name: 'Football', exact: true }).click();
  // Highlights search the news.
  expect((await newsSearch).postDataJSON().variables).toMatchObject({
    q: 'football',
    page: 1,
    type: 'value',
  });
  await expect(searchField(page)).toHaveValue('Football');
  await expect(searchField(page)).not.toBeFocused();
  await expect(cards(page).first()).toBeVisible();
});
