import { expect, Page, test } from '@playwright/test';

import { drawn, openApp } from './helpers';

interface Shift {
  value: number;
  moved: string[];
}

/**
 * Every layout shift the page has had so far (the browser keeps them from the start),
 * each with the start of the text of what moved.
 */
const layoutShifts = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<Shift[]>((resolve) => {
        const shifts: Shift[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            const shift = entry as PerformanceEntry & {
              value: number;
              sources?: { node?: Node | null }[];
            };
            shifts.push({
              value: shift.value,
              moved: (shift.sources ?? []).map((s) => (s.node?.textContent ?? '?').slice(0, 40)),
            });
          }
        });
        observer.observe({ type: 'layout-shift', buffered: true });
        // The buffered entries come in the observer's first callback, if there are any.
        setTimeout(() => {
          observer.disconnect();
          resolve(shifts);
        }, 300);
      }),
  );

/** Home has drawn everything it starts with: the tiles, the crawl counter, the fonts. */
async function homeSettled(page: Page) {
  await expect(page.getByTestId('highlight-tiles').getByRole('button').first()).toBeVisible();
  await expect(drawn(page).getByText('20B Pages')).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

test.describe("home's start moves nothing already drawn", () => {
  for (const size of [
    { width: 412, height: 823 },
    { width: 1440, height: 900 },
  ]) {
    test(`${size.width}×${size.height}: spinner, tiles and crawl counter arrive in place`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openApp(page);
      await homeSettled(page);
      expect(await layoutShifts(page)).toEqual([]);
    });
  }

  test.describe('an answer without highlights', () => {
    // Routing does not see what goes through the service worker.
    test.use({ serviceWorkers: 'block' });

    test('the empty body keeps the heading where it was drawn', async ({ page }) => {
      await page.route('**/graphql', async (route) => {
        if ((route.request().postData() ?? '').includes('getPublicKeywords')) {
          await route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify({ data: { getPublicKeywords: [] } }),
          });
        } else {
          await route.continue();
        }
      });
      await openApp(page);
      await expect(page.getByRole('heading', { name: 'High Ranked Searches' })).toBeVisible();
      await expect(drawn(page).getByText('20B Pages')).toBeVisible();
      await expect(page.getByTestId('highlight-tiles')).toBeAttached();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      expect(await layoutShifts(page)).toEqual([]);
    });
  });
});
