/*
 * Exercises the in-app browser, the screen that shows an outside page in an iframe under a header
 * with its address. Most tests ask the search service for real result addresses, open them through
 * `/browser?url=…`, and compare the heading inside the frame with the result's title. The last one
 * answers the page's requests itself, so it can switch a site from unreachable to reachable.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { drawn } from './helpers';

// The browser's own address carries the page it shows.
async function openInBrowser(page: Page, url: string) {
  // Encoding keeps any `?` and `&` of the outside address inside the one `url` parameter. The
  // Share button belongs to the app's own bar, so its appearance means that the screen is up, not
  // that the page in the frame has loaded.
  await page.goto(`/browser?url=${encodeURIComponent(url)}`);
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible({ timeout: 15_000 });
}

/** A page of another origin than the app's, as the results link to. */
async function resultPage(request: APIRequestContext) {
  const answer = await request.post('/graphql', {
    data: { query: '{ search(q: "guide", pageSize: 1) { value { url title } } }' },
  });
  const { data } = (await answer.json()) as {
    data: { search: { value: { url: string; title: string }[] } };
  };
  // Needs at least one result for the query; with none, the destructuring throws and the test ends
  // here.
  const { url, title } = data.search.value[0]!;
  // Titles from the search carry `<b>` marks around matched words, while the page's heading is
  // plain text: "<b>Guide</b> to tea" becomes "Guide to tea".
  return { url, title: title.split('<b>').join('').split('</b>').join('') };
}

test('a page opens in the in-app browser with its address above it', async ({ page, request }) => {
  const { url, title } = await resultPage(request);
  await openInBrowser(page, url);

  // The expected heading is the first 35 characters and three dots, so this holds for a result
  // address longer than 35 characters.
  await expect(
    page.getByRole('heading', { name: `${url.slice(0, 35)}...`, exact: true }),
  ).toBeVisible();
  // `exact` is needed because a name given as a string otherwise matches any button whose name
  // contains it. Both steps are disabled as nothing has been followed yet.
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Forward' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Share' })).toBeEnabled();
  await expect(page.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText(title);
  await expect(page.getByTestId('browser-loading-bar')).toBeHidden();
  await expectNoAxeViolations(page, 'in-app browser');

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Share' })).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('Back and Forward step through the pages followed inside the browser', async ({
  page,
  request,
}) => {
  // Pages of another origin than the app's, as the results link to.
  const answer = await request.post('/graphql', {
    data: { query: '{ search(q: "guide", pageSize: 2) { value { url title } } }' },
  });
  const [first, second] = (
    (await answer.json()) as {
      data: { search: { value: { url: string; title: string }[] } };
    }
  ).data.search.value;
  await openInBrowser(page, first!.url);
  // Locators are looked up again at each use, so these three stay valid while the frame moves
  // between pages.
  const back = page.getByRole('button', { name: 'Back', exact: true });
  const forward = page.getByRole('button', { name: 'Forward' });
  const heading = page.frameLocator('iframe').getByRole('heading', { level: 1 });
  const plain = (title: string) => title.split('<b>').join('').split('</b>').join('');
  await expect(heading).toHaveText(plain(first!.title));

  // The page moves on by itself, as a followed link would.
  await page
    .frameLocator('iframe')
    .locator('body')
    .evaluate((_body, url) => window.location.assign(url), second!.url);
  await expect(heading).toHaveText(plain(second!.title));
  await expect(back).toBeEnabled();
  await expect(forward).toBeDisabled();
  // The header keeps the address the browser was opened with.
  await expect(page.getByRole('heading', { name: `${first!.url.slice(0, 35)}...` })).toBeVisible();

  // Going back keeps the second page as the forward entry, so the two buttons swap their states.
  // Waiting for the heading first ties those states to the page that has arrived.
  await back.click();
  await expect(heading).toHaveText(plain(first!.title));
  await expect(back).toBeDisabled();
  await expect(forward).toBeEnabled();

  await forward.click();
  await expect(heading).toHaveText(plain(second!.title));
  await expect(back).toBeEnabled();
  await expect(forward).toBeDisabled();
});

test('Share hands over the opening address', async ({ page, context, request }) => {
  const { url } = await resultPage(request);
  // Writing is for the app's copy and reading is for the test's own look at the clipboard below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openInBrowser(page, url);
  // Desktop Chromium has no share sheet here: the text goes to the clipboard.
  await page.evaluate(() => {
    // This must happen before the click. The own property hides the one that `navigator` inherits,
    // so the app finds no share function.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Shared via Vesk - ${url}`,
  );
});

test('an unreachable page shows the no-connection panel until "Try Again" reaches it', async ({
  page,
}) => {
  const url = 'http://unreachable.vesk.test/article';
  let reachable = false;
  // The handler reads `reachable` at the time of each request, so changing the variable later
  // changes the answer without registering a new route. Until then the request fails as a host
  // name that does not resolve.
  await page.route('http://unreachable.vesk.test/**', (route) =>
    reachable
      ? route.fulfill({ contentType: 'text/html', body: '<p>Back online</p>' })
      : route.abort('namenotresolved'),
  );
  await openInBrowser(page, url);

  await expect(
    drawn(page).getByText('No Internet Connection', { exact: true }).first(),
  ).toBeVisible();
  await expect(drawn(page).getByText('Please check your internet connection')).toBeVisible();
  // The panel takes the place of the frame, so no error page of the browser itself is left behind
  // it.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expectNoAxeViolations(page, 'in-app browser, no connection');

  // Has to be set before the click, because the retry sends its request at once and would
  // otherwise be refused again.
  reachable = true;
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.frameLocator('iframe').getByText('Back online')).toBeVisible();
  await expect(drawn(page).getByText('Please check your internet connection')).toBeHidden();
  // 36 characters: the header cuts it to 35 and "...".
  await expect(
    page.getByRole('heading', { name: `${url.slice(0, 35)}...`, exact: true }),
  ).toBeVisible();
});
