/*
 * Runs the text and font helpers over tables of input and expected result, one test per row, so a
 * new case is usually just a new row. The helpers keep no state, so order does not matter.
 */
import { capitalizeFirstLetter, getFont, lengthTrimmer, verifyEmail } from './utils';

describe('capitalizeFirstLetter', () => {
  test.each([
    ['', ''],
    [undefined, ''],
    ['x', 'X'],
    ['hello world', 'Hello world'],
    ['éclair', 'Éclair'],
  ])('%j -> %j', (input, out) => expect(capitalizeFirstLetter(input)).toBe(out));
});

// The limit counts only the kept characters, not the dots: at the default of 12, a 13-letter text
// comes back 15 long.
describe('lengthTrimmer', () => {
  test.each([
    ['', undefined, ''],
    [null, undefined, ''],
    ['abcdefghijkl', undefined, 'abcdefghijkl'],
    ['abcdefghijklm', undefined, 'abcdefghijkl...'],
    ['example.com.au', 10, 'example.co...'],
    ['short', 28, 'short'],
  ])('%j limit %j', (input, limit, out) => expect(lengthTrimmer(input, limit)).toBe(out));
});

// Capitals pass because the text is lower-cased before matching; a space passes only inside a
// quoted local part, and the last domain label needs two letters.
describe('verifyEmail', () => {
  test.each([
    ['ada@example.com', true],
    ['Ada.Lovelace@Example.COM', true],
    ['first.last+tag@sub.example.org', true],
    ['"ada lovelace"@example.com', true],
    ['ada@[192.168.0.1]', true],
    ['ada lovelace@example.com', false],
    ['ada@example.c', false],
    ['ada@example', false],
    ['.ada@example.com', false],
    ['ada..b@example.com', false],
    ['ada@exa_mple.com', false],
    [' ada@example.com', false],
    ['ada@[1234.1.1.1]', false],
    ['', false],
  ])('%j -> %j', (input, ok) => expect(verifyEmail(input)).toBe(ok));
});

describe('getFont', () => {
  // `as const` keeps the weights literal, as the style type requires. The number 700 is looked up
  // as '700'; 'ultralight' has no table entry, so it falls back to regular.
  test.each([
    ['100', 'Inter-Thin'],
    ['200', 'Inter-ExtraLight'],
    ['300', 'Inter-Light'],
    ['400', 'Inter-Regular'],
    ['normal', 'Inter-Regular'],
    ['500', 'Inter-Medium'],
    ['600', 'Inter-SemiBold'],
    ['700', 'Inter-Bold'],
    ['bold', 'Inter-Bold'],
    ['800', 'Inter-ExtraBold'],
    ['900', 'Inter-Black'],
    [700, 'Inter-Bold'],
    ['ultralight', 'Inter-Regular'],
  ] as const)('weight %j -> %s', (fontWeight, font) => expect(getFont({ fontWeight })).toBe(font));

  test('no weight, no style', () => {
    expect(getFont({ fontSize: 12 })).toBe('Inter-Regular');
    expect(getFont(undefined)).toBe('Inter-Regular');
  });

  // Flattening skips null and opens nested lists, so the inner '900' comes last and beats '300'.
  test('in a list of styles the later weight wins', () => {
    expect(getFont([{ fontWeight: '700' }, null, { fontWeight: '300' }])).toBe('Inter-Light');
    expect(getFont([{ fontWeight: '300' }, [{ fontWeight: '900' }]])).toBe('Inter-Black');
  });
});
