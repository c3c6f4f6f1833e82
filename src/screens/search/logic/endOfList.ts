// Where the results list stands against its end, worked out from its own scroll,
// layout and content measures. The list pages from this rather than from the
// virtualised list's end callback, which fires once per content height and only
// once its render window has reached the last row: a list scrolled to its end
// before that window caught up (a fling, the End key, quick wheel steps) never
// heard of it again, and a page asked for while another was on its way was lost.

/** The end is reached when it comes within this share of the visible height. */
export const END_THRESHOLD = 0.1;

export interface ListMeasures {
  /** Scroll offset from the top. */
  offset: number;
  /** Height of the visible part. */
  visible: number;
  /** Height of the whole content. */
  content: number;
}

/** Whether the end is within a tenth of the visible height; nothing is reached before layout. */
export function isNearEnd({ offset, visible, content }: ListMeasures): boolean {
  if (visible <= 0 || content <= 0) return false;
  return content - visible - offset <= END_THRESHOLD * visible;
}

/** Where the list stands, and for how many rows that was measured. */
export interface EndReport {
  atEnd: boolean;
  rows: number;
}

/**
 * Folds one more measure into what the list knows: a report only when the answer
 * changes (or the rows it was measured with did), so a scroll does not re-draw the screen.
 */
export function nextEndReport(
  last: EndReport | null,
  measures: ListMeasures,
  rows: number,
): EndReport | null {
  const atEnd = isNearEnd(measures);
  if (last && last.atEnd === atEnd && last.rows === rows) return null;
  return { atEnd, rows };
}
