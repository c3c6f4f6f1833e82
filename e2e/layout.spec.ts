/*
 * Checks, by geometry, that what a reader needs is really on screen: tall pages, short windows, a
 * wide window, the number field and the drawings. Most tests open a page, move by wheel or key,
 * then ask the browser which element lies under the pointer at given points. The input helpers
 * only act at coordinates, so a test must bring its target into view before clicking it. Locators
 * are looked up afresh at each use, which lets one locator be measured before and after scrolling
 * or going back.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { ABOUT } from '../src/screens/info/content/about';
import { PRIVACY_POLICY } from '../src/screens/info/content/privacyPolicy';
import { TERMS_OF_SERVICE } from '../src/screens/info/content/termsOfService';
import { blockText, LegalDocument } from '../src/screens/info/logic/legalDocument';
import { expectNoAxeViolations } from './a11y';
import { drawn, openApp } from './helpers';

// Everything here moves the way a person does: the wheel, the keys, a swipe, a
// click at a point on the screen. Locator actions would scroll their target into
// view by script and hide exactly the faults these tests look for.

const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
const tiles = (page: Page) => page.getByTestId('highlight-tiles').getByRole('button');
const banner = (page: Page) => drawn(page).getByRole('alert').filter({ hasText: 'Retry' });

/**
 * Needs at least one section, and at least one block in the last one. The `pages` table calls this
 * while the tests are being collected, before a page is opened.
 */
const lastLine = (document: LegalDocument) => blockText(document.sections.at(-1)!.blocks.at(-1)!);

/**
 * Whether all of the element is on screen and nothing covers it: each of its
 * corners is the element itself (or something inside it) to the pointer.
 */
async function inPlainView(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    // The rectangle is measured from the window's top left corner, as are the points
    // `elementFromPoint` takes, so no scroll offset has to be added.
    const r = el.getBoundingClientRect();
    if (r.height === 0 || r.top < 0 || r.left < 0) return false;
    if (r.bottom > window.innerHeight || r.right > window.innerWidth) return false;
    // The probes sit 2 px inside the edges, because a point right on an edge can belong to the
    // neighbour. A box with left 20 and width 100 is probed at x 22 and x 118.
    const corners = [
      [r.left + 2, r.top + 2],
      [r.right - 2, r.top + 2],
      [r.left + 2, r.bottom - 2],
      [r.right - 2, r.bottom - 2],
    ];
    // A hit on a descendant counts, a hit on an ancestor or on an overlay does not. One covered
    // corner is enough to make the answer false.
    return corners.every(([x, y]) => {
      const hit = document.elementFromPoint(x!, y!);
      return hit !== null && el.contains(hit);
    });
  });
}

/**
 * Playwright's wheel call returns without waiting for the scroll it causes, so callers give the
 * page a frame before measuring again.
 */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));

/** Turns the wheel over `at`, a notch at a time, until `target` is in plain view. */
async function wheelTo(page: Page, target: Locator, at: { x: number; y: number }, notch = 300) {
  // Wheel turns go to whatever lies under the pointer, so `at` decides which area scrolls and the
  // move has to come first.
  await page.mouse.move(at.x, at.y);
  // A target already in view ends the loop before any turn. The loop turns downward by a positive
  // notch, so a target above the window is not found; 100 turns of 300 ask for at most 30,000 px.
  for (let turns = 0; turns < 100; turns++) {
    if (await inPlainView(target)) return;
    await page.mouse.wheel(0, notch);
    await nextFrame(page);
  }
  expect(await inPlainView(target), `the wheel reaches ${target}`).toBe(true);
}

/** Clicks the middle of what is on screen, as a pointer would: nothing scrolls first. */
async function clickWhereItIs(page: Page, target: Locator) {
  // `boundingBox` gives null for an element that is not visible, and it does not scroll. A box at
  // x 20 and 100 wide is clicked at x 70, whatever happens to lie there.
  const box = await target.boundingBox();
  expect(box, `${target} is drawn`).not.toBeNull();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

/**
 * The splash must be gone from the document, not merely hidden: left over the page, it could catch
 * the hit tests and the clicks that follow.
 */
async function openPage(page: Page, path: string, heading: string) {
  await page.goto(path);
  await expect(page.getByRole('heading', { name: heading })).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('#launch-splash')).toHaveCount(0);
}

test.describe('tall pages', () => {
  const pages = [
    { path: '/about', heading: 'About Us', last: ABOUT.footer },
    { path: '/privacy', heading: 'Privacy policy', last: lastLine(PRIVACY_POLICY) },
    { path: '/terms', heading: 'Terms of Service', last: lastLine(TERMS_OF_SERVICE) },
  ];

  for (const { path, heading, last } of pages) {
    test(`the wheel reaches the last line of ${path}, under the pinned bars`, async ({
      page,
      context,
    }) => {
      await openPage(page, path, heading);
      // The network is cut after the page has loaded, so loading needs no offline support and the
      // banner appears over a finished page.
      await context.setOffline(true);
      await expect(banner(page)).toBeVisible();

      const end = drawn(page).getByText(last, { exact: true });
      // Without this check a page short enough to show its last line at once would pass and prove
      // nothing about the wheel.
      expect(await inPlainView(end)).toBe(false);
      await wheelTo(page, end, { x: 195, y: 400 });

      // The banner stays at the window's foot, the back arrow at its top.
      expect(await inPlainView(banner(page))).toBe(true);
      const foot = await banner(page).boundingBox();
      // With 0 digits `toBeCloseTo` accepts less than half a pixel of difference: a foot at 843.7
      // passes, one at 843 fails.
      expect(foot!.y + foot!.height).toBeCloseTo(844, 0);
      expect(await inPlainView(page.getByRole('button', { name: 'Back' }))).toBe(true);
      if (path === '/terms') await expectNoAxeViolations(page, 'terms, scrolled to the end');
    });
  }

  test('the terms lead on to the contact form and back to where the reader was', async ({
    page,
  }) => {
    await openPage(page, '/terms', 'Terms of Service');
    const contactLink = drawn(page).getByRole('link', { name: 'Contact Us' });
    await wheelTo(page, contactLink, { x: 195, y: 400 });
    await clickWhereItIs(page, contactLink);
    // The form opens at its top.
    await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
    expect(await page.evaluate(() => window.scrollY)).toBe(0);

    await clickWhereItIs(page, page.getByRole('button', { name: 'Back' }));
    // The heading just tells which page is back. It may be far above the window, as the next check
    // expects the reader to be down at the link again, with no scrolling in between.
    await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeAttached();
    expect(await inPlainView(contactLink)).toBe(true);
  });

  test('the keys scroll a tall page too', async ({ page }) => {
    await openPage(page, '/about', 'About Us');
    const footer = drawn(page).getByText(ABOUT.footer, { exact: true });
    // The footer is checked before each press, so the loop stops as soon as it shows, and 20
    // presses bound a page that does not move.
    for (let presses = 0; presses < 20 && !(await inPlainView(footer)); presses++) {
      await page.keyboard.press('PageDown');
      await nextFrame(page);
    }
    expect(await inPlainView(footer)).toBe(true);
    await clickWhereItIs(page, page.getByRole('button', { name: 'Careers' }));
    await expect(page.getByRole('heading', { name: /^https?:\/\// })).toBeVisible();

    await openPage(page, '/privacy', 'Privacy policy');
    const end = drawn(page).getByText(lastLine(PRIVACY_POLICY), { exact: true });
    await page.keyboard.press('End');
    // One key press covers the whole page and the scroll may take several frames, so the position
    // is polled instead of read once.
    await expect.poll(() => inPlainView(end)).toBe(true);
    await page.keyboard.press('Home');
    await expect
      .poll(() => inPlainView(page.getByRole('heading', { name: 'Privacy policy' })))
      .toBe(true);
  });
});

test.describe('home in short windows', () => {
  const windows = [
    { width: 320, height: 568 },
    { width: 844, height: 390 },
    { width: 720, height: 450 },
  ];

  for (const size of windows) {
    test(`${size.width}×${size.height}: the field takes a click and the wheel reaches every tile`, async ({
      page,
    }) => {
      // The size is set before the app opens, so the first layout is already made for the short
      // window.
      await page.setViewportSize(size);
      await openApp(page);
      await expect(tiles(page).first()).toBeVisible();

      // Nothing overlaps: the heading sits under the crawl counter, the field is uncovered.
      const counter = await drawn(page).getByText('20B Pages').boundingBox();
      const heading = await page
        .getByRole('heading', { name: 'High Ranked Searches' })
        .boundingBox();
      expect(heading!.y).toBeGreaterThanOrEqual(counter!.y + counter!.height);
      expect(await inPlainView(searchField(page))).toBe(true);
      await clickWhereItIs(page, searchField(page));
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      await expect(searchField(page)).toBeFocused();
      await clickWhereItIs(page, page.getByRole('button', { name: 'Back' }));
      await expect(page.getByText('LIVE SEARCH')).toBeVisible();

      // `all()` does not wait for anything. The earlier wait for the first tile keeps this list
      // from being read before the tiles are drawn.
      const all = await tiles(page).all();
      expect(all.length).toBeGreaterThan(8);
      const overHome = { x: size.width / 2, y: 60 };
      // The smaller notch suits windows as low as 390 px, where a 300 px step could carry a tile
      // past the view, and `wheelTo` does not turn back. Going through the tiles in list order
      // relies on that order running down the page.
      for (const tile of all) await wheelTo(page, tile, overHome, 120);
      await expectNoAxeViolations(page, `home scrolled, ${size.width}×${size.height}`);

      const last = all.at(-1)!;
      // The label is read before the click, which leaves home for the search; the field must then
      // hold the same words.
      const text = await last.getAttribute('aria-label');
      await clickWhereItIs(page, last);
      await expect(searchField(page)).toHaveValue(text!);
    });
  }
});

test.describe('a wide window', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  /** The element is no wider than the column and sits in the window's middle. */
  async function expectInColumn(target: Locator) {
    const box = await target.boundingBox();
    expect(box, `${target} is drawn`).not.toBeNull();
    expect(box!.width).toBeLessThanOrEqual(720);
    // The two 720s differ in meaning: above it is the greatest width, here the middle of a 1440 px
    // window. A box at x 380 and 700 wide has its centre at 730, which is 10 off and within the 24
    // allowed.
    expect(Math.abs(box!.x + box!.width / 2 - 720)).toBeLessThanOrEqual(24);
  }

  test('at 1440 wide the screens are a centred column', async ({ page }) => {
    await openApp(page);
    await expectInColumn(searchField(page));
    await expectInColumn(page.getByTestId('highlight-tiles'));
    await expectNoAxeViolations(page, 'home, 1440 wide');

    await openPage(page, '/about', 'About Us');
    await expectInColumn(drawn(page).getByText(ABOUT.project[1]!, { exact: true }));
    await expectNoAxeViolations(page, 'about page, 1440 wide');

    await openPage(page, '/sign-up', 'Enter mobile number');
    await expectInColumn(page.getByRole('button', { name: 'Next' }));

    await openPage(page, '/settings', 'Settings');
    await expectInColumn(page.getByRole('button', { name: 'Sign Up' }));
  });
});

test.describe('the mobile number field', () => {
  for (const width of [320, 390]) {
    test(`${width} wide: the clear mark stays in the box, which shows the only focus ring`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 700 });
      await openPage(page, '/sign-up', 'Enter mobile number');
      const field = page.getByRole('textbox', { name: 'Enter mobile number' });
      // Focus is brought by Tab, as a keyboard user would, stopping at the field. If six presses
      // do not reach it, the focus check below fails.
      for (let presses = 0; presses < 6; presses++) {
        await page.keyboard.press('Tab');
        if (await field.evaluate((el) => el === document.activeElement)) break;
      }
      await expect(field).toBeFocused();
      await page.keyboard.type('9876543');

      // The input must draw neither outline nor shadow of its own, while its parent carries the 2
      // px border; otherwise two rings would show at once.
      const ring = await field.evaluate((el) => {
        const own = getComputedStyle(el);
        const box = getComputedStyle(el.parentElement!);
        return { outline: own.outlineWidth, shadow: own.boxShadow, border: box.borderTopWidth };
      });
      expect(ring).toEqual({ outline: '0px', shadow: 'none', border: '2px' });

      const clear = await page.getByRole('button', { name: 'Clear number' }).boundingBox();
      // `toJSON` turns the rectangle into a plain object, whose `left` and `right` survive the
      // trip from the browser to the test.
      const box = await field.evaluate((el) => el.parentElement!.getBoundingClientRect().toJSON());
      expect(clear!.x).toBeGreaterThanOrEqual(box.left);
      expect(clear!.x + clear!.width).toBeLessThanOrEqual(box.right);
      await expectNoAxeViolations(page, `mobile number typed, ${width} wide`);
    });
  }
});

test.describe('drawings', () => {
  /** The drawings on screen outside the splash that hold no shape at all. */
  const emptyDrawings = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('svg'))
        .filter((svg) => !svg.closest('#launch-splash') && svg.getBoundingClientRect().width > 0)
        .filter((svg) => svg.querySelector('path, circle, rect, line, polygon, text') === null)
        .map((svg) => svg.parentElement?.getAttribute('aria-label') ?? svg.outerHTML.slice(0, 80)),
    );

  test('icons, marks and the wordmark are drawn', async ({ page }) => {
    await openPage(page, '/sign-up', 'Enter mobile number');
    expect(await emptyDrawings(page)).toEqual([]);
    await expect(page.getByRole('button', { name: 'Back' }).locator('path')).toHaveCount(1);

    await openPage(page, '/settings', 'Settings');
    expect(await emptyDrawings(page)).toEqual([]);
  });

  test("the result cards' shields write their ratings in the app's face", async ({ page }) => {
    await openApp(page, '/search?q=weather');
    const shields = page.getByTestId('result-cards').locator('svg text');
    await expect(shields.first()).toBeVisible();
    // The set folds equal faces into one, so the comparison below fails if even a single shield
    // uses another font.
    const faces = await shields.evaluateAll((texts) =>
      Array.from(new Set(texts.map((text) => getComputedStyle(text).fontFamily))),
    );
    expect(faces).toEqual(['Inter-SemiBold']);
  });
});
