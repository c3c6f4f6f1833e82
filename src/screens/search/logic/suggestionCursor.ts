// Arrow keys in the search field walk the suggestions under it: down from the
// field to the first row and on, up back towards the field; past either end the
// text as typed has the keys again.

export type CursorKey = 'ArrowDown' | 'ArrowUp';

/** The row the keys now point at, or null for the field itself. */
export function moveCursor(current: number | null, key: CursorKey, rows: number): number | null {
  if (rows <= 0) return null;
  // A row that has gone since (fewer suggestions came) stands just past the last.
  const at = current !== null && current >= rows ? rows : current;
  if (key === 'ArrowDown') {
    if (at === null) return 0;
    return at + 1 < rows ? at + 1 : null;
  }
  if (at === null) return rows - 1;
  return at > 0 ? at - 1 : null;
}
