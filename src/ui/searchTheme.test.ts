/*
 * Checks the colour record given for each search type, the fallback for types it does not know,
 * and that records are not shared between calls.
 */
import { APP_COLORS } from './colors';
import { getSearchTheme } from './searchTheme';

describe('getSearchTheme', () => {
  test('rank theme: black on white with the grey accent', () => {
    const theme = getSearchTheme('rank');
    expect(theme).toMatchObject({
      color: '#000',
      screenBackgroundColor: APP_COLORS.white.base,
      backgroundColor: '#404245',
      barColor: '#f9f9f9',
      type: 'rank',
      darkMode: false,
    });
  });

  test('popularity differs from value only in accent, selection and type', () => {
    const value = getSearchTheme('value');
    const popularity = getSearchTheme('popularity');
    // Collects the roles whose values differ, so a role changed by accident in one theme fails the
    // test as well.
    const changed = Object.keys(value).filter(
      (k) => value[k as keyof typeof value] !== popularity[k as keyof typeof popularity],
    );
    // Sorted, so the order of the record's keys does not matter.
    expect(changed.sort()).toEqual(['backgroundColor', 'selectionColor', 'type']);
    expect(popularity.backgroundColor).toBe(APP_COLORS.blue.primary);
  });

  test.each(['value', 'unknown', ''])('%j falls back to the value theme', (type) => {
    expect(getSearchTheme(type)).toMatchObject({
      backgroundColor: APP_COLORS.green.primary,
      type: 'value',
    });
  });

  test('each call gives a fresh record', () => {
    const a = getSearchTheme('rank');
    // Spoils one record on purpose; a shared object would show 'red' in the next call.
    a.color = 'red';
    expect(getSearchTheme('rank').color).toBe('#000');
  });
});
