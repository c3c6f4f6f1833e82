import { isNearEnd, nextEndReport } from './endOfList';

test.each([
  // offset, visible, content, near the end
  [0, 600, 1800, false],
  [1139, 600, 1800, false],
  [1140, 600, 1800, true],
  [1200, 600, 1800, true],
  // Content shorter than the window: its end is in view.
  [0, 600, 400, true],
  // Not laid out yet: no end to reach.
  [0, 0, 1800, false],
  [0, 600, 0, false],
])('offset %d in %d of %d: near the end %s', (offset, visible, content, near) => {
  expect(isNearEnd({ offset, visible, content })).toBe(near);
});

test('a report only when the answer or the rows it was measured with change', () => {
  const atEnd = { offset: 1200, visible: 600, content: 1800 };
  const first = nextEndReport(null, atEnd, 10);
  expect(first).toEqual({ atEnd: true, rows: 10 });
  expect(nextEndReport(first, { ...atEnd, offset: 1190 }, 10)).toBeNull();
  expect(nextEndReport(first, atEnd, 20)).toEqual({ atEnd: true, rows: 20 });
  expect(nextEndReport(first, { ...atEnd, offset: 0 }, 10)).toEqual({ atEnd: false, rows: 10 });
});
