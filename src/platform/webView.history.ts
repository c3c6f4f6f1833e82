/**
 * The page history of the browser's iframe, kept by the app: a browser hides a
 * frame's history from the page around it, so Back and Forward step through the
 * pages the frame is seen to load. An entry is null when the frame moved on to a
 * page whose address it does not show (another site): that page can be left but
 * not returned to.
 */
export interface FrameHistory {
  entries: (string | null)[];
  index: number;
  /** The entry the app asked the frame to load and is waiting for. */
  pending: number | null;
}

/** A frame about to load its first page. */
export function startHistory(url: string): FrameHistory {
  return { entries: [url], index: 0, pending: 0 };
}

/** After the frame loaded a page; `url` is null when the frame does not show it. */
export function afterLoad(history: FrameHistory, url: string | null): FrameHistory {
  const { entries, index, pending } = history;
  if (pending !== null) {
    // The page we asked for, perhaps after redirects.
    const next = url === null ? entries : entries.map((e, i) => (i === pending ? url : e));
    return { entries: next, index: pending, pending: null };
  }
  // Reloads and in-page moves to the same address keep the entry.
  if (url !== null && url === entries[index]) return history;
  // The page moved on by itself (a link, a form, a script): later pages are dropped.
  return { entries: [...entries.slice(0, index + 1), url], index: index + 1, pending: null };
}

/** The address to load to step `delta` pages, or null when that page is out of reach. */
export function stepTarget(history: FrameHistory, delta: number): string | null {
  return history.entries[history.index + delta] ?? null;
}

/** Waits for the frame to load the entry `delta` pages away. */
export function beginStep(history: FrameHistory, delta: number): FrameHistory {
  return { ...history, pending: history.index + delta };
}

export function historyFlags(history: FrameHistory) {
  return {
    canGoBack: stepTarget(history, -1) !== null,
    canGoForward: stepTarget(history, 1) !== null,
  };
}
