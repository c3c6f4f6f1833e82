import { APIRequestContext, expect, Page, test } from '@playwright/test';

import { openApp } from './helpers';

// Two tabs of one browser share one sign-in. Access tokens last a few seconds
// here, so both tabs meet many expiries, often at the same moment.
const ACCESS_LIFETIME_MS = 4000;

const national = () => `96${String(Date.now()).slice(-8)}`;

async function codeFor(request: APIRequestContext, phone: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const response = await request.get(`/dev/sms?phone=${encodeURIComponent(phone)}`);
      code = ((await response.json()) as { messages: { code: string }[] }).messages[0]?.code;
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code!;
}

const userCard = (page: Page) => page.getByTestId('user-card');

async function signIn(page: Page, request: APIRequestContext, number: string) {
  await openApp(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByLabel('Enter mobile number').fill(number);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Digit 1 of 6').fill(await codeFor(request, `+91${number}`));
  await expect(userCard(page).getByText(`+91${number}`)).toBeVisible();
}

/** Saves a new screen name from the settings tab and comes back to it. */
async function saveName(page: Page, name: string) {
  await userCard(page).getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByLabel('Screen Name').fill(name);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Profile has been updated successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(userCard(page)).toBeVisible();
}

test('two tabs keep one sign-in through many token lifetimes, and log out together', async ({
  context,
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const lifetimes = (access: string | null) =>
    request.post('/dev/lifetimes', { data: { access } }).then((r) => expect(r.ok()).toBe(true));
  await lifetimes(`${ACCESS_LIFETIME_MS}ms`);
  try {
    const number = national();
    await signIn(page, request, number);
    const second = await context.newPage();
    await openApp(second);
    await second.getByRole('tab', { name: 'Settings' }).click();
    await expect(userCard(second).getByText(`+91${number}`)).toBeVisible();
    const tabs = [page, second];

    // Each round starts once the last token has run out: both tabs save at once,
    // then one tab alone, a moment apart from the other.
    for (let round = 1; round <= 5; round += 1) {
      await page.waitForTimeout(ACCESS_LIFETIME_MS + 300);
      if (round % 2 === 1) {
        // Whichever lands last is the name both end up with.
        await Promise.all(tabs.map((tab, i) => saveName(tab, `Round${round}Tab${i}`)));
      } else {
        await saveName(tabs[0]!, `Round${round}First`);
        await expect(userCard(tabs[0]!).getByText(`Round${round}First`)).toBeVisible();
        await page.waitForTimeout(ACCESS_LIFETIME_MS / 2);
        await saveName(tabs[1]!, `Round${round}Second`);
        await expect(userCard(tabs[1]!).getByText(`Round${round}Second`)).toBeVisible();
      }
    }

    // Log out in one tab: the other shows the signed-out state too.
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    for (const tab of tabs) {
      await expect(tab.getByRole('button', { name: 'Sign Up' })).toBeVisible();
      await expect(userCard(tab)).toHaveCount(0);
    }
  } finally {
    await lifetimes(null);
  }
});
