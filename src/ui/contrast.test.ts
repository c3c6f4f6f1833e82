/*
 * Pins down the contrast arithmetic, the colour parser and the shades chosen for palette colours
 * that are hard to read. The expected shades are exact strings, so changing a palette colour, the
 * step size or the rounding in the search makes these tests fail.
 */
import { APP_COLORS } from './colors';
import {
  AA_TEXT,
  contrastRatio,
  nearestReadableShade,
  parseColor,
  readableSurface,
  readableText,
} from './contrast';

// Black on white gives (1 + 0.05) / (0 + 0.05) = 21, and equal colours give 1. The translucent row
// is first blended over its background, which is why it stays far below 21.
test.each([
  ['#000', '#fff', 21],
  ['#ffffff', '#ffffff', 1],
  ['#767676', '#ffffff', 4.54],
  ['rgba(0,0,0,0.5)', '#f9f9f9', 3.94],
  ['rgb(255, 255, 255)', '#219653', 3.78],
])('contrast of %s on %s is %d', (text, background, ratio) => {
  expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
});

// '#12' has neither three nor six digits, 'rgba(1,2)' has too few parts, and the letters in the
// last one become NaN.
test.each(['', 'blue', '#12', 'rgba(1,2)', 'rgb(a,b,c)'])('%j is not a colour', (text) => {
  expect(() => parseColor(text)).toThrow('Not a colour');
});

// Every palette colour the app draws text in (or behind white text) that misses
// 4.5:1, with the shade it draws instead: the nearest one that reaches it.
describe.each([
  [
    'inactive tab label',
    readableText,
    APP_COLORS.black.inActive,
    APP_COLORS.white.main,
    'rgba(0,0,0,0.54)',
  ],
  [
    'chosen Settings label on the dark bar',
    readableText,
    APP_COLORS.blue.primary,
    APP_COLORS.black.main,
    '#4288EA',
  ],
  ['green count badge', readableSurface, APP_COLORS.green.badge, APP_COLORS.white.base, '#1E874B'],
  [
    'yellow rating shield',
    readableSurface,
    APP_COLORS.yellow.badge,
    APP_COLORS.white.base,
    '#A56832',
  ],
  ['grey unknown-count badge', readableSurface, '#9A9A9A', APP_COLORS.white.base, '#757575'],
  [
    'link in the legal pages',
    readableText,
    APP_COLORS.blue.primary,
    APP_COLORS.modal.bgWhite,
    '#196DE3',
  ],
  [
    'the value card\'s "Premium" on a selected card',
    readableText,
    APP_COLORS.red.badge,
    APP_COLORS.black.secondary,
    '#E86B6B',
  ],
  [
    'popularity card site and "Sort By" on the dark grey',
    readableText,
    APP_COLORS.blue.primary,
    APP_COLORS.black.secondary,
    '#5392EC',
  ],
  [
    'sign-in lines on the grey page',
    readableText,
    APP_COLORS.blue.secondary,
    APP_COLORS.modal.bgWhite,
    '#5A7395',
  ],
  [
    'placeholders in the white sign-in fields',
    readableText,
    APP_COLORS.blue.secondary,
    APP_COLORS.white.base,
    '#5E789C',
  ],
])('%s', (_, pick, palette, other, shade) => {
  // The first argument is the one blended over the second, so the text must come first: for a
  // surface pick the fixed colour is the text and the candidate is the background.
  const ratio = (c: string) =>
    pick === readableText ? contrastRatio(c, other) : contrastRatio(other, c);
  test(`${palette} -> ${shade}`, () => {
    // Proves the row belongs here: a palette colour that already passed would be returned
    // unchanged.
    expect(ratio(palette)).toBeLessThan(AA_TEXT);
    expect(pick(palette, other)).toBe(shade);
    expect(ratio(shade)).toBeGreaterThanOrEqual(AA_TEXT);
  });
});

test.each([
  [APP_COLORS.red.badge, APP_COLORS.white.base],
  [APP_COLORS.blue.primary, APP_COLORS.white.base],
  [APP_COLORS.white.inActive, APP_COLORS.black.main],
  [APP_COLORS.black.base60, APP_COLORS.white.base],
])('%s already reads on %s and is kept', (color, background) => {
  expect(readableText(color, background)).toBe(color);
});

// Opacity is searched upwards in steps of 0.01, so 0.53 failing shows that 0.54 in the table above
// is the first that passes. Yellow on white can only gain contrast by darkening, and the result
// comes back as upper-case hex.
test('a shade one step lighter than the chosen one would not read', () => {
  expect(contrastRatio('rgba(0,0,0,0.53)', APP_COLORS.white.main)).toBeLessThan(AA_TEXT);
  expect(nearestReadableShade('#ffff00', '#ffffff')).toMatch(/^#[0-9A-F]{6}$/);
});
