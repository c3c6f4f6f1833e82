/*
 * Checks which search type a touch position selects, edges included, and how high the header
 * canvas is for a given width.
 */
import { headerCanvasHeight, searchTypeAt } from './searchTypeZones';

describe('searchTypeAt on a 400-wide canvas', () => {
  // Edges at 72 (0.18 W), 168 (0.42 W) and 240 (0.6 W).
  test.each`
    x        | type
    ${-1}    | ${'value'}
    ${0}     | ${'value'}
    ${71.9}  | ${'value'}
    ${72}    | ${null}
    ${72.1}  | ${'popularity'}
    ${167.9} | ${'popularity'}
    ${168}   | ${null}
    ${168.1} | ${'rank'}
    ${239.9} | ${'rank'}
    ${240}   | ${null}
    ${320}   | ${null}
    ${400}   | ${null}
  `('x = $x gives $type', ({ x, type }) => {
    expect(searchTypeAt(x, 400)).toBe(type);
  });
});

// Heights are rounded to the nearest whole number: 375 / 8.6 is about 43.6, giving 44, and 390 /
// 8.6 about 45.3, giving 45.
test.each([
  [375, 44],
  [390, 45],
  [412, 48],
])('a %i-wide window draws a %i-high canvas', (width, height) => {
  expect(headerCanvasHeight(width)).toBe(height);
});
