import { AxeBuilder } from '@axe-core/playwright';
import { expect, Locator, Page, test } from '@playwright/test';
import type { Result } from 'axe-core';

import type { ScreenReady } from '@/navigation/routeRecord';
import { signInAtServices, storeSession } from './all-on/session';
import type { AuditedScreen } from '@/test/screenTable';

/**
 * Accessibility check of whatever the page shows now, for the browser tests.
 *
 * Every route with an address is checked at it (`axeEachScreen`, with the table
 * that src/test/screenTable.ts reads from the route manifests). A state reached only by
 * doing something (suggestions while typing, the no-connection panel) is
 * checked where a test reaches it, with one line once it is on screen:
 *
 *   await expectNoAxeViolations(page, 'results, no connection');
 *
 * It runs axe-core with the WCAG 2.1 A and AA rules and fails on any serious or
 * critical violation, listing each rule with the elements it found. Minor and
 * moderate findings are attached to the test's report but do not fail it.
 * Pages shown inside the in-app browser are other sites: the frame itself is
 * checked (its title), not what it shows.
 * Pass `exclude` (CSS selectors) only for something the app does not draw.
 */
export async function expectNoAxeViolations(
  page: Page,
  screen: string,
  options: { exclude?: string[] } = {},
): Promise<void> {
  // A modal that is still sliding or fading in has no dialog role yet (the web
  // Modal gives it once the opening animation has ended): check it once it stands.
  await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
  // options() replaces what withTags() set, so it comes first.
  let builder = new AxeBuilder({ page }).options({ iframes: false }).withTags(WCAG_21_A_AA);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();

  const blocking = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const others = violations.filter((v) => !blocking.includes(v));
  if (others.length > 0) {
    await test.info().attach(`axe: ${screen} (minor and moderate)`, {
      body: describeViolations(others),
      contentType: 'text/plain',
    });
  }
  expect(
    blocking.map((v) => `${v.id} (${v.impact})`),
    `axe on ${screen}:\n${describeViolations(blocking)}`,
  ).toEqual([]);
}

export const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

function describeViolations(violations: Result[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes
        .map(
          (n) =>
            `    ${n.target.join(' ')}\n      ${n.failureSummary?.split('\n').join('\n      ')}`,
        )
        .join('\n');
      return `  ${v.id} (${v.impact}, ${v.nodes.length} nodes): ${v.help}\n${nodes}`;
    })
    .join('\n');
}

const readyOf = (page: Page, ready: ScreenReady): Locator =>
  'heading' in ready
    ? page.getByRole('heading', { name: ready.heading })
    : 'text' in ready
      ? page.getByText(ready.text)
      : 'button' in ready
        ? page.getByRole('button', { name: ready.button })
        : page.getByTestId(ready.firstLinkIn).getByRole('link').first();

// A number of this run's own for each signed-in screen, so reruns against a kept
// database start as new users and no number waits out the gap between two codes.
let numbers = 0;
const freshNumber = () => `9${String(Date.now() + numbers++).slice(-9)}`;

/**
 * One browser test per screen of the table (src/test/screenTable.ts): opens its address,
 * signed in where the screen needs an account, waits for the splash to go and the
 * screen to show, then runs the check.
 */
export function axeEachScreen(screens: readonly AuditedScreen[]): void {
  for (const { name, address, ready, signedIn } of screens) {
    test(`axe-core finds nothing serious on ${name}`, async ({ page, request }) => {
      if (signedIn) {
        const session = await signInAtServices(request, '+91', freshNumber());
        await page.goto('/');
        await storeSession(page, session);
      }
      await page.goto(address);
      // The splash comes first; the check waits for it to have gone, not only covered.
      // The page paints its own splash before the script and hands over to the app's,
      // which is the one to wait for (some screens carry a "Vesk" logo of their own).
      await expect(page.locator('#launch-splash')).toHaveCount(0);
      const splash = await page.getByLabel('Vesk', { exact: true }).first().elementHandle();
      await expect(readyOf(page, ready)).toBeVisible({ timeout: 15_000 });
      await splash?.waitForElementState('hidden');
      await expectNoAxeViolations(page, name);
    });
  }
}
