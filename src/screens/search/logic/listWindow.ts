// Which rows of a long list are built: those on screen and a few screens either
// side. Rows outside the window are stood in for by their heights alone.

export interface ListWindowInput {
  /** Rows in the list. */
  count: number;
  /** A row's height: measured, or an estimate until it has been. */
  heightOf(index: number): number;
  /** Scroll offset from the top of the rows. */
  offset: number;
  /** Height of the visible part; 0 before the first layout. */
  visible: number;
  /** Screens built either side of the visible one. */
  screensAround: number;
  /** Rows built before the first layout. */
  initialRows: number;
}

export interface ListWindow {
  /** First row built. */
  first: number;
  /** One past the last row built. */
  last: number;
  /** Height of the rows above the first built one. */
  before: number;
  /** Height of the rows after the last built one. */
  after: number;
}

/** The rows to build for this scroll position. */
export function listWindow({
  count,
  heightOf,
  offset,
  visible,
  screensAround,
  initialRows,
}: ListWindowInput): ListWindow {
  const top = visible > 0 ? offset - screensAround * visible : 0;
  const bottom = visible > 0 ? offset + visible + screensAround * visible : 0;
  let first = -1;
  let last = 0;
  let before = 0;
  let after = 0;
  let y = 0;
  for (let i = 0; i < count; i += 1) {
    const height = heightOf(i);
    const inside = visible > 0 ? y + height > top && y < bottom : i < initialRows;
    if (inside) {
      if (first < 0) first = i;
      last = i + 1;
    } else if (first < 0) {
      before += height;
    } else {
      after += height;
    }
    y += height;
  }
  if (first < 0) return { first: count, last: count, before, after: 0 };
  return { first, last, before, after };
}

/** Whether two windows build the same rows. */
export function sameWindow(a: ListWindow, b: ListWindow): boolean {
  return a.first === b.first && a.last === b.last && a.before === b.before && a.after === b.after;
}

/** A result row's key: its id and its place, as the same id may come twice. */
export const rowKey = (item: { id: string }, index: number) => `${item.id}-${index}`;
