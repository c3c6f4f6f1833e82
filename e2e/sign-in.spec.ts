import { expect, test } from '@playwright/test';

import { openApp } from './helpers';

const NATIONAL = '7400123456';

test('a new user signs up by number through the country picker, and a reload keeps the session', async ({
  page,
  request,
}) => {
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('heading', { name: 'Enter mobile number' })).toBeVisible();

  const next = page.getByRole('button', { name: 'Next' });
  await expect(next).toBeDisabled();

  // The picker: find the country by name, pick it.
  await page.getByRole('button', { name: 'Country code +91' }).click();
  await expect(page.getByRole('heading', { name: 'Select Country' })).toBeVisible();
  await page.getByLabel('Search by country or code').fill('united k');
  await page.getByRole('button', { name: 'United Kingdom +44' }).click();
  await expect(page.getByRole('heading', { name: 'Select Country' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Country code +44' })).toBeVisible();

  const number = page.getByLabel('Enter mobile number');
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

  const outbox = await request.get(`/dev/sms?phone=${encodeURIComponent(`+44${NATIONAL}`)}`);
  expect(outbox.ok()).toBe(true);
  const { messages } = (await outbox.json()) as { messages: { code: string }[] };
  const code = messages[0]!.code;
  expect(code).toMatch(/^\d{6}$/);
  await page.keyboard.type(code);

  // Signed in: the settings tab shows the number.
  await expect(page.getByText(`+44${NATIONAL}`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Settings' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await page.reload();
  await expect(page.getByText(`+44${NATIONAL}`)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Sign Up' })).toHaveCount(0);
});
