/*
 * Mounts the country picker on a fixed table with mock callbacks, then checks its list and search
 * and the sheet that holds them. Rows are found by role and label, and the sheet's position is
 * read from its `top` style. Drags are fed in as hand-built responder events, and positions are
 * mostly shares of the window height, so they follow the test window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { TEST_COUNTRIES } from './testCountries';
import { CountryPicker } from './CountryPicker';

// The sheet's growth then moves only when a test advances the clock, which lets it be looked at
// halfway.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const H = Dimensions.get('window').height;

function open(countryCode = '+91') {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  const rendered = render(
    <CountryPicker
      countries={TEST_COUNTRIES}
      countryCode={countryCode}
      onSelect={onSelect}
      onClose={onClose}
    />,
  );
  return { ...rendered, onSelect, onClose };
}

const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search by country or code'), text);
/**
 * A query returns null instead of throwing, so the same helper serves rows that must be there and
 * rows that must not.
 */
const row = (label: string) => screen.queryByRole('button', { name: label });
const sheetTop = () =>
  (StyleSheet.flatten(screen.getByLabelText('Select Country').props.style) as { top: number }).top;

describe('list', () => {
  test('opens on the whole table: the current row highlighted, a divider under the head group', () => {
    open('+44');
    expect(screen.getByRole('header', { name: 'Select Country' })).toBeOnTheScreen();
    expect(row('United Kingdom +44')).toBeSelected();
    expect(row('India +91')).not.toBeSelected();
    // The divider sets the first four entries apart, in the table's own order.
    const order = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        (node.props.testID === 'country-head-divider' ||
          (node.props.accessibilityRole === 'button' &&
            / \+\d+$/.test(String(node.props.accessibilityLabel)))),
    );
    // The divider has no accessibility label, so it becomes the dash. Only host nodes are kept, so
    // a row is not counted again through its wrapping component.
    expect(order.map((node) => node.props.accessibilityLabel ?? '—')).toEqual([
      'India +91',
      'United States of America +1',
      'United Kingdom +44',
      'Australia +61',
      '—',
      'Bolivia +591',
      'Canada +1',
      'Germany +49',
      'Indonesia +62',
    ]);
  });

  // "91" is found inside both +91 and +591, but "+91" is not part of "+591", so the sign narrows
  // the search.
  test.each([
    ['part of a name', 'united k', ['United Kingdom +44'], ['India +91']],
    ['capital letters', 'INDIA', ['India +91'], ['Australia +61']],
    ['code digits without "+"', '91', ['India +91', 'Bolivia +591'], ['Australia +61']],
    ['code digits with "+"', '+91', ['India +91'], ['Bolivia +591']],
    ['a trailing blank', 'united ', ['United Kingdom +44'], ['India +91']],
  ])('search by %s', (_, text, shown, hidden) => {
    open();
    search(text);
    for (const label of shown) expect(row(label)).toBeOnTheScreen();
    for (const label of hidden) expect(row(label)).toBeNull();
    // A filtered list has no divider.
    expect(screen.queryByTestId('country-head-divider')).toBeNull();
  });

  test('a search with no match shows only the message, which selects nothing', () => {
    const { onSelect, onClose } = open();
    // The trailing blank is kept, so "india " is not found in "India"; the message quotes the text
    // in lower case.
    search('India ');
    expect(row('India +91')).toBeNull();
    const message = screen.getByText('Sorry, we could not find results matching "india "');
    expect(screen.queryByText('+91')).toBeNull();
    fireEvent.press(message);
    expect(onSelect).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the clear mark empties the search and brings back the whole list', () => {
    open();
    search('zzz');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByLabelText('Search by country or code').props.value).toBe('');
    expect(row('India +91')).toBeOnTheScreen();
    expect(screen.getByTestId('country-head-divider')).toBeOnTheScreen();
  });

  test('a row gives its code and closes; the close mark and the backdrop only close', () => {
    const { onSelect, onClose } = open();
    search('austral');
    fireEvent.press(screen.getByRole('button', { name: 'Australia +61' }));
    expect(onSelect).toHaveBeenCalledWith('+61');
    expect(onClose).toHaveBeenCalledTimes(1);

    // The mock `onClose` unmounts nothing, so the picker is still there to press: one close from
    // the row and two from here make three.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByTestId('country-picker-backdrop'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});

// A one-finger touch at `y` from the top of the window, as the responder system reports it.
function touchAt(y: number, startY: number, at: number) {
  // Current and previous place are both `y`, so the record tells where the finger is but holds no
  // step between the two.
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: startY,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: y,
    currentTimeStamp: at,
    previousPageX: 0,
    previousPageY: y,
    previousTimeStamp: at,
  };
  return {
    preventDefault: () => undefined,
    nativeEvent: { pageX: 0, pageY: y, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [touch],
    },
  };
}

/**
 * Grabs the handle at the sheet's present top and moves it to `toY`. The release is returned, not
 * fired, so a test can look at the sheet while the finger is still down. The times 1, 2 and 3 make
 * each event newer than the last.
 */
function drag(toY: number) {
  const handle = screen.getByTestId('country-picker-handle');
  const startY = sheetTop();
  fireEvent(handle, 'responderGrant', touchAt(startY, startY, 1));
  fireEvent(handle, 'responderMove', touchAt(toY, startY, 2));
  return () => fireEvent(handle, 'responderRelease', touchAt(toY, startY, 3));
}

describe('sheet', () => {
  test('opens at 0.4 of the window and grows to 100 units from the top in 300 ms', () => {
    open();
    expect(sheetTop()).toBeCloseTo(0.4 * H);
    fireEvent(screen.getByLabelText('Search by country or code'), 'focus');
    act(() => jest.advanceTimersByTime(150));
    expect(sheetTop()).toBeGreaterThan(100);
    expect(sheetTop()).toBeLessThan(0.4 * H);
    // This brings the total to 350 ms, past the 300 ms growth, so the top has settled at exactly
    // 100.
    act(() => jest.advanceTimersByTime(200));
    expect(sheetTop()).toBe(100);
  });

  test('the handle drags the top edge, never above 100 units', () => {
    open();
    drag(0.5 * H);
    expect(sheetTop()).toBe(0.5 * H);
    // A move to 60 is ignored rather than clamped: the top stays at half the window instead of
    // going to 100.
    drag(60);
    expect(sheetTop()).toBe(0.5 * H);
  });

  // The share places the top edge, so the height is what remains: 0.55 leaves 0.45 of the window,
  // 0.35 leaves 0.65 and 0.25 leaves 0.75.
  test.each([
    ['below half the window closes it', 0.55, 'closed'],
    ['between half and seven tenths leaves it there', 0.35, 'stays'],
    ['above seven tenths grows it', 0.25, 'grows'],
  ])('let go with a height %s', (_, topShare, outcome) => {
    const { onClose } = open();
    const release = drag(topShare * H);
    release();
    act(() => jest.advanceTimersByTime(400));
    expect(onClose).toHaveBeenCalledTimes(outcome === 'closed' ? 1 : 0);
    if (outcome === 'stays') expect(sheetTop()).toBe(topShare * H);
    if (outcome === 'grows') expect(sheetTop()).toBe(100);
  });
});
