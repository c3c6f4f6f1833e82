/*
 * Checks the settings' defaults, then the two text parsers row by row. The constants are computed
 * when the module loads, so the first test needs their EXPO_PUBLIC_* variables unset; the parsers
 * take their text as an argument.
 */
import {
  BACKEND_URI,
  DEBOUNCE_DELAY,
  flag,
  LIGHT_ONLY,
  milliseconds,
  PHOTO_SEARCH_KEY,
  RANK_ONLY,
  WEB_SPLASH_MS,
  ZOOM_ENABLED,
} from './settings';

test('defaults point at the local services', () => {
  expect(BACKEND_URI.PROD).toBe('http://127.0.0.1:8080/graphql');
  expect(DEBOUNCE_DELAY).toBe(300);
  expect([RANK_ONLY, LIGHT_ONLY, ZOOM_ENABLED]).toEqual([true, true, false]);
  expect(PHOTO_SEARCH_KEY).toHaveLength(43);
  expect(WEB_SPLASH_MS).toBe(4100);
});

// Recognised words are paired with the opposite fallback, so the default cannot pass for a parsed
// value.
test.each`
  text         | fallback | value
  ${undefined} | ${true}  | ${true}
  ${''}        | ${false} | ${false}
  ${'false'}   | ${true}  | ${false}
  ${' FALSE '} | ${true}  | ${false}
  ${'0'}       | ${true}  | ${false}
  ${'true'}    | ${false} | ${true}
  ${'1'}       | ${false} | ${true}
  ${'on'}      | ${false} | ${false}
  ${'off'}     | ${true}  | ${true}
`('switch text $text with default $fallback reads $value', ({ text, fallback, value }) => {
  expect(flag(text, fallback)).toBe(value);
});

// 60000 is the last value accepted; 60001 falls back to 4100 and is not clamped.
test.each`
  text         | value
  ${undefined} | ${4100}
  ${''}        | ${4100}
  ${'0'}       | ${0}
  ${' 1500 '}  | ${1500}
  ${'60000'}   | ${60000}
  ${'60001'}   | ${4100}
  ${'-1'}      | ${4100}
  ${'1.5'}     | ${4100}
  ${'fast'}    | ${4100}
`('splash time text $text reads $value ms', ({ text, value }) => {
  expect(milliseconds(text, 4100)).toBe(value);
});
