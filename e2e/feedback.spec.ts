/*
 * Follows messages from the app's forms to the server that receives them, and walks between the
 * two legal pages. The contact form and the rating prompt are filled in through the browser, then
 * the received messages are read back over HTTP. Because that list may already hold entries, each
 * of these tests notes its length first and looks only at what was added after it.
 */
import { APIRequestContext, expect, test } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { analyticsEvents, openApp } from './helpers';

interface ReceivedContact {
  seq: number;
  email: string;
  category: string;
  message: string;
  ok: boolean;
}

async function contactMessages(request: APIRequestContext): Promise<ReceivedContact[]> {
  const response = await request.get('/dev/contact');
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { messages: ReceivedContact[] }).messages;
}

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

test('a contact message reaches the team trimmed, with its category code', async ({
  page,
  request,
}) => {
  // Must be read before anything is sent, as it marks where this test's own message starts.
  // Another test sending to the same server meanwhile would upset the comparison.
  const before = (await contactMessages(request)).length;
  // Opened the way a user finds it: the settings tab's help entries.
  await page.goto('/settings');
  await page.getByRole('button', { name: 'Contact Us' }).click();
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible({ timeout: 15_000 });

  // Sending the untouched form only asks for the address.
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Please provide a properly formatted email address.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send', exact: true })).toBeDisabled();

  await page.getByLabel('Email', { exact: true }).fill('  ana@vesk.example ');
  await page.getByLabel('Message', { exact: true }).click();
  // The click moves the focus out of the email field. The error has to be gone although the
  // address still has spaces around it.
  await expect(page.getByText('Please provide a properly formatted email address.')).toBeHidden();
  await page.getByLabel('Message', { exact: true }).fill('  Hello from the browser  ');
  // The counter takes the text as typed: 22 characters plus two spaces on either side make 26,
  // although the message arrives trimmed.
  await expect(page.getByText('26/2000')).toBeVisible();
  // Matched by its start because the button's name also carries the current choice, "Select" at
  // first and the chosen category later.
  await page.getByRole('button', { name: /^Category:/ }).click();
  await expectNoAxeViolations(page, 'contact form, category sheet');
  await page.getByRole('radio', { name: 'Marketing / Promotion', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Category: Marketing / Promotion' })).toBeVisible();

  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible();
  await expectNoAxeViolations(page, 'contact form, sent');
  const received = await contactMessages(request);
  // Comparing with a list of one also proves that the message was sent only once.
  expect(received.slice(before)).toEqual([
    expect.objectContaining({
      email: 'ana@vesk.example',
      category: 'MARKETING',
      message: 'Hello from the browser',
      ok: true,
    }),
  ]);

  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Success' })).toBeHidden();
  // Closing the success view leaves an emptied form, with neither category nor address kept.
  await expect(page.getByRole('button', { name: 'Category: Select' })).toBeVisible();
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue('');

  // The back key (Escape in a browser) leads down to the settings tab.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/settings$/);
});

test('the terms page links to the privacy policy and back', async ({ page }) => {
  await page.goto('/terms');
  await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('heading', { name: 'Age requirements' })).toBeVisible();
  await page.getByRole('link', { name: 'Privacy Policy' }).click();
  await expect(page.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Use of Cookies' })).toBeVisible();
  await expect(page).toHaveURL(/\/privacy$/);
  // Only the visible button will do, since a screen lower in the stack may keep its own Back
  // button in the page.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  await expect(page).toHaveURL(/\/terms$/);
});

test('a week after the last ask, a low rating leads to feedback that reaches the team', async ({
  page,
  request,
}) => {
  const before = (await contactMessages(request)).length;
  // Runs before the page's own scripts, so the app finds these values when it starts. The time is
  // passed as an argument because the function is serialised into the browser and cannot see DAY;
  // eight days back is just past the week.
  await page.addInitScript(
    (lastShown) => {
      window.localStorage.setItem('rating', JSON.stringify({ lastShown }));
      window.localStorage.setItem('rated', 'no');
    },
    Date.now() - 8 * DAY,
  );
  await openApp(page);

  await expect(page.getByText('Like our App?')).toBeVisible();
  await expectNoAxeViolations(page, 'rating prompt');
  await page.getByRole('button', { name: '1 star', exact: true }).click();
  await expect(page.getByText('How can we make it better?')).toBeVisible();
  await expectNoAxeViolations(page, 'rating prompt, feedback');
  await page.getByLabel('What went wrong').fill('Results load slowly ');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Thank you for your valuable')).toBeVisible();
  await expectNoAxeViolations(page, 'rating prompt, thanks');

  // The thanks may show before the server has listed the message, so the count is polled before
  // the new entry is read.
  await expect.poll(async () => (await contactMessages(request)).length).toBe(before + 1);
  const [feedback] = (await contactMessages(request)).slice(before);
  expect(feedback).toMatchObject({
    email: 'no-reply@vesk.example',
    category: 'FEEDBACK',
    ok: true,
  });
  // The pattern is anchored at both ends, so it fixes the line breaks, the eight-space indents and
  // the removal of the space typed after "slowly".
  expect(feedback!.message).toMatch(
    /^Analytics-UserId:\S+\n {8}UserId:null\n {8}Message:Results load slowly$/,
  );
  const ratings = (await analyticsEvents(request)).filter(
    (e) => e.path === '/events/add' && e.body?.eventName === 'rating',
  );
  // The events are not cut to this test's own, so a rating sent earlier to the same server would
  // make this fail.
  expect(ratings.map((e) => (e.body?.eventProperties as { rating: number }).rating)).toEqual([1]);
  // The setup stored "no", so "yes" can only have been written by the app.
  expect(await page.evaluate(() => window.localStorage.getItem('rated'))).toBe('yes');

  await page.getByRole('button', { name: 'Done!', exact: true }).click();
  await expect(page.getByText('Thank you for your valuable')).toBeHidden();
});
