/*
 * Checks the pure one-time-code rules with tables of inputs and expected results; no component or
 * timer is involved.
 */
import { attemptsText, countdownText, readBoxText, secondsLeft } from './otpRules';

describe('a box change', () => {
  // Columns are the held code, the box's new text and the outcome. `focus` equals the new code's
  // length, so the sixth digit gives 6, one past the last box index.
  test.each([
    ['a digit to an empty code', '', '4', { kind: 'typed', code: '4', focus: 1, submit: false }],
    ['the fifth digit', '1234', '5', { kind: 'typed', code: '12345', focus: 5, submit: false }],
    ['the sixth digit', '12345', '6', { kind: 'typed', code: '123456', focus: 6, submit: true }],
    ['a digit to a full code', '123456', '7', { kind: 'ignore' }],
    ['six pasted digits', '12', '987654', { kind: 'pasted', code: '987654' }],
    ['five pasted digits', '', '98765', { kind: 'ignore' }],
    ['six with a blank', '', '987 65', { kind: 'ignore' }],
    ['a letter', '12', 'a', { kind: 'ignore' }],
    ['an emptied box', '12', '', { kind: 'ignore' }],
    ['the old and the new digit together', '1', '12', { kind: 'ignore' }],
  ])('%s', (_, code, text, outcome) => expect(readBoxText(code, text)).toEqual(outcome));
});

describe('countdown', () => {
  const START = 1_000_000;

  // Elapsed time is rounded down to whole seconds: 999 ms counts as 0 and leaves 30, while 29,999
  // ms counts as 29 and leaves 1.
  test.each([
    [0, 30],
    [999, 30],
    [1000, 29],
    [20_000, 10],
    [21_000, 9],
    [29_999, 1],
    [30_000, 0],
    // A late tick counts the whole time gone, and never goes below zero.
    [95_000, 0],
  ])('%i ms after the start → %i s', (elapsed, left) =>
    expect(secondsLeft(START, START + elapsed)).toBe(left),
  );

  test.each([
    [30, '00:30 seconds remaining'],
    [10, '00:10 seconds remaining'],
    [9, '00:09 seconds remaining'],
  ])('%i → %j', (seconds, text) => expect(countdownText(seconds)).toBe(text));
});

describe('attempts text', () => {
  // `null` reads as none left, just like 0, whereas `undefined` and negative numbers give no text.
  test.each([
    [-1, null],
    [-3, null],
    [undefined, null],
    [null, '0 attempt left'],
    [0, '0 attempt left'],
    [1, '1 attempt left'],
    [2, '2 attempts left'],
    [9, '9 attempts left'],
  ])('%p → %p', (left, text) => expect(attemptsText(left)).toBe(text));
});
