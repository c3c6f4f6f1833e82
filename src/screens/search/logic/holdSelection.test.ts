/*
 * Exercises the press-and-hold logic: first the two pure helpers that turn a finger height into a
 * row and an edge zone, then `HoldSelection` itself. The class tests feed it measures, drive it
 * through `start`, `move` and `end`, and read back what it passed to `scrollTo` and `select`. Fake
 * timers stand in for its 16 ms interval, so scroll steps can be counted exactly.
 */
import { edgeZone, HoldSelection, rowUnderFinger } from './holdSelection';

describe('rowUnderFinger', () => {
  // The mean row is 1800 / 10 = 180 high, so 179 is still row 0 and 181 is row 1. With offset 360,
  // y = 100 lies at 460 in the content, which is row 2.
  test.each([
    // y, offset, content height, rows -> row
    [10, 0, 1800, 10, 0],
    [179, 0, 1800, 10, 0],
    [181, 0, 1800, 10, 1],
    [100, 360, 1800, 10, 2],
    [50, 0, 0, 0, null],
  ])('finger at %d, offset %d, content %d over %d rows: row %p', (y, offset, height, rows, row) => {
    expect(rowUnderFinger(y, offset, height, rows)).toBe(row);
  });
});

// Both bounds are exclusive: exactly 100 and exactly 500 (600 - 100) count as the middle.
test.each([
  [99, 'top'],
  [100, 'none'],
  [500, 'none'],
  [501, 'bottom'],
])('edge zone of y=%d in a 600-high list: %s', (y, zone) => {
  expect(edgeZone(y, 600)).toBe(zone);
});

describe('holding a finger', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The furthest offset is 1800 - 600 = 1200. The recorded scrolls are not fed back through
  // `scrolled`, so the hold must advance its own offset.
  function setUp(rows = 10) {
    const offsets: number[] = [];
    const selected: number[] = [];
    const hold = new HoldSelection();
    hold.connect({
      scrollTo: (offset) => offsets.push(offset),
      select: (index) => selected.push(index),
      rowCount: rows,
    });
    hold.setVisibleHeight(600);
    hold.setContentHeight(1800);
    return { hold, offsets, selected };
  }

  // Starting from 1195, five ticks reach 1200 and the timer then clears itself, so the other eight
  // of the 13 ticks add nothing.
  test('near the bottom scrolls one unit every 16 ms until the end', () => {
    const { hold, offsets } = setUp();
    hold.scrolled(1195);
    hold.start(550);
    jest.advanceTimersByTime(16 * 3);
    expect(offsets).toEqual([1196, 1197, 1198]);
    jest.advanceTimersByTime(16 * 10);
    expect(offsets.at(-1)).toBe(1200);
    expect(offsets).toHaveLength(5);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Two ticks go down to 302, then three go up to 299. A leftover first timer would show in the
  // count.
  test('going straight from the bottom zone to the top zone reverses with one timer', () => {
    const { hold, offsets } = setUp();
    hold.scrolled(300);
    hold.start(580);
    jest.advanceTimersByTime(32);
    hold.move(20);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(48);
    expect(offsets).toEqual([301, 302, 301, 300, 299]);
  });

  // `end` resets the zone to 'none'; without that, the second `start` at 580 would see no zone
  // change and set no timer.
  test('lifting the finger stops it; holding again in the same zone starts it again', () => {
    const { hold, offsets } = setUp();
    hold.scrolled(300);
    hold.start(580);
    jest.advanceTimersByTime(16);
    hold.end();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(100);
    expect(offsets).toEqual([301]);
    hold.start(580);
    jest.advanceTimersByTime(16);
    expect(offsets).toEqual([301, 302]);
    hold.end();
  });

  // Heights 300 and 320 both fall in row 1, 400 in row 2 and 200 in row 1 again. All lie outside
  // the edge bands, so no scrolling shifts the rows.
  test('the selection follows the finger, once per row', () => {
    const { hold, selected } = setUp();
    hold.start(300);
    hold.move(320);
    expect(selected).toEqual([1]);
    hold.move(400);
    expect(selected).toEqual([1, 2]);
    hold.move(200);
    expect(selected).toEqual([1, 2, 1]);
    hold.end();
  });

  test('with no rows the selection is left alone', () => {
    const { hold, selected } = setUp(0);
    hold.start(300);
    expect(selected).toEqual([]);
  });

  test('scrolling during a hold does not move the remembered offset', () => {
    const { hold, offsets } = setUp();
    hold.scrolled(300);
    hold.start(580);
    hold.scrolled(900);
    jest.advanceTimersByTime(16);
    expect(offsets).toEqual([301]);
    hold.end();
  });

  // The times are passed in, so the fake clock plays no part: 1100 is 100 ms after the release,
  // within the grace, and 1300 is 300 ms after it.
  test('a tap is held back while holding and just after the release', () => {
    const { hold } = setUp();
    expect(hold.holdsTap(1000, 250)).toBe(false);
    hold.start(300);
    expect(hold.holdsTap(1000, 250)).toBe(true);
    hold.end(1000);
    expect(hold.holdsTap(1100, 250)).toBe(true);
    expect(hold.holdsTap(1300, 250)).toBe(false);
  });
});
