/*
 * Searches for a word, opens the first result in a frame, follows a link inside it, then steps
 * Back and Forward. The search answer caught from the network supplies the title and privacy
 * counts the frame is checked against, so no result text is fixed in the test. Both buttons are
 * checked after each move, and the order matters because every step builds on the history left by
 * the one before.
 */
import { expect, Request, test } from '@playwright/test';

import { openApp, resultCard } from './helpers';

interface WebResultJson {
  url: string;
  title: string;
  privacyWarning: { ads: number; trackers: number; cookies: { thirdParty: number } };
}

/**
 * Other GraphQL queries can go to the same address, so the query text decides. A body without a
 * query gives undefined, which the comparison turns into false.
 */
const isSearch = (request: Request) =>
  request.url().endsWith('/graphql') &&
  request.method() === 'POST' &&
  (request.postDataJSON() as { query?: string }).query?.includes('search(q:') === true;

/**
 * `Web <b>guide</b>` becomes `Web guide`, the form that can match a rendered heading.
 */
const plainTitle = (title: string) => title.split('<b>').join('').split('</b>').join('');
const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

test('a result opens its page, a link on it the next one, and Back and Forward step between them', async ({
  page,
}) => {
  await openApp(page);
  const searchField = page.getByLabel('Search', { exact: true }).filter({ visible: true });
  await searchField.click();
  await page.keyboard.type('guide');
  // The wait starts before Enter is pressed, since an answer arriving sooner would be missed.
  const answer = page.waitForResponse((response) => isSearch(response.request()));
  await page.keyboard.press('Enter');
  const results = (
    (await (await answer).json()) as { data: { search: { value: WebResultJson[] } } }
  ).data.search.value;
  const first = results[0]!;
  // The page lives on an origin of its own, not the app's.
  expect(new URL(first.url).origin).not.toBe(new URL(page.url()).origin);

  await resultCard(page, plainTitle(first.title)).click();

  const frame = page.frameLocator('iframe');
  const back = page.getByRole('button', { name: 'Back', exact: true });
  const forward = page.getByRole('button', { name: 'Forward' });
  const firstHeading = frame.getByRole('heading', { level: 1, name: plainTitle(first.title) });
  await expect(firstHeading).toBeVisible();
  // The counts of the card are on the page.
  const privacy = frame.getByRole('region', { name: 'Privacy on this page' });
  await expect(privacy).toContainText(
    plural(first.privacyWarning.cookies.thirdParty, 'third-party cookie'),
  );
  await expect(privacy).toContainText(plural(first.privacyWarning.ads, 'ad'));
  await expect(privacy).toContainText(plural(first.privacyWarning.trackers, 'tracker'));
  await expect(page.getByTestId('browser-loading-bar')).toBeHidden();
  await expect(back).toBeDisabled();
  await expect(forward).toBeDisabled();

  // A link to another page of the same site.
  const link = frame
    .getByRole('region', { name: /^More from / })
    .getByRole('link')
    .first();
  // Read before the click: afterwards the locator would resolve against the newly loaded page.
  const nextTitle = (await link.textContent())!;
  await link.click();
  const nextHeading = frame.getByRole('heading', { level: 1, name: nextTitle });
  await expect(nextHeading).toBeVisible();
  await expect(back).toBeEnabled();
  await expect(forward).toBeDisabled();

  await back.click();
  await expect(firstHeading).toBeVisible();
  await expect(back).toBeDisabled();
  await expect(forward).toBeEnabled();

  await forward.click();
  await expect(nextHeading).toBeVisible();
  await expect(back).toBeEnabled();
  await expect(forward).toBeDisabled();
});
