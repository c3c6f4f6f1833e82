import { APIRequestContext, expect, Page, test } from '@playwright/test';

import { Canvas, encodePng } from '../server/png';
import { expectNoAxeViolations } from './a11y';
import { openApp } from './helpers';
import { APP_ORIGIN } from './ports';

// A number of this run's own, so reruns against a kept database start as new users.
const national = (first: string) => `${first}${String(Date.now()).slice(-9)}`;

/** The newest code the development outbox holds for the number. */
async function codeFor(request: APIRequestContext, phone: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const response = await request.get(`/dev/sms?phone=${encodeURIComponent(phone)}`);
      const json = (await response.json()) as { messages: { code: string }[] };
      code = json.messages[0]?.code;
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code!;
}

const userCard = (page: Page) => page.getByTestId('user-card');

/** Gives the number an account of its own, straight through the services. */
async function signUpElsewhere(request: APIRequestContext, number: string) {
  const gql = (query: string, variables: Record<string, string>) =>
    request.post('/graphql', { data: { query, variables } });
  await gql('mutation ($p: String!) { sendLoginOtp(phone: $p, countryCode: "+91") { ok } }', {
    p: number,
  });
  const otp = await codeFor(request, `+91${number}`);
  const answer = await gql(
    'mutation ($p: String!, $o: String!) { verifyLoginOtp(phone: $p, countryCode: "+91", otp: $o) { ok } }',
    { p: number, o: otp },
  );
  expect(await answer.json()).toEqual({ data: { verifyLoginOtp: { ok: true } } });
}

async function signIn(page: Page, request: APIRequestContext, number: string) {
  await openApp(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByLabel('Enter mobile number').fill(number);
  await page.getByRole('button', { name: 'Next' }).click();
  const code = await codeFor(request, `+91${number}`);
  await page.getByLabel('Digit 1 of 6').fill(code);
  await expect(userCard(page).getByText(`+91${number}`)).toBeVisible();
}

/** A 400 by 300 picture file, wider than tall, so the web's own square crop shows. */
function wideSquarePicture() {
  const canvas = new Canvas(400, 300).gradient([20, 110, 229], [29, 185, 84]);
  return { name: 'holiday.png', mimeType: 'image/png', buffer: encodePng(400, 300, canvas.pixels) };
}

test('a new user edits the profile, sets a photo, moves to another number and logs out', async ({
  page,
  request,
}) => {
  // It may wait out the least gap between two codes to one number (30 s).
  test.slow();
  const first = national('98');
  // A number that another account holds, for the change of number below.
  const taken = national('96');
  await signUpElsewhere(request, taken);
  await signIn(page, request, first);

  // Name and e-mail.
  await userCard(page).getByRole('button', { name: 'Edit Profile' }).click();
  const save = page.getByRole('button', { name: 'Save' });
  await expect(save).toBeDisabled();
  await page.getByLabel('Screen Name').fill('Asha Ré7');
  await expect(page.getByLabel('Screen Name')).toHaveValue('AshaR7');
  await page.getByLabel('Email').fill('asha@example.com');
  await save.click();
  await expect(page.getByText('Profile has been updated successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(save).toBeDisabled();

  // The photo, through the browser's file chooser.
  await page.getByRole('button', { name: 'Change profile photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select from gallery' }).click();
  await (await chooser).setFiles(wideSquarePicture());
  await expect(page.getByText('Profile Photo')).toBeHidden();
  await save.click();
  await expect(page.getByText('Profile has been updated successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await expect(userCard(page).getByText('AshaR7')).toBeVisible();
  const photo = userCard(page).getByLabel('Profile photo').locator('img');
  const address = await photo.getAttribute('src');
  expect(address).toMatch(
    new RegExp(`^${APP_ORIGIN.replace(/\./g, '\\.')}/media/photos/[0-9a-f]{32}$`),
  );
  const size = await page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, address!);
  expect(size).toEqual([350, 350]);
  // The e-mail stays on the record.
  await userCard(page).getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByLabel('Email')).toHaveValue('asha@example.com');
  await page.getByRole('button', { name: 'Back' }).click();

  // Another number, through both steps.
  const second = national('97');
  await page.getByRole('button', { name: 'Change Mobile Number' }).click();
  const done = page.getByRole('button', { name: 'Done' });
  await page.getByLabel('Enter new number').fill(first);
  await done.click();
  await expect(
    page.getByText(
      'Old and new number are same, to change mobile number please enter a new number',
    ),
  ).toBeVisible();
  // A number that another account holds is told so once its code has proved it.
  await page.getByLabel('Enter new number').fill(taken);
  await done.click();
  // Its sign-up code may be under 30 s old: the services then say how long to wait.
  const sentToTaken = page.getByText(`Sent to +91-${taken}`);
  const wait = page.getByText(/^Please wait \d+ seconds? /);
  await expect(sentToTaken.or(wait)).toBeVisible();
  if (await wait.isVisible()) {
    const seconds = Number(/\d+/.exec((await wait.textContent()) ?? '')?.[0] ?? 30);
    await page.waitForTimeout(seconds * 1000 + 500);
    await done.click();
  }
  await expect(sentToTaken).toBeVisible();
  await page.getByLabel('Digit 1 of 6').fill(await codeFor(request, `+91${taken}`));
  await expect(page.getByText('This number is already linked to another account.')).toBeVisible();
  await expect(page.getByText('Invalid OTP.')).toHaveCount(0);
  await expectNoAxeViolations(page, 'change of number, number taken');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByLabel('Enter new number').fill(second);
  await done.click();
  await expect(page.getByText(`Sent to +91-${second}`)).toBeVisible();
  await page.getByLabel('Digit 1 of 6').fill(await codeFor(request, `+91${second}`));
  await expect(page.getByText('Your mobile number has been updated successfully.')).toBeVisible();
  await expectNoAxeViolations(page, 'change of number, done');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(userCard(page).getByText(`+91${second}`)).toBeVisible();
  // The new session works: the refresh on the way back kept the photo and name.
  await expect(userCard(page).getByText('AshaR7')).toBeVisible();

  // Log out, and stay out across a reload.
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();
  await expect(userCard(page)).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Your Profile' })).toBeVisible();
});
