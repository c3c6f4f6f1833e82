import {
  BACKEND_URI,
  DEBOUNCE_DELAY,
  flag,
  LIGHT_ONLY,
  PHOTO_SEARCH_KEY,
  RANK_ONLY,
  ZOOM_ENABLED,
} from './settings';

test('defaults point at the local services', () => {
  expect(BACKEND_URI.PROD).toBe('http://127.0.0.1:8080/graphql');
  expect(DEBOUNCE_DELAY).toBe(300);
  expect([RANK_ONLY, LIGHT_ONLY, ZOOM_ENABLED]).toEqual([true, true, false]);
  expect(PHOTO_SEARCH_KEY).toHaveLength(43);
});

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
