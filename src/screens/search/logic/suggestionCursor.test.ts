import { moveCursor } from './suggestionCursor';

test.each([
  [null, 'ArrowDown', 3, 0],
  [0, 'ArrowDown', 3, 1],
  [2, 'ArrowDown', 3, null],
  [null, 'ArrowUp', 3, 2],
  [1, 'ArrowUp', 3, 0],
  [0, 'ArrowUp', 3, null],
  [null, 'ArrowDown', 0, null],
  // Rows that went away since: the cursor comes back within them.
  [5, 'ArrowUp', 3, 2],
] as const)('from %p, %s among %d rows: %p', (from, key, rows, to) => {
  expect(moveCursor(from, key, rows)).toBe(to);
});
