// The result cards are drawn twice over: by React Native's views on phones (and,
// through react-native-web, on this build's test page) and by the page's own
// elements in a browser. This build carries a page that draws every card kind
// either way (EXPO_PUBLIC_CARD_FIXTURES=on); the two pictures must match.
import { expect, Page, test } from '@playwright/test';
import { writeFile } from 'node:fs/promises';
import sharp from 'sharp';

import { expectNoAxeViolations } from '../a11y';

test.use({ viewport: { width: 390, height: 2400 } });

/** Share of pixels allowed to differ (about 0.08 % do: the edges of scaled pictures); one card a pixel out of place is more. */
const MAX_DIFFERING = 0.002;
/** A pixel differs when a channel is off by more than this. */
const CHANNEL_SLACK = 64;

async function drawing(page: Page, which: 'native' | 'browser') {
  await page.goto(`/card-drawings?drawing=${which}`);
  await expect(page.getByRole('link').first()).toBeVisible();
  await expect(page.locator('#launch-splash')).toHaveCount(0);
  await page.evaluate(async () => {
    await Promise.all(
      ['Inter-Regular', 'Inter-SemiBold'].map((face) => document.fonts.load(`16px "${face}"`)),
    );
    await document.fonts.ready;
  });
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  // react-native-web shows a loaded picture a render later.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  const cards = {
    links: await page.getByRole('link').count(),
    buttons: await page.getByRole('button').count(),
    names: await page
      .getByRole('link')
      .or(page.getByRole('button'))
      .evaluateAll((all) => all.map((element) => element.getAttribute('aria-label'))),
  };
  const shot = await page.screenshot({ fullPage: true, animations: 'disabled' });
  // Elements of the browser's own card rules (class "vc-…"), none in React Native's drawing.
  const ownElements = await page.locator('[class^="vc-"], [class*=" vc-"]').count();
  if (process.env.CARD_DRAWINGS_DIR)
    await writeFile(`${process.env.CARD_DRAWINGS_DIR}/${which}.png`, shot);
  return { cards, shot, ownElements };
}

async function pixels(png: Buffer) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

test('every card kind looks the same in both drawings, with the same names', async ({ page }) => {
  const native = await drawing(page, 'native');
  const browser = await drawing(page, 'browser');
  await expectNoAxeViolations(page, 'result cards of every kind');

  // Six rank cards are links; two value, two popularity cards and two image tiles are buttons.
  expect(browser.cards.links).toBe(6);
  expect(browser.cards.buttons).toBe(6);
  expect(browser.cards).toEqual(native.cards);
  expect(native.ownElements).toBe(0);
  expect(browser.ownElements).toBeGreaterThan(100);

  const a = await pixels(native.shot);
  const b = await pixels(browser.shot);
  expect({ width: b.width, height: b.height }).toEqual({ width: a.width, height: a.height });
  let differing = 0;
  const rows = new Set<number>();
  for (let i = 0; i < a.data.length; i += 4) {
    for (let c = 0; c < 3; c += 1) {
      if (Math.abs(a.data[i + c]! - b.data[i + c]!) > CHANNEL_SLACK) {
        differing += 1;
        rows.add(Math.floor(i / 4 / a.width));
        break;
      }
    }
  }
  const share = differing / (a.width * a.height);
  if (share > MAX_DIFFERING) {
    await test
      .info()
      .attach('react-native drawing', { body: native.shot, contentType: 'image/png' });
    await test.info().attach('browser drawing', { body: browser.shot, contentType: 'image/png' });
  }
  expect(
    share,
    `${differing} pixels differ, on rows ${[...rows].slice(0, 12).join(', ')}…`,
  ).toBeLessThanOrEqual(MAX_DIFFERING);
});
