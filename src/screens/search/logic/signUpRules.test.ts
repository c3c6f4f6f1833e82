/*
 * Checks when the sign-up invitation is due and how its stored record is read. A single input that
 * is due serves as the start, and each refused case changes one field of it.
 */
import { isSignUpDue, parseLastShown, SIGN_UP_INTERVAL_MS, SignUpDueInput } from './signUpRules';

const NOW = 1_700_000_000_000;
const HOUR = 3_600_000;
const due: SignUpDueInput = {
  searchCount: 2,
  signedIn: false,
  answered: false,
  lastShown: NOW - 25 * HOUR,
  now: NOW,
};

test('due after the second search of a signed-out user, a day after the last one', () => {
  expect(isSignUpDue(due)).toBe(true);
});

// The last row leaves a difference equal to the interval, and the comparison is strict, so exactly
// a day is still too soon.
test.each<[string, Partial<SignUpDueInput>]>([
  ['one search', { searchCount: 1 }],
  ['three searches', { searchCount: 3 }],
  ['signed in', { signedIn: true }],
  ['answered in this run', { answered: true }],
  ['no record', { lastShown: null }],
  ['shown 23 h ago', { lastShown: NOW - 23 * HOUR }],
  ['shown exactly a day ago', { lastShown: NOW - SIGN_UP_INTERVAL_MS }],
])('not due: %s', (_, change) => {
  expect(isSignUpDue({ ...due, ...change })).toBe(false);
});

// Valid JSON is not enough: lastShown has to be a number, so the quoted time gives null.
test.each<[string | null, number | null]>([
  ['{"lastShown":1600000000000}', 1_600_000_000_000],
  [null, null],
  ['', null],
  ['not json', null],
  ['null', null],
  ['42', null],
  ['{"lastShown":"1600000000000"}', null],
  ['{}', null],
])('parseLastShown(%j)', (text, value) => {
  expect(parseLastShown(text)).toBe(value);
});
