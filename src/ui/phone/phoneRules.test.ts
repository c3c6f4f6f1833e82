/*
 * Table tests for the pure rules behind the number form and the country sheet: which texts the
 * field takes, how long a number must be, which countries a search finds, and what dragging and
 * releasing the handle does. No component is rendered.
 */
import {
  filterCountries,
  isNumberText,
  noMatchText,
  type PhoneCountry,
  requiredLengthFor,
  sheetRelease,
  sheetTopForFinger,
} from './phoneRules';

/**
 * Two entries share "+1" and stand apart, so a search by that code also shows that table order is
 * kept.
 */
const TABLE: PhoneCountry[] = [
  { name: 'India', dialCode: '+91', mobileLength: 10 },
  { name: 'United States of America', dialCode: '+1', mobileLength: 10 },
  { name: 'United Kingdom', dialCode: '+44', mobileLength: 10 },
  { name: 'Australia', dialCode: '+61', mobileLength: 9 },
  { name: 'Bosnia and Herzegovina', dialCode: '+387', mobileLength: 8 },
  { name: 'Indonesia', dialCode: '+62', mobileLength: 9 },
  { name: 'Canada', dialCode: '+1', mobileLength: 10 },
];
const names = (text: string) => filterCountries(TABLE, text).map((c) => c.name);

describe('the number field takes digits only, as a whole', () => {
  // The pattern's \d matches 0 to 9 alone in JavaScript, so digits of another script are refused.
  // One wrong character refuses the whole text; nothing is stripped.
  test.each([
    ['', true],
    ['9876543210', true],
    ['98765 43210', false],
    ['+919876543210', false],
    ['98a', false],
    ['٣٤٥', false],
  ])('%j → %s', (text, taken) => expect(isNumberText(text)).toBe(taken));
});

describe('required length', () => {
  // The previous length passed in is 12, which no entry has, so a result of 12 can only mean the
  // code was not found.
  test.each([
    ['+91', 10],
    ['+61', 9],
    ['+387', 8],
    // Not in the table: the length stays what it was.
    ['+999', 12],
    // Compared as text: no trimming, no "+" added.
    ['91', 12],
    ['+91 ', 12],
  ])('%j → %i', (code, length) => expect(requiredLengthFor(TABLE, code, 12)).toBe(length));
});

describe('country search', () => {
  test('an empty text keeps the whole table, in its order', () => {
    // Checks identity, not just equal content: the very same array comes back, without a copy.
    expect(filterCountries(TABLE, '')).toBe(TABLE);
  });

  // The typed text must lie inside the name or code, not the other way round: "6" is inside "+61"
  // and "+62", while "+913" is longer than "+91" and finds nothing.
  test.each([
    ['part of a name', 'ind', ['India', 'Indonesia']],
    ['capital letters', 'UNITED', ['United States of America', 'United Kingdom']],
    ['a code without "+"', '6', ['Australia', 'Indonesia']],
    ['a code with "+"', '+1', ['United States of America', 'Canada']],
    ['a code run on past its end', '+913', []],
    ['a trailing blank', 'united ', ['United States of America', 'United Kingdom']],
    ['a trailing blank no name has', 'india ', []],
    ['a blank inside a name', 'and h', ['Bosnia and Herzegovina']],
  ])('%s', (_, text, found) => expect(names(text)).toEqual(found));

  test('the no-match row quotes the text lower-cased', () => {
    expect(noMatchText('Atlantis ')).toBe('Sorry, we could not find results matching "atlantis "');
  });
});

describe('sheet', () => {
  // Half of this height is 400 and seven tenths is 560. Both limits are strict, so a sheet of
  // exactly 400 or 560 stays, and one unit beyond either changes the outcome.
  const H = 800;

  test('the top edge follows the finger only below 100 units', () => {
    expect(sheetTopForFinger(101)).toBe(101);
    expect(sheetTopForFinger(100)).toBeNull();
    expect(sheetTopForFinger(20)).toBeNull();
  });

  // By the sheet's height on release: below half closes, above seven tenths grows.
  test.each([
    [H - 399, 'close'],
    [H - 400, 'stay'],
    [H - 480, 'stay'],
    [H - 560, 'stay'],
    [H - 561, 'grow'],
    [100, 'grow'],
  ])('let go with its top at %i → %s', (top, outcome) =>
    expect(sheetRelease(top, H)).toBe(outcome),
  );
});
