/*
 * Checks which rows `listWindow` builds and the heights it reports for the rest. The table pins
 * exact windows over rows of equal height, while the second test uses uneven rows and checks two
 * rules at several offsets: the total height is kept, and rows in view are built.
 */
import { listWindow } from './listWindow';

const rows = (count: number, height = 100) => ({ count, heightOf: () => height });

describe('listWindow', () => {
  // Mid-way, the window spans 1000 - 600 = 400 to 1300 + 600 = 1900. Row 3 ends exactly at 400 and
  // row 19 starts exactly at 1900, so both stay out: rows 4 to 18 are built, and `last` is one
  // past them.
  it.each([
    // [what, input, first, last, before, after]
    ['before layout: the first rows', { ...rows(30), offset: 0, visible: 0 }, 0, 10, 0, 2000],
    [
      'at the top: the screen and two below',
      { ...rows(30), offset: 0, visible: 300 },
      0,
      9,
      0,
      2100,
    ],
    [
      'mid-way: two screens either side',
      { ...rows(30), offset: 1000, visible: 300 },
      4,
      19,
      400,
      1100,
    ],
    ['at the end', { ...rows(30), offset: 2700, visible: 300 }, 21, 30, 2100, 0],
    ['fewer rows than fit', { ...rows(3), offset: 0, visible: 800 }, 0, 3, 0, 0],
    ['no rows', { ...rows(0), offset: 0, visible: 800 }, 0, 0, 0, 0],
  ])('%s', (_, input, first, last, before, after) => {
    const window = listWindow({ screensAround: 2, initialRows: 10, ...input });
    expect(window).toEqual({ first, last, before, after });
  });

  it('spaces for the rows it leaves out, whatever their heights', () => {
    const heights = [50, 400, 120, 80, 300, 60, 90, 200];
    const input = { count: heights.length, heightOf: (i: number) => heights[i]!, visible: 100 };
    // At offset 500 the window is 400 to 700: rows 1 to 4 are built, giving 50 + 900 + 350 = 1300.
    for (const offset of [0, 250, 500, 900, 1200]) {
      const w = listWindow({ ...input, offset, screensAround: 1, initialRows: 10 });
      const built = heights.slice(w.first, w.last).reduce((a, b) => a + b, 0);
      expect(w.before + built + w.after).toBe(1300);
      // The visible part is always built.
      let y = 0;
      heights.forEach((h, i) => {
        if (y + h > offset && y < offset + 100) expect(i >= w.first && i < w.last).toBe(true);
        y += h;
      });
    }
  });
});
