// What the bench puts into every page it opens (the app and the baseline alike),
// before the page's own scripts run: performance observers and the markers that
// tell when a given set of result cards has been painted.

export interface EventRecord {
  name: string;
  startTime: number;
  duration: number;
  interactionId: number;
}

export interface Span {
  startTime: number;
  duration: number;
}

export interface Painted {
  /** When the timing started (the Enter key's event time, or the moment of arming). */
  start: number;
  /** The frame after the last awaited card entered the document. */
  painted: number;
  /** The page's own work counted up to that frame (see `counts`). */
  countsAtPaint: WorkCounts;
}

/** Work the page itself asked for since it loaded. */
export interface WorkCounts {
  /** requestAnimationFrame callbacks the page's scripts asked for (an animation loop asks every frame). */
  frames: number;
  /** Layout reads by getBoundingClientRect (react-native-web's measure reads two per measurement). */
  rects: number;
}

export interface BenchProbe {
  events: EventRecord[];
  longTasks: Span[];
  /** First contentful paint, ms after navigation start. */
  fcp: number | null;
  /** The frame after the splash (the element labelled "Vesk") entered the document. */
  splashPainted: number | null;
  pending: Promise<Painted> | null;
  /**
   * Waits for every title to be on a card (an element with role "button" or
   * "link", or a link element, with that label). The clock starts at the next Enter key, or at once.
   */
  armCards(titles: string[], startOn: 'enter' | 'now'): void;
  /** Labels of the cards currently in the document (within the list, once it is known). */
  cardLabels(): string[];
  /**
   * The titles that are on a card now. A card's label is its title, or its title
   * followed by ", " and what else the card tells (publisher, rating, counts).
   */
  cardsShown(titles: string[]): string[];
  /** Marks the topmost search field (input labelled "Search") with data-bench-field. */
  tagSearchField(): boolean;
  /**
   * Scrolls the results list (the scrollable element around the card labelled
   * `title`) to its very end; false when no list is found.
   */
  scrollListToEnd(title: string): boolean;
  /** The page's own work so far. */
  counts(): WorkCounts;
}

declare global {
  interface Window {
    __bench: BenchProbe;
  }
}

/**
 * The page side, passed to `addInitScript`. Self-contained: it is serialised
 * into the page. (The bench runs under tsx, whose compiler wraps named functions
 * in a `__name` helper; `PROBE_SCRIPT` defines one in the page first.)
 */
function installProbe(): void {
  if (window.__bench) return;
  // The page's own frames and layout reads are counted; the probe's are not.
  const work = { frames: 0, rects: 0 };
  const ownFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    work.frames += 1;
    return ownFrame(callback);
  };
  const ownRect = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function (this: Element) {
    work.rects += 1;
    return ownRect.call(this);
  };
  const afterPaint = (done: (time: number) => void) => {
    ownFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
  };
  const observe = (
    type: string,
    options: Record<string, unknown>,
    take: (e: PerformanceEntry) => void,
  ) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({
        type,
        buffered: true,
        ...options,
      } as PerformanceObserverInit);
    } catch {
      // not supported: the figure stays empty
    }
  };
  let list: Element | null = null;
  const labelShows = (label: string, title: string) =>
    label === title || label.startsWith(`${title}, `);

  const probe: BenchProbe = {
    events: [],
    longTasks: [],
    fcp: null,
    splashPainted: null,
    pending: null,
    counts: () => ({ ...work }),
    armCards(titles, startOn) {
      const wanted = new Set(titles);
      let start: number | null = startOn === 'now' ? performance.now() : null;
      probe.pending = new Promise<Painted>((resolve) => {
        let done = false;
        const check = () => {
          if (done || start === null) return;
          if (probe.cardsShown([...wanted]).length < wanted.size) return;
          done = true;
          observer.disconnect();
          const began = start;
          afterPaint((painted) => resolve({ start: began, painted, countsAtPaint: { ...work } }));
        };
        const observer = new MutationObserver(check);
        observer.observe(document, {
          childList: true,
          subtree: true,
          attributes: true,
          attributeFilter: ['aria-label'],
        });
        if (start === null) {
          const onKey = (event: KeyboardEvent) => {
            if (event.key !== 'Enter') return;
            window.removeEventListener('keydown', onKey, true);
            start = event.timeStamp;
            queueMicrotask(check);
          };
          window.addEventListener('keydown', onKey, true);
        } else {
          check();
        }
      });
    },
    cardLabels() {
      const root = list && list.isConnected ? list : document;
      return Array.from(
        root.querySelectorAll(
          '[role="button"][aria-label], [role="link"][aria-label], a[aria-label]',
        ),
      ).map((element) => element.getAttribute('aria-label') ?? '');
    },
    cardsShown(titles) {
      const labels = probe.cardLabels();
      return titles.filter((title) => labels.some((label) => labelShows(label, title)));
    },
    tagSearchField() {
      let chosen: Element | null = null;
      for (const input of Array.from(document.querySelectorAll('input[aria-label="Search"]'))) {
        input.removeAttribute('data-bench-field');
        const box = input.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (hit && (hit === input || input.contains(hit))) chosen = input;
      }
      chosen?.setAttribute('data-bench-field', '');
      return chosen !== null;
    },
    scrollListToEnd(title) {
      if (!list || !list.isConnected) {
        list = null;
        const card = Array.from(
          document.querySelectorAll(
            '[role="button"][aria-label], [role="link"][aria-label], a[aria-label]',
          ),
        ).find((element) => labelShows(element.getAttribute('aria-label') ?? '', title));
        for (let node = card?.parentElement ?? null; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) {
            list = node;
            break;
          }
        }
      }
      if (!list) return false;
      list.scrollTop = list.scrollHeight;
      return true;
    },
  };
  window.__bench = probe;

  observe('event', { durationThreshold: 16 }, (entry) => {
    const timing = entry as PerformanceEventTiming & { interactionId?: number };
    probe.events.push({
      name: timing.name,
      startTime: timing.startTime,
      duration: timing.duration,
      interactionId: timing.interactionId ?? 0,
    });
  });
  observe('longtask', {}, (entry) =>
    probe.longTasks.push({ startTime: entry.startTime, duration: entry.duration }),
  );
  observe('paint', {}, (entry) => {
    if (entry.name === 'first-contentful-paint') probe.fcp = entry.startTime;
  });

  const splash = new MutationObserver(() => {
    if (!document.querySelector('[aria-label="Vesk"]')) return;
    splash.disconnect();
    afterPaint((time) => {
      probe.splashPainted = time;
    });
  });
  splash.observe(document, { childList: true, subtree: true });
}

export const PROBE_SCRIPT = `var __name = globalThis.__name || ((fn) => fn); globalThis.__name = __name;\n(${installProbe.toString()})();`;

/**
 * Marks the app's first run as done (and the sign-up prompt as just shown), so
 * that searches are not interrupted by first-run work or the prompt.
 */
export const RETURNING_USER_SCRIPT = `(() => {
  try {
    if (location.protocol.startsWith('http') && !localStorage.getItem('firstOpen')) {
      localStorage.setItem('firstOpen', JSON.stringify({ firstOpen: new Date().toISOString() }));
      localStorage.setItem('signUpModal', JSON.stringify({ lastShown: Date.now() }));
    }
  } catch {}
})();`;
