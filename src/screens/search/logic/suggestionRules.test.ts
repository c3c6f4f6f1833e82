/*
 * Checks the rules for suggestion rows: when the settled text matches the typed text, how a row
 * splits into plain and bold parts, and how repeated rows get distinct keys.
 */
import {
  isCaughtUp,
  suggestionKeys,
  suggestionPrefix,
  suggestionRowParts,
} from './suggestionRules';

// Only the settled side is trimmed, so 'abc ' is compared with 'abc' and never catches up.
test.each`
  searchKey | settled   | caughtUp
  ${''}     | ${''}     | ${false}
  ${'abc'}  | ${'abc'}  | ${true}
  ${'ABC'}  | ${'abc'}  | ${true}
  ${'abc'}  | ${'ab'}   | ${false}
  ${'abc '} | ${'abc '} | ${false}
  ${' abc'} | ${' abc'} | ${false}
  ${'   '}  | ${'   '}  | ${false}
`(
  'typed "$searchKey", settled "$settled": caught up $caughtUp',
  ({ searchKey, settled, caughtUp }) => {
    expect(isCaughtUp(searchKey, suggestionPrefix(settled))).toBe(caughtUp);
  },
);

// The split goes by length, not by matching text: 'wea' drops three characters of 'climate',
// leaving 'mate'.
test.each`
  prefix   | completion         | typed    | bold
  ${'wea'} | ${'weather today'} | ${'Wea'} | ${'ther today'}
  ${'ABC'} | ${'abcd'}          | ${'ABC'} | ${'d'}
  ${'wea'} | ${'climate'}       | ${'Wea'} | ${'mate'}
  ${'wea'} | ${'we'}            | ${'Wea'} | ${''}
  ${'wea'} | ${'wea'}           | ${'Wea'} | ${''}
  ${'é'}   | ${'été'}           | ${'É'}   | ${'té'}
`('row for "$prefix" and "$completion"', ({ prefix, completion, typed, bold }) => {
  expect(suggestionRowParts(prefix, completion)).toEqual([typed, bold]);
});

test('repeated completions get keys of their own', () => {
  expect(suggestionKeys(['a', 'b', 'a', 'a'])).toEqual(['a', 'b', 'a#1', 'a#2']);
});
