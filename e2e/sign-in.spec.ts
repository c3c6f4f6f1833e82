/*
 * Takes a new user through sign-up by phone number, and separately tries the drag handle of the
 * country picker. The sign-up test reads the texted code from a development endpoint, enters a
 * wrong code before the right one, then checks the settings tab, the analytics event and the
 * session after a reload. Its steps form one chain: the country chosen decides the number shown,
 * and the code exists only once Next has been pressed.
 */
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { analyticsEvents, openApp } from './helpers';

const NATIONAL = '7400123456';

test('a new user signs up by number through the country picker, and a reload keeps the session', async ({
  page,
  request,
}) => {
  // Other browser tests sign up on the same services: only this one's events count.
  const signUps = async () =>
    (await analyticsEvents(request))
      .filter((e) => e.path.endsWith('/events/add') && e.body?.eventName === 'signupDone')
      .map((e) => e.body?.eventProperties);
  // Taken before signing up, so that slicing the later list from this position leaves just the new
  // events.
  const earlierSignUps = (await signUps()).length;

  await openApp(page, '/');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('heading', { name: 'Enter mobile number' })).toBeVisible();

  const next = page.getByRole('button', { name: 'Next' });
  await expect(next).toBeDisabled();

  // The picker: find the country by name, pick it.
  await page.getByRole('button', { name: 'Country code +91' }).click();
  await expect(page.getByRole('heading', { name: 'Select Country' })).toBeVisible();
  await expectNoAxeViolations(page, 'country picker');
  await page.getByLabel('Search by country or code').fill('united k');
  await page.getByRole('button', { name: 'United Kingdom +44' }).click();
  await expect(page.getByRole('heading', { name: 'Select Country' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Country code +44' })).toBeVisible();

  const number = page.getByLabel('Enter mobile number');
  // Nine of the ten digits, `740012345`, must leave Next disabled; the tenth, typed after them
  // without clearing the field, enables it.
  await number.pressSequentially(NATIONAL.slice(0, 9));
  await expect(next).toBeDisabled();
  await number.pressSequentially(NATIONAL.slice(9));
  await expect(next).toBeEnabled();
  await next.click();

  await expect(page.getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
  await expect(page.getByText(`Sent to +44-${NATIONAL}`)).toBeVisible();
  const first = page.getByLabel('Digit 1 of 6');
  await expect(first).toHaveAttribute('autocomplete', 'one-time-code');
  await expect(first).toBeFocused();
  await expectNoAxeViolations(page, 'one-time code entry');

  // The plus sign has to be encoded, as a bare `+` in a query string is commonly read as a space.
  const outbox = await request.get(`/dev/sms?phone=${encodeURIComponent(`+44${NATIONAL}`)}`);
  expect(outbox.ok()).toBe(true);
  const { messages } = (await outbox.json()) as { messages: { code: string }[] };
  const code = messages[0]!.code;
  expect(code).toMatch(/^\d{6}$/);

  // A wrong code first: the server counts it, the boxes empty for another try.
  const wrongCode = code.replace(/^./, (d) => String((Number(d) + 1) % 10));
  // The first digit goes up by one, with 9 wrapping to 0, so 912345 becomes 012345: still six
  // digits, and certain to differ from the real code. Typing goes to whichever box has the focus,
  // which is why the focus is checked before each attempt. No button is pressed to submit.
  await page.keyboard.type(wrongCode);
  await expect(page.getByText('Invalid OTP.')).toBeVisible();
  await expect(page.getByText('4 attempts left')).toBeVisible();
  await expect(first).toHaveValue('');
  await expect(first).toBeFocused();
  await page.keyboard.type(code);

  // Signed in: the settings tab shows the number.
  await expect(page.getByText(`+44${NATIONAL}`)).toBeVisible();
  await expectNoAxeViolations(page, 'settings, signed in');
  await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // The analytics service hears of a new user who began in the settings.
  await expect
    .poll(async () => (await signUps()).slice(earlierSignUps))
    .toEqual([expect.objectContaining({ userType: 'newUser', source: 'default' })]);

  // The app starts from scratch here, so the number can only reappear from what the browser kept.
  // The longer timeout leaves room for the start-up.
  await page.reload();
  await expect(page.getByText(`+44${NATIONAL}`)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Sign Up' })).toHaveCount(0);
});

test("the picker's handle drags the sheet; let go low, it closes", async ({ page }) => {
  await openApp(page, '/');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  const height = page.viewportSize()!.height;

  // Looking for +91 here also means that a reopening works only while the country code is
  // unchanged.
  const openPicker = async () => {
    await page.getByRole('button', { name: 'Country code +91' }).click();
    await expect(page.getByRole('heading', { name: 'Select Country' })).toBeVisible();
  };
  // Measured from the top of the window, so a larger value means a lower sheet: a top at 0.4 of
  // the height leaves six tenths covered.
  const sheetTop = async () => (await page.getByTestId('country-picker-handle').boundingBox())!.y;
  // Takes hold of the middle of the handle and moves in eight steps, so the page receives a series
  // of moves as in a real drag and not a single jump.
  const dragHandleTo = async (y: number) => {
    const handle = (await page.getByTestId('country-picker-handle').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(handle.x + handle.width / 2, y, { steps: 8 });
    await page.mouse.up();
  };

  await openPicker();
  // A precision of -1 accepts a difference of under 5 pixels: with a height of 720 the target is
  // 288. Polling also lets the sheet settle before the handle's position is read for the drag.
  await expect.poll(sheetTop).toBeCloseTo(0.4 * height, -1);

  // Let go with the sheet between half and seven tenths of the window: it stays there.
  await dragHandleTo(0.35 * height);
  await expect.poll(sheetTop).toBeCloseTo(0.35 * height, -1);
  await expect(page.getByRole('heading', { name: 'Select Country' })).toBeVisible();

  // Below half: the picker closes, and the code is unchanged.
  await dragHandleTo(0.7 * height);
  // With the top let go at 0.7, only three tenths of the window would stay covered.
  await expect(page.getByRole('heading', { name: 'Select Country' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Country code +91' })).toBeVisible();

  // A fresh opening starts at its opening height again.
  await openPicker();
  // The earlier drag to 0.35 must not be remembered.
  await expect.poll(sheetTop).toBeCloseTo(0.4 * height, -1);
});
