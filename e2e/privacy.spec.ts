/*
 * Follows a user's control over their own data through the real screens: deleting an account,
 * switching statistics off, keeping and clearing recent searches, hiding tracked sites and
 * clearing the device. Small helpers sign in, search and flip switches, and the tests chain them
 * from the settings. Results are judged from several sides: what the page shows, what requests it
 * sends, what the services recorded and what `localStorage` holds. Several tests reload the page
 * to prove that a choice lasts beyond the running app.
 */
import { APIRequestContext, expect, Page, Request, test } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { analyticsEvents, openApp } from './helpers';

// A number of this run's own, so reruns against a kept database start as new users.
const national = (first: string) => `${first}${String(Date.now()).slice(-9)}`;
/** The services send one code per number every 30 s. */
const CODE_GAP_MS = 30_000;

const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
const cards = (page: Page) => page.getByTestId('result-cards').getByRole('link');
const userCard = (page: Page) => page.getByTestId('user-card');
const toggle = (page: Page, name: string) => page.getByRole('switch', { name });

/**
 * Asks the services for the messages sent to `phone` until the first one listed has a code other
 * than `newerThan`. Without that argument any code will do, so a second sign-in must pass its
 * earlier code or it could be handed the old one.
 */
async function codeFor(request: APIRequestContext, phone: string, newerThan?: string) {
  let code: string | undefined;
  await expect
    .poll(
      async () => {
        // The plus sign has to be encoded: in a query string a bare `+` is read as a space, so
        // `+91…` is sent as `%2B91…`.
        const response = await request.get(`/dev/sms?phone=${encodeURIComponent(phone)}`);
        const json = (await response.json()) as { messages: { code: string }[] };
        code = json.messages[0]?.code;
        return code !== undefined && code !== newerThan;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  return code!;
}

async function toSettings(page: Page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

/** From the number entry on: the number, the code, and the settings with the user's card. */
async function enterNumber(page: Page, request: APIRequestContext, number: string, last?: string) {
  await page.getByLabel('Enter mobile number').fill(number);
  await page.getByRole('button', { name: 'Next' }).click();
  const code = await codeFor(request, `+91${number}`, last);
  // The whole code goes into the first digit's box and no button is pressed afterwards, so this
  // step relies on the form spreading the digits and submitting by itself.
  await page.getByLabel('Digit 1 of 6').fill(code);
  await expect(userCard(page).getByText(`+91${number}`)).toBeVisible();
  // The code is returned so that a later sign-in with the same number can pass it as `last`.
  return code;
}

/** Searches from home as a person does: the bar, the words, Enter. */
async function search(page: Page, words: string) {
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('LIVE SEARCH')).toBeVisible();
  await searchField(page).click();
  await expect(searchField(page)).toBeFocused();
  // Keys go to whatever has the focus, so the focus check before this line must stay, or the first
  // letters could be lost.
  await page.keyboard.type(words);
  await page.keyboard.press('Enter');
}

async function switchTo(page: Page, name: string, on: boolean) {
  const control = toggle(page, name);
  await control.scrollIntoViewIfNeeded();
  // A click flips the switch, so it is made only when the state differs from `on`. Calling this
  // twice with the same value is harmless.
  if ((await control.isChecked()) !== on) await control.click();
  if (on) await expect(control).toBeChecked();
  else await expect(control).not.toBeChecked();
}

test('an account is deleted, and its number signs up again as a new account', async ({
  page,
  request,
}) => {
  // The test signs in twice with one number and may sit out the gap between two codes, up to about
  // 30 s, on top of its other steps.
  test.setTimeout(120_000);
  const number = national('96');
  await openApp(page);
  await toSettings(page);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  const firstCode = await enterNumber(page, request, number);
  // Taken after the first code has arrived and been used, so it is later than the sending itself
  // and the wait worked out from it is long enough.
  const firstSent = Date.now();

  // A name, so that the new account can be told from the old.
  await userCard(page).getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByLabel('Screen Name').fill('Leaving7');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(userCard(page).getByText('Leaving7')).toBeVisible();

  // The web address the stores ask for opens the same question for a signed-in user.
  await page.goto('/delete-account');
  // One locator serves the whole test, through page loads and both sign-ins, since it is looked up
  // anew at each check.
  const question = page.getByText(
    'Your account, profile and photo will be deleted. This cannot be undone.',
  );
  await expect(question).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toBeHidden();
  await expect(userCard(page).getByText('Leaving7')).toBeVisible();

  const deleteEntry = page.getByRole('button', { name: 'Delete Account' });
  await deleteEntry.scrollIntoViewIfNeeded();
  await deleteEntry.click();
  await expect(question).toBeVisible();
  await expectNoAxeViolations(page, 'settings, delete account question');
  // `exact` is needed because names match by substring otherwise, and "Delete" is also part of
  // "Delete Account".
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Your Profile' })).toBeVisible();
  await expect(userCard(page)).toHaveCount(0);
  // Signed out for good: a reload finds no session.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Your Profile' })).toBeVisible({
    timeout: 15_000,
  });

  // Signed out, the address asks for a sign-in first, then asks the question.
  await page.goto('/delete-account');
  await expect(page.getByRole('heading', { name: 'Enter mobile number' })).toBeVisible({
    timeout: 15_000,
  });
  // If the first code was noted at 0 s and this line runs at 12 s, the wait is 30 + 0.5 - 12 =
  // 18.5 s. Past 30.5 s the result is negative and the test goes straight on.
  const wait = firstSent + CODE_GAP_MS + 500 - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
  await enterNumber(page, request, number, firstCode);
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The same number, a new account: the old name is gone with the old account.
  await expect(userCard(page).getByText(`+91${number}`)).toBeVisible();
  // This check comes after the new number is seen on the card: with no card drawn yet, a count of
  // 0 would prove nothing.
  await expect(userCard(page).getByText('Leaving7')).toHaveCount(0);
});

test('with usage statistics off, a search sends nothing, across a reload', async ({
  page,
  request,
}) => {
  await openApp(page);
  await toSettings(page);
  await switchTo(page, 'Share usage statistics', false);
  await expectNoAxeViolations(page, 'settings, privacy section');

  const sent: string[] = [];
  // The baseline is read after the switch is off and before the first search. Counting the
  // services' events as well as the page's requests covers both ends.
  const before = (await analyticsEvents(request)).length;
  // The listener belongs to the page object, not to the loaded document, so it goes on collecting
  // through the reload below.
  page.on('request', (r: Request) => {
    if (r.url().includes('/analytics')) sent.push(r.url());
  });

  await search(page, 'weather');
  await expect(cards(page).first()).toBeVisible();
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
  await search(page, 'cats');
  await expect(cards(page).first()).toBeVisible();
  await toSettings(page);
  await expect(toggle(page, 'Share usage statistics')).not.toBeChecked();

  expect(sent).toEqual([]);
  expect((await analyticsEvents(request)).length).toBe(before);
  // Nor does the app keep an identity meanwhile.
  expect(await page.evaluate(() => localStorage.getItem('analytics'))).toBeNull();

  // On again: the client starts afresh.
  await switchTo(page, 'Share usage statistics', true);
  // `sent` was empty until now, so a matching address can only come from switching statistics back
  // on.
  await expect.poll(() => sent.some((url) => url.endsWith('/analytics/initialize'))).toBe(true);
});

test('recent searches: two listed in the empty field, one removed, the rest cleared', async ({
  page,
}) => {
  await openApp(page);
  await toSettings(page);
  await switchTo(page, 'Keep recent searches on this device', true);
  await search(page, 'cats');
  await expect(cards(page).first()).toBeVisible();
  await search(page, 'dogs');
  await expect(cards(page).first()).toBeVisible();
  // The second search of a run invites a signed-out user to sign up: not now.
  const prompt = page.getByRole('dialog');
  await expect(prompt.getByText('Enjoying the experience ?')).toBeVisible({ timeout: 5000 });
  await prompt.getByRole('button', { name: 'Close' }).click();
  await expect(prompt).toBeHidden();

  // The results' field, emptied and focused, lists them, newest first.
  await searchField(page).click();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(searchField(page)).toHaveValue('');
  await expect(page.getByRole('heading', { name: 'Recent searches' })).toBeVisible();
  // From here on, while they are listed, removed and cleared, no request carries them.
  const carried: string[] = [];
  // The listener is added after both searches, because the searches themselves carry the words.
  // The body is searched along with the address; a request without one gives null, replaced here
  // by an empty text.
  page.on('request', (r: Request) => {
    const text = `${r.url()} ${r.postData() ?? ''}`;
    if (/cats|dogs/.test(text)) carried.push(text);
  });
  // The pattern is anchored at both ends so that it picks the entries and not the "Remove dogs"
  // button beside them.
  const entries = page.getByRole('button', { name: /^(cats|dogs)$/ });
  // Given a list, `toHaveText` checks the number of entries and their order as well as their
  // words.
  await expect(entries).toHaveText(['dogs', 'cats']);
  await expectNoAxeViolations(page, 'results, recent searches');

  await page.getByRole('button', { name: 'Remove dogs' }).click();
  await expect(entries).toHaveText(['cats']);
  await expect(searchField(page)).toBeFocused();
  await page.getByRole('button', { name: 'Clear recent searches' }).click();
  await expect(page.getByRole('heading', { name: 'Recent searches' })).toBeHidden();
  expect(carried).toEqual([]);

  // Cleared for good: after a reload the empty field offers nothing.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
  await searchField(page).click();
  // The focus is awaited first, since the list belongs to the focused field and its absence before
  // that would say nothing.
  await expect(searchField(page)).toBeFocused();
  await expect(page.getByRole('heading', { name: 'Recent searches' })).toBeHidden();
});

test('hide sites with trackers: no tracked site is drawn, and the list says how many went', async ({
  page,
}) => {
  await openApp(page);
  await toSettings(page);
  await switchTo(page, 'Hide sites with trackers', true);
  await search(page, 'weather');
  const line = page.getByText(/^\d+ sites? with trackers hidden$/);
  await expect(line).toBeVisible({ timeout: 15_000 });
  await expect(cards(page).first()).toBeVisible();
  // A card without a label becomes an empty text, which fails the pattern below instead of
  // slipping through.
  const names = await cards(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  expect(names.length).toBeGreaterThan(0);
  // A name ending in ", 0 trackers" or ", unknown trackers" passes and one ending in ", 3
  // trackers" fails: sites whose count is not known stay in the list.
  for (const name of names) expect(name).toMatch(/, (0|unknown) trackers$/);
  await expectNoAxeViolations(page, 'results, tracked sites hidden');
});

test('clearing the device signs out and forgets the analytics identity', async ({
  page,
  request,
}) => {
  const number = national('95');
  await openApp(page);
  await toSettings(page);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await enterNumber(page, request, number);
  // Gives null both when nothing is stored and when the stored entry has no `userId`, so the polls
  // treat the two alike.
  const identity = () =>
    page.evaluate(() => {
      const stored = localStorage.getItem('analytics');
      return stored ? ((JSON.parse(stored) as { userId?: string }).userId ?? null) : null;
    });
  // An identity must exist before it is remembered. Were `before` null, the later comparison would
  // hold for any new identity.
  await expect.poll(identity).not.toBeNull();
  const before = await identity();

  const clear = page.getByRole('button', { name: 'Clear data on this device' });
  await clear.scrollIntoViewIfNeeded();
  await clear.click();
  await expect(page.getByText('Clear data on this device?')).toBeVisible();
  await expectNoAxeViolations(page, 'settings, clear data question');
  await page.getByRole('button', { name: 'Clear', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Your Profile' })).toBeVisible();
  // A new anonymous identity, since statistics are still shared.
  await expect.poll(identity).not.toBeNull();
  // Having some identity is not enough, as the old one would satisfy the poll too; it has to
  // differ from the one noted before clearing.
  expect(await identity()).not.toBe(before);
  const keys = await page.evaluate(() => Object.keys(localStorage).sort());
  expect(keys).not.toContain('user');
  // Signed out for good.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
  await toSettings(page);
  await expect(page.getByRole('heading', { name: 'Your Profile' })).toBeVisible();
});
