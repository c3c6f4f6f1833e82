/*
 * Follows longer everyday paths through the app: reading outside pages, leaving screens with
 * Escape, signing in, changing the number and editing the profile. Outside pages come from the
 * search service or from a small local server, and sign-in codes are read back from the
 * development outbox. Account tests make up their numbers from the clock and go through the real
 * screens, so they depend on no stored session. Where a test loads an address, the first check or
 * click afterwards gets the longer timeout that covers the splash.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expectNoAxeViolations } from './a11y';
import { drawn, openApp } from './helpers';
import { APP_ORIGIN as APP } from './ports';

/** Opens an address of the app; what shows comes after the splash. */
const arrive = (page: Page, path: string) => page.goto(path);
/**
 * `arrive` returns when the document has loaded, which can be before the splash ends; the default
 * timeout may be too short for what follows.
 */
const AFTER_SPLASH = { timeout: 15_000 };

// A number of this run's own, so reruns against a kept database start as new users.
const national = (first: string) => `${first}${String(Date.now()).slice(-9)}`;

/** The newest code the development outbox holds for the number. */
async function codeFor(request: APIRequestContext, phone: string, after?: string) {
  // Polls because the message may reach the outbox after the screen has changed. With `after`
  // given, that older code does not count, so the wait goes on until a different one is first in
  // the list.
  let code: string | undefined;
  await expect
    .poll(async () => {
      const response = await request.get(`/dev/sms?phone=${encodeURIComponent(phone)}`);
      const json = (await response.json()) as { messages: { code: string }[] };
      code = json.messages[0]?.code;
      return code !== undefined && code !== after;
    })
    .toBe(true);
  // The poll above succeeds only with a code in hand, so the value cannot be undefined here.
  return code!;
}

/** Pages of another origin than the app's, as the results link to. */
async function resultPages(request: APIRequestContext, query = 'guide') {
  // The query is placed straight into the GraphQL text, so it must not contain a double quote or a
  // backslash.
  const answer = await request.post('/graphql', {
    data: { query: `{ search(q: "${query}", pageSize: 2) { value { url title } } }` },
  });
  const { data } = (await answer.json()) as {
    data: { search: { value: { url: string; title: string }[] } };
  };
  return data.search.value.map((r) => ({ url: r.url, title: r.title.replace(/<\/?b>/g, '') }));
}

const browserAddress = (url: string) => `/browser?url=${encodeURIComponent(url)}`;
/**
 * Mirrors how the header shortens an address: 35 characters stay whole, while 36 become the first
 * 35 and three dots.
 */
const header = (page: Page, url: string) =>
  page.getByRole('heading', { name: url.length > 35 ? `${url.slice(0, 35)}...` : url });
const refusal = (page: Page) =>
  drawn(page).getByRole('heading', { name: "This page can't be shown here" });
/** The panel's way out (the bar has one of the same name). */
const panelOpenOutside = (page: Page) =>
  drawn(page)
    .getByRole('button', { name: 'Open in new tab' })
    .filter({ hasText: 'Open in new tab' })
    .last();

/**
 * Takes the number without its country code and adds +91 wherever the full number is needed. It is
 * finished when the user card shows the number, so callers start on the settings screen, signed
 * in.
 */
async function signIn(page: Page, request: APIRequestContext, number: string) {
  await openApp(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByLabel('Enter mobile number').click();
  await page.keyboard.type(number);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
  // Nothing is clicked before or after typing: the code boxes must already have the focus, and the
  // last digit sends the code.
  await page.keyboard.type(await codeFor(request, `+91${number}`));
  await expect(page.getByTestId('user-card').getByText(`+91${number}`)).toBeVisible();
}

test.describe('the in-app browser', () => {
  test('its address holds the page over a reload, and the page opens in a new tab', async ({
    page,
    request,
    context,
  }) => {
    const [first] = await resultPages(request);
    await arrive(page, browserAddress(first!.url));
    const article = page.frameLocator('iframe').getByRole('heading', { level: 1 });
    await expect(article).toHaveText(first!.title, AFTER_SPLASH);
    await expect(header(page, first!.url)).toBeVisible();

    await page.reload();
    await expect(article).toHaveText(first!.title, { timeout: 15_000 });
    await expect(header(page, first!.url)).toBeVisible();
    // `searchParams` decodes the value, so it can be compared with the plain address.
    expect(new URL(page.url()).searchParams.get('url')).toBe(first!.url);

    // The wait starts before the click, as the new tab could otherwise open before anyone listens
    // for it.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Open in new tab' }).click();
    const tab = await opened;
    await expect(tab).toHaveURL(first!.url);
    await expect(tab.getByRole('heading', { level: 1 })).toHaveText(first!.title);
    await tab.close();
  });

  test.describe('a site that refuses to be framed', () => {
    // Both variables are filled in `beforeAll`, so `siteUrl` may be read inside a test but not
    // while the tests are being declared.
    let site: Server;
    let siteUrl: string;
    test.beforeAll(async () => {
      site = createServer((_req, res) => {
        res.setHeader('Content-Type', 'text/html');
        // DENY forbids showing the page in any frame but does not affect a tab of its own, which
        // is why the way out offered by the panel can work.
        res.setHeader('X-Frame-Options', 'DENY');
        res.end('<!doctype html><title>Bank</title><h1>Sign in to your bank</h1>');
      });
      // Port 0 lets the system pick a free port. The number is known once the server listens, so
      // the address is built after this wait.
      await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
      siteUrl = `http://127.0.0.1:${(site.address() as AddressInfo).port}/login`;
    });
    // Waits for the server to close, so that it does not outlive the group of tests.
    test.afterAll(() => new Promise<void>((resolve) => site.close(() => resolve())));

    test('the screen says so and offers the page in a new tab', async ({ page, context }) => {
      await arrive(page, browserAddress(siteUrl));
      await expect(refusal(page)).toBeVisible(AFTER_SPLASH);
      await expect(page.locator('iframe')).toHaveCount(0);
      await expectNoAxeViolations(page, 'in-app browser, page refused');

      const opened = context.waitForEvent('page');
      await panelOpenOutside(page).click();
      const tab = await opened;
      await expect(tab).toHaveURL(siteUrl);
      await expect(tab.getByRole('heading', { name: 'Sign in to your bank' })).toBeVisible();
      await tab.close();
    });
  });

  test("a page never brings the app into its frame: the app's own addresses are refused", async ({
    page,
    request,
  }) => {
    const [first] = await resultPages(request);
    await arrive(page, browserAddress(first!.url));
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText(first!.title, AFTER_SPLASH);

    // The page moves its frame to the app's address by itself, as a link could. The
    // app's pages refuse to be framed by anyone, so nothing of the app runs in it.
    const moved = page.waitForEvent('framenavigated', (f) => f !== page.mainFrame());
    // The listener above is in place before the move and ignores the main frame, so it catches the
    // navigation of the inner frame.
    await frame
      .locator('body')
      .evaluate((_body, to) => window.location.assign(to), `${APP}/settings`);
    const inner = await moved;
    expect(inner.url()).not.toContain(APP);
    // An address check alone would not show what was drawn, so this also makes sure that the app's
    // root element is absent from the frame.
    expect(await inner.evaluate(() => document.getElementById('root'))).toBeNull();
    // The app around it goes on as it was.
    await expect(header(page, first!.url)).toBeVisible();

    // An address naming the app's own page shows the same, without a frame at all.
    await page.goto(browserAddress(`${APP}/profile`));
    await expect(refusal(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('a launch message opens searches and app screens, never an outside page', async ({
    page,
    request,
  }) => {
    const [first] = await resultPages(request);
    // The message is JSON inside a query parameter and has to be encoded as a whole, including the
    // address it carries.
    const launch = (url: string) =>
      `/?notification=${encodeURIComponent(JSON.stringify({ messageId: 'e2e-w', data: { screen: 'webview', url } }))}`;

    await openApp(page, launch(first!.url));
    // Past the 5 s a launch message waits for: still home, no browser.
    await page.waitForTimeout(6_000);
    await expect(page.getByText('High Ranked Searches')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
    // The empty query shows that the message was taken out of the address, although it opened
    // nothing.
    expect(new URL(page.url()).search).toBe('');

    // One of the app's own screens opens as its address.
    await arrive(page, launch(`${APP}/contact`));
    await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible(AFTER_SPLASH);
    // The message still names the `webview` screen, yet an address of the app's own origin leads
    // to that screen directly and not to `/browser`.
    expect(new URL(page.url()).pathname).toBe('/contact');
  });
});

test.describe('the back key in the browser', () => {
  test('Escape in a focused field leaves the screen', async ({ page }) => {
    await openApp(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Sign Up' }).click();
    const number = page.getByLabel('Enter mobile number');
    await number.click();
    await page.keyboard.type('98765');
    // Makes sure that the key press below really starts inside the field, which is the case under
    // test.
    await expect(number).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
    await expect(number).toBeHidden();
  });

  test('Escape just after the country picker opens closes nothing beneath it', async ({ page }) => {
    await arrive(page, '/sign-up');
    // The click carries the longer timeout itself, since it is the first action after loading and
    // waits for the button to appear.
    await page.getByRole('button', { name: 'Country code +91' }).click(AFTER_SPLASH);
    await page.keyboard.press('Escape');
    // A screen closed by mistake would take a moment to go, so checking at once could pass too
    // early.
    await page.waitForTimeout(500);
    // Asks for attached and not visible, because the open picker may cover the field beneath it.
    await expect(page.getByLabel('Enter mobile number')).toBeAttached();
    await expect(page.getByRole('heading', { name: 'Select Country' })).toBeVisible();
  });
});

test.describe('account flows', () => {
  test('a reload of the code screen keeps the number, and the code from the SMS signs in', async ({
    page,
    request,
  }) => {
    const number = national('97');
    await arrive(page, '/sign-up');
    await page.getByLabel('Enter mobile number').click(AFTER_SPLASH);
    await page.keyboard.type(number);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText(`Sent to +91-${number}`)).toBeVisible();
    // The number is kept out of the address, so the reload below has to recover it from somewhere
    // else.
    expect(page.url()).not.toContain(number);

    await page.reload();
    await expect(page.getByText(`Sent to +91-${number}`)).toBeVisible({ timeout: 15_000 });
    // The focus must return by itself after the reload, because the code is typed next without a
    // click.
    await expect(page.getByLabel('Digit 1 of 6')).toBeFocused();
    await page.keyboard.type(await codeFor(request, `+91${number}`));
    await expect(page.getByTestId('user-card').getByText(`+91${number}`)).toBeVisible();
  });

  test('the change of number goes back from the code to the number, then to settings', async ({
    page,
    request,
  }) => {
    const first = national('96');
    await signIn(page, request, first);
    await page.getByRole('button', { name: 'Change Mobile Number' }).click();
    const newNumber = page.getByLabel('Enter new number');
    await newNumber.click();
    // The prefixes differ, so the two numbers cannot be equal even when made in the same
    // millisecond.
    const second = national('95');
    await page.keyboard.type(second);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText(`Sent to +91-${second}`)).toBeVisible();

    // A reload in the middle keeps the number the code went to.
    await page.reload();
    await expect(page.getByText(`Sent to +91-${second}`)).toBeVisible({ timeout: 15_000 });

    // Escape with the code box focused: the number, then settings.
    await expect(page.getByLabel('Digit 1 of 6')).toBeFocused();
    // The first Escape returns to the number screen, where the typed number must still be filled
    // in; the second, pressed in that field, leaves for settings.
    await page.keyboard.press('Escape');
    await expect(newNumber).toBeVisible();
    await expect(newNumber).toHaveValue(second);
    await newNumber.click();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
    // The new number's code was never entered, so the account still shows the first number.
    await expect(page.getByTestId('user-card').getByText(`+91${first}`)).toBeVisible();
    // The browser's back goes on down, never round to another number screen.
    await expect(page.getByText(`Sent to +91-${second}`)).toHaveCount(0);
  });

  test('after saving the profile, Escape still leaves it; letters typed at once are kept', async ({
    page,
    request,
  }) => {
    await signIn(page, request, national('94'));
    await page.getByTestId('user-card').getByRole('button', { name: 'Edit Profile' }).click();
    const name = page.getByLabel('Screen Name');
    await name.click();
    await page.keyboard.type('Asha');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Profile has been updated successfully.')).toBeVisible();
    // The confirmation has to be dismissed before the form can be used again. The steps after it
    // follow without a pause, so a late reset of the form after saving would lose letters and fail
    // the value check.
    await page.getByRole('button', { name: 'OK' }).click();
    // Straight into the field again, as quick hands do.
    const email = page.getByLabel('Email');
    await email.click();
    await page.keyboard.type('asha@example.com');
    await expect(email).toHaveValue('asha@example.com');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'OK' }).click();

    // Two saves have happened by now. One Escape must still be enough to reach settings, so saving
    // may not leave extra screens in the way.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  });

  test.describe('signed out', () => {
    // Declares one test for each path. Every one starts in a fresh browser context, so no session
    // from the tests above carries over.
    for (const path of ['/profile', '/change-number', '/change-number/code']) {
      test(`${path} leads to sign-up`, async ({ page }) => {
        await arrive(page, path);
        await expect(page.getByRole('heading', { name: 'Enter mobile number' })).toBeVisible(
          AFTER_SPLASH,
        );
      });
    }
  });
});
