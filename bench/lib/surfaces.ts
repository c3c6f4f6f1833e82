// The two pages the bench drives the same way: the app (through its home screen
// into the results header) and the baseline page. Elements are found by what a
// user sees: the search field by its label "Search", result cards by their role
// ("button", or "link" since the app's cards are links) and a label that starts
// with their title.
import type { Browser } from 'playwright-core';

import { type BenchPage, graphqlQuiet, openBenchPage, sleep, until } from './browser';
import type { Painted } from './probe';

/** A figure that cannot be measured with this build, and why. */
export class NotAvailable extends Error {}

export type SurfaceName = 'app' | 'baseline';

/** How long the app may take from navigation to its home screen (splash included). */
const HOME_TIMEOUT_MS = 25_000;
const CARDS_TIMEOUT_MS = 15_000;

export class Surface {
  private shownTitles: string[] = [];

  private constructor(
    readonly name: SurfaceName,
    readonly bench: BenchPage,
  ) {}

  static async open(browser: Browser, baseUrl: string, name: SurfaceName): Promise<Surface> {
    const bench = await openBenchPage(browser, baseUrl, { returningUser: true });
    const surface = new Surface(name, bench);
    try {
      if (name === 'app') await surface.openResultsHeader();
      else await surface.openBaseline();
    } catch (error) {
      await bench.close();
      throw error;
    }
    return surface;
  }

  get page() {
    return this.bench.page;
  }

  close() {
    return this.bench.close();
  }

  private async openBaseline() {
    await this.page.goto('/baseline.html');
    await this.page.locator('input[aria-label="Search"]').waitFor({ timeout: 10_000 });
  }

  private async openResultsHeader() {
    const { page } = this;
    await page.goto('/');
    try {
      await until(
        () => page.evaluate(() => window.__bench.tagSearchField()),
        HOME_TIMEOUT_MS,
        'no search field',
      );
    } catch {
      throw new NotAvailable(
        'the home screen shows no search field labelled "Search" (search screens not wired in yet)',
      );
    }
    await page.evaluate(() =>
      document.querySelector('[data-bench-field]')?.setAttribute('data-bench-home', ''),
    );
    await page.locator('[data-bench-field]').click();
    try {
      await until(
        () =>
          page.evaluate(() => {
            const active = document.activeElement;
            return (
              active instanceof HTMLInputElement &&
              active.getAttribute('aria-label') === 'Search' &&
              !active.hasAttribute('data-bench-home')
            );
          }),
        10_000,
        'no header field',
      );
    } catch {
      throw new NotAvailable(
        'touching the home search bar did not focus a search field in the results header',
      );
    }
    await graphqlQuiet(this.bench.net, 300);
  }

  /** Focuses the search field (edit mode: the old results go) and types `query` into it. */
  async enterQuery(query: string) {
    const { page } = this;
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
    const tagged = await page.evaluate(() => window.__bench.tagSearchField());
    if (!tagged) throw new NotAvailable('the search field could not be found on screen');
    const field = page.locator('[data-bench-field]');
    await field.click();
    const old = this.shownTitles;
    try {
      await until(
        () => page.evaluate((titles) => window.__bench.cardsShown(titles).length === 0, old),
        5_000,
        'old cards stay',
      );
    } catch {
      throw new NotAvailable('focusing the search field did not take the old results away');
    }
    await field.fill(query);
    // Let the suggestion request of the typed text go out and come back first.
    await sleep(350);
    await graphqlQuiet(this.bench.net, 100);
  }

  /** Arms the card probe, presses Enter and waits for the titles' cards to be painted. */
  async submitAndWait(titles: string[]): Promise<Painted> {
    const { page } = this;
    await page.evaluate((t) => window.__bench.armCards(t, 'enter'), titles);
    await page.keyboard.press('Enter');
    const painted = await this.waitPainted(
      'no result cards (role "button" or "link", labelled with the result titles) were painted after Enter',
    );
    this.shownTitles = titles;
    return painted;
  }

  /** Scrolls the results to the end and waits for the given titles' cards. */
  async scrollAndWait(titles: string[]): Promise<Painted> {
    const { page } = this;
    const shown = this.shownTitles[this.shownTitles.length - 1] ?? '';
    const scrolled = await page.evaluate(
      ([t, last]) => {
        window.__bench.armCards(t, 'now');
        return window.__bench.scrollListToEnd(last);
      },
      [titles, shown] as const,
    );
    if (!scrolled) throw new NotAvailable('no scrollable results list was found around the cards');
    const painted = await this.waitPainted(
      'the next page of cards was not painted after scrolling to the end',
    );
    this.shownTitles = [...this.shownTitles, ...titles];
    return painted;
  }

  private async waitPainted(why: string): Promise<Painted> {
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new NotAvailable(why)), CARDS_TIMEOUT_MS);
    });
    try {
      return await Promise.race([
        this.page.evaluate(() => window.__bench.pending as Promise<Painted>),
        timeout,
      ]);
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * Opens the app and the baseline side by side; a page that cannot be opened is
 * reported under `unavailable` with the reason instead.
 */
export async function openBothSurfaces(browser: Browser, baseUrl: string) {
  const surfaces: Partial<Record<SurfaceName, Surface>> = {};
  const unavailable: Partial<Record<SurfaceName, string>> = {};
  for (const name of ['app', 'baseline'] as const) {
    try {
      surfaces[name] = await Surface.open(browser, baseUrl, name);
    } catch (error) {
      unavailable[name] = (error as Error).message;
    }
  }
  return { surfaces, unavailable };
}
