/*
 * Checks capQuery at and past the limit: 199 letters plus a two-unit emoji make 201, and the cut
 * drops the emoji whole.
 */
import { capQuery, MAX_QUERY_LENGTH } from './search';

test.each([
  ['a short text', 'cats', 'cats'],
  ['exactly the limit', 'a'.repeat(MAX_QUERY_LENGTH), 'a'.repeat(MAX_QUERY_LENGTH)],
  ['a longer paste', 'b'.repeat(MAX_QUERY_LENGTH + 40), 'b'.repeat(MAX_QUERY_LENGTH)],
  [
    'an emoji across the limit',
    `${'c'.repeat(MAX_QUERY_LENGTH - 1)}😀`,
    'c'.repeat(MAX_QUERY_LENGTH - 1),
  ],
])('capQuery: %s', (_, text, capped) => {
  expect(capQuery(text)).toBe(capped);
});
