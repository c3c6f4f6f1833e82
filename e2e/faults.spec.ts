/*
 * Checks what a search shows when its answer fails, comes late or cannot be fetched, and that
 * results appear once the cause is gone. The tests that alter answers open the app first, then
 * install a route on the GraphQL address, then submit a query, so the home screen loads untouched.
 * The offline test cuts the whole browser context off instead.
 */
import { expect, Page, Route, test } from '@playwright/test';

import { drawn, openApp } from './helpers';

// Playwright's request routing does not see what goes through a service worker: the
// worker is kept out of these tests, which change the services' answers by routing.
test.use({ serviceWorkers: 'block' });

/**
 * A click throws when its locator matches two elements, so hidden fields with the same label are
 * filtered out.
 */
const searchField = (page: Page) =>
  page.getByLabel('Search', { exact: true }).filter({ visible: true });
const cards = (page: Page) => page.getByTestId('result-cards').getByRole('link');

/** Routes the `search` requests of the page through `fault` until `heal` is called. */
async function breakSearches(page: Page, fault: (route: Route) => Promise<void>) {
  let broken = true;
  await page.route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    if (broken && body.includes('search(')) await fault(route);
    else await route.continue();
  });
  // The route stays installed after healing; it reads the flag on each request and from then on
  // passes searches through.
  return () => {
    broken = false;
  };
}

async function submit(page: Page, query: string) {
  await searchField(page).click();
  // Nothing clears the field first, so the keys add to the text already there.
  await page.keyboard.type(query);
  await page.keyboard.press('Enter');
}

/**
 * Each entry pairs the start of a test title with its fault: an error status, a 200 whose body
 * fails to parse, and a request that gets no response.
 */
const faults: [string, (route: Route) => Promise<void>][] = [
  ['a server error', (route) => route.fulfill({ status: 500, body: 'Internal Server Error' })],
  [
    'an answer that is not JSON',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '<html>' }),
  ],
  ['a connection dropped mid-answer', (route) => route.abort('connectionreset')],
];

for (const [name, fault] of faults) {
  test(`${name} shows the error view, and the next search recovers`, async ({ page }) => {
    await openApp(page);
    const heal = await breakSearches(page, fault);
    await submit(page, 'weather');
    await expect(drawn(page).getByText('Something went wrong')).toBeVisible();
    heal();
    // The leading space continues the "weather" still in the field.
    await submit(page, ' today');
    await expect(cards(page).first()).toBeVisible();
  });
}

test('a slow answer shows the loading view until it comes', async ({ page }) => {
  await openApp(page);
  // The promise runs its callback at once, so the placeholder is replaced before any request can
  // wait on it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await breakSearches(page, async (route) => {
    await held;
    await route.continue();
  });
  await submit(page, 'weather');
  await expect(drawn(page).getByText('Fetching Results')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(drawn(page).getByText('Fetching Results')).toBeVisible();
  release();
  await expect(cards(page).first()).toBeVisible();
});

test('offline, the no-connection picture draws without the network, and the list comes back', async ({
  page,
  context,
}) => {
  await openApp(page);
  await submit(page, 'weather');
  await expect(cards(page).first()).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
  // The picture is inline: it has drawn although nothing can be fetched.
  const drawn = await page.evaluate(() =>
    Array.from(document.querySelectorAll('img')).some(
      (img) => img.src.startsWith('data:image/png') && img.complete && img.naturalWidth > 0,
    ),
  );
  // A broken image also counts as complete; only a natural width above 0 shows that it decoded.
  expect(drawn).toBe(true);
  await context.setOffline(false);
  await expect(cards(page).first()).toBeVisible();
});
