/*
 * Holds the shipped country table to its rules: head group first, the rest sorted by English name,
 * well-formed rows, and lookup by dialling code. The rows are read once through countryTable and
 * shared by the tests. The last test rebuilds the table from the data sets, so any change in those
 * sets shows up as a difference from the generated rows.
 */
import { buildCountryTable } from './buildCountryTable';
import { countryByDialCode, countryTable } from './countries';
import { HEAD_GROUP } from './country';

const table = countryTable();

test('the head group comes first, India at its top with ten digits', () => {
  expect(table.slice(0, 4).map((c) => c.iso)).toEqual([...HEAD_GROUP]);
  expect(table[0]).toEqual({ iso: 'IN', name: 'India', dialCode: '+91', mobileLength: 10 });
});

test('every entry is named, dialled as "+" and digits, and listed once', () => {
  for (const c of table) {
    expect(c.name).not.toBe('');
    expect(c.dialCode).toMatch(/^\+[1-9]\d{0,2}$/);
    expect(Number.isInteger(c.mobileLength) && c.mobileLength > 0).toBe(true);
  }
  expect(new Set(table.map((c) => c.iso)).size).toBe(table.length);
  expect(table.length).toBeGreaterThan(200);
});

test('the rest follows in alphabetical order of the English names', () => {
  // The slice at 4 skips the head group. The expected order is sorted from a copy, since sort
  // works in place and would otherwise compare the array with itself.
  const rest = table.slice(4).map((c) => c.name);
  expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, 'en')));
});

test.each([
  // A country whose mobile numbers come in several lengths takes the shortest.
  ['DE', '+49', 10],
  ['AT', '+43', 7],
  ['GB', '+44', 10],
  ['AU', '+61', 9],
  ['CN', '+86', 11],
])('%s is %s with %i digits', (iso, dialCode, length) => {
  expect(table.find((c) => c.iso === iso)).toMatchObject({ dialCode, mobileLength: length });
});

test('a code several countries share finds the first in table order', () => {
  // Canada also dials +1 but stands below the head group, so US is met first.
  expect(countryByDialCode(table, '+1')?.iso).toBe('US');
  expect(countryByDialCode(table, '+44')?.iso).toBe('GB');
  expect(countryByDialCode(table, '44')).toBeUndefined();
});

test('the shipped table is what the numbering and naming data sets give (rerun scripts/write-country-table.ts after updating them)', () => {
  expect(table).toEqual(buildCountryTable());
});
