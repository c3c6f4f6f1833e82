/*
 * Exercises the bar through a real store, checking both what is on screen and which actions were
 * dispatched. A wrapper around dispatch records each action and still lets it through, so reducers
 * run and the bar re-renders as usual. Fake timers drive the indicator's spring and the sheet's
 * delayed close, which lets a test stop just before or just after a deadline.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Modal } from 'react-native';

import { initialSearchKey } from '@/state/searchKey';
import { createAppStore } from '@/state/store';
import { renderWithStore } from '@/test/render';
import { SortBar } from './SortBar';

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks takes the spy off Animated.spring, which is shared by the whole module and
// would otherwise carry its calls into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderBar(rankOnly: boolean, searchType: string) {
  const store = createAppStore({ searchKey: { ...initialSearchKey, searchType } });
  const actions: unknown[] = [];
  // The original dispatch is taken before the spy replaces it; calling store.dispatch inside the
  // mock would call the mock again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    actions.push(action);
    return dispatch(action);
  });
  return { ...renderWithStore(<SortBar rankOnly={rankOnly} />, { store }), actions };
}

/**
 * Reads the horizontal shift from the first transform entry, in the same units as the expected
 * offsets.
 */
const indicatorAt = () =>
  (
    screen.getByTestId('sort-bar-indicator').props.style as {
      transform: { translateX: number }[];
    }
  ).transform[0]?.translateX;
/**
 * Three seconds of fake time let the spring come to rest; act applies the updates it causes.
 */
const settle = () => act(() => jest.advanceTimersByTime(3000));
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * A query rather than a get, because some tests expect the button to be missing and need null
 * instead of an exception.
 */
const sortButton = () => screen.queryByRole('button', { name: 'Sort By' });
const option = (name: string) => screen.getByRole('radio', { name });

describe('search-type tabs', () => {
  test('rank-only shows a lone "Rank" with the indicator under it, and no sort button', () => {
    renderBar(true, 'rank');
    expect(screen.getByText('Rank')).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByText('Value')).toBeNull();
    expect(indicatorAt()).toBe(0);
    expect(sortButton()).toBeNull();
  });

  test.each([
    ['value', 0],
    ['popularity', 74],
    ['rank', 148],
  ])('the indicator starts under the %s tab at %d', (searchType, offset) => {
    renderBar(false, searchType);
    expect(indicatorAt()).toBe(offset);
    const active = screen.getByRole('tab', { selected: true });
    // The search type with its first letter raised is the tab's label, so 'value' must select the
    // tab named 'Value'.
    expect(active).toHaveAccessibleName(searchType.replace(/^./, (c) => c.toUpperCase()));
  });

  test.each([
    ['popularity', 'Value', 'value', 0],
    ['popularity', 'Popularity', 'popularity', 74],
    ['value', 'Rank', 'rank', 148],
  ])('from %s, pressing %s sets %s and springs the indicator to %d', (from, label, to, offset) => {
    // The spy has no replacement, so the real spring still runs and the indicator can be checked
    // after settling.
    const spring = jest.spyOn(Animated, 'spring');
    const { store, actions } = renderBar(false, from);
    fireEvent.press(tab(label));
    // The second row presses the tab that is already active: the action is still dispatched, once,
    // with the same type.
    expect(actions).toEqual([{ type: 'SET_SEARCH_TYPE', payload: { searchType: to } }]);
    expect(store.getState().searchKey.searchType).toBe(to);
    expect(spring).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: offset, velocity: 5 }),
    );
    settle();
    expect(indicatorAt()).toBeCloseTo(offset);
    expect(tab(label)).toBeSelected();
  });

  test('the sort button shows for value and popularity only', () => {
    renderBar(false, 'value');
    expect(sortButton()).toBeOnTheScreen();
    fireEvent.press(tab('Rank'));
    expect(sortButton()).toBeNull();
    fireEvent.press(tab('Popularity'));
    expect(sortButton()).toBeOnTheScreen();
  });

  test('a search type set elsewhere recolours the tabs but leaves the indicator', () => {
    const { store } = renderBar(false, 'value');
    act(() => {
      store.dispatch({ type: 'SET_SEARCH_TYPE', payload: { searchType: 'popularity' } });
    });
    settle();
    // The highlight follows the store, while the indicator keeps 0, the offset of the value tab it
    // was created under.
    expect(tab('Popularity')).toBeSelected();
    expect(indicatorAt()).toBe(0);
  });
});

describe('sort sheet', () => {
  // The Cancel label stands for the sheet as a whole, being found only while the sheet is open.
  const sheetShown = () => screen.queryByText('Cancel') !== null;

  test('remembers the choice and closes 300 ms after it, changing nothing in the store', () => {
    const { store, actions } = renderBar(false, 'value');
    const before = store.getState();
    fireEvent.press(sortButton()!);
    expect(screen.getByRole('header')).toHaveTextContent('Sort By');
    expect(option('Rating: High To Low')).toBeChecked();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);

    fireEvent.press(option('Time: Low To High'));
    expect(option('Time: Low To High')).toBeChecked();
    expect(option('Rating: High To Low')).not.toBeChecked();
    // Stops 1 ms short of the 300 ms delay; the next single millisecond must close the sheet.
    act(() => jest.advanceTimersByTime(299));
    expect(sheetShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(sheetShown()).toBe(false);

    fireEvent.press(sortButton()!);
    expect(option('Time: Low To High')).toBeChecked();
    expect(actions).toEqual([]);
    // Compares by reference, so even an equal but newly built state object would fail.
    expect(store.getState()).toBe(before);
  });

  test.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('selection-sheet-backdrop'))],
  ])('%s closes at once, and a pending close never reaches a sheet opened again', (_, close) => {
    renderBar(false, 'popularity');
    fireEvent.press(sortButton()!);
    fireEvent.press(option('Rank: Low To High'));
    // Choosing the option has started a 300 ms close; closing by hand now must cancel it. The 1000
    // ms that pass after reopening would otherwise be long enough for it to shut the second sheet.
    close();
    expect(sheetShown()).toBe(false);

    fireEvent.press(sortButton()!);
    act(() => jest.advanceTimersByTime(1000));
    expect(sheetShown()).toBe(true);
    expect(option('Rank: Low To High')).toBeChecked();
  });

  test('the back key leaves the sheet open', () => {
    renderBar(false, 'value');
    fireEvent.press(sortButton()!);
    // React Native calls onRequestClose for the Android back button, so invoking the prop stands
    // in for the key press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(sheetShown()).toBe(true);
  });

  test('a new bar starts again from the first option', () => {
    const first = renderBar(false, 'value');
    fireEvent.press(sortButton()!);
    fireEvent.press(option('None of the above'));
    act(() => jest.advanceTimersByTime(300));
    // Unmounting discards the component state holding the choice, so the second bar shows index 0
    // checked again.
    first.unmount();

    renderBar(false, 'value');
    fireEvent.press(sortButton()!);
    expect(option('Rating: High To Low')).toBeChecked();
  });
});
