import { APIRequestContext, expect, Page } from '@playwright/test';

export const SPLASH_MS = 4100;

export interface ReceivedAnalytics {
  path: string;
  body: Record<string, unknown> | null;
}

/** What the stand-in analytics service has received, oldest first. */
export async function analyticsEvents(request: APIRequestContext): Promise<ReceivedAnalytics[]> {
  const response = await request.get('/dev/analytics/events');
  expect(response.ok()).toBe(true);
  const json = (await response.json()) as { events: ReceivedAnalytics[] } | ReceivedAnalytics[];
  return Array.isArray(json) ? json : json.events;
}

/**
 * What the app draws. Screen-reader announcements repeat some of its words in a
 * region of their own, heard and not seen; text checks look past them.
 */
export const drawn = (page: Page) => page.locator('#root');

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The result card with this title: cards are named by their title first, then site and verdict. */
export const resultCard = (page: Page, title: string) =>
  page
    .getByTestId('result-cards')
    .getByRole('link', { name: new RegExp(`^${escaped(title)}, `) })
    .first();

/** Opens the app and waits for the splash to give way to the home tab. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.getByLabel('Vesk', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
}
