/*
 * Renders the home screen in a stack with a results route and drives it through fakes for the back
 * key, toast, push and focus origin. Most behaviour here hangs on focus, so tests navigate away
 * and back and then read the store or the fakes. Time is faked too, which lets the back key and
 * permission tests pass seconds without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setRankNews, setSearchKey } from '@/state/searchKey';
import { platformFake } from '@/test/fakePlatform';
import { HomeScreen, PERMISSION_DELAY_MS } from './HomeScreen';
import { renderStack } from '@/test/stack';

const mockBackKey = platformFake('backKey');
const mockToast = platformFake('toast');
const mockPush = platformFake('push');
const mockFocusOrigin = platformFake('focusOrigin');

beforeEach(() => {
  // Must come before rendering: the permission timeout is set in a mount effect and would
  // otherwise run on the real clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

function Results() {
  return <Text>Results screen</Text>;
}

const renderHome = () => renderStack({ Home: HomeScreen, SearchResult: Results });
/**
 * Drops the boolean from the press, because `act` expects nothing or a promise back. Tests that
 * check the boolean call the fake directly.
 */
const press = () => act(() => void mockBackKey.press());

describe('back key', () => {
  test('the first press asks for a second, which closes the app however much later', () => {
    renderHome();
    expect(mockBackKey.press()).toBe(true);
    expect(mockToast.show).toHaveBeenCalledWith('Press again to exit');
    expect(mockBackKey.exitApp).not.toHaveBeenCalled();
    // A minute passes between the presses, so the first one has no time limit after which it stops
    // counting.
    act(() => jest.advanceTimersByTime(60_000));
    expect(mockBackKey.press()).toBe(true);
    expect(mockBackKey.exitApp).toHaveBeenCalledTimes(1);
    // Still one toast: the second press closes the app without asking again.
    expect(mockToast.show).toHaveBeenCalledTimes(1);
  });

  test('leaving and coming back starts the count over', () => {
    const { navigation } = renderHome();
    press();
    act(() => navigation.navigate('SearchResult'));
    // The home screen no longer takes the key.
    expect(mockBackKey.press()).toBe(false);
    act(() => navigation.goBack());
    press();
    // Two toasts and no exit show that the press made before leaving is not added to the one made
    // after coming back.
    expect(mockToast.show).toHaveBeenCalledTimes(2);
    expect(mockBackKey.exitApp).not.toHaveBeenCalled();
  });
});

test('each focus clears the search text and sets the category to "All"', () => {
  const { store, navigation } = renderHome();
  expect(store.getState().searchKey).toMatchObject({ searchKey: '', rankType: 'All' });
  act(() => navigation.navigate('SearchResult'));
  // Both values are set while the results are on top, so only the return to home can have put them
  // back.
  act(() => {
    store.dispatch(setSearchKey('cats'));
    store.dispatch(setRankNews());
  });
  act(() => navigation.goBack());
  expect(store.getState().searchKey).toMatchObject({ searchKey: '', rankType: 'All' });
});

test('touching the search bar opens the results in edit mode, without the keyboard', () => {
  const { store } = renderHome();
  const field = screen.getByLabelText('Search');
  expect(field.props.showSoftInputOnFocus).toBe(false);
  expect(field.props.placeholder).toBe('Search without being tracked');
  fireEvent(field, 'focus');
  expect(screen.getByText('Results screen')).toBeTruthy();
  expect(store.getState().searchKey.editMode).toBe(true);
});

describe('the search bar reached with the keyboard', () => {
  beforeEach(() => mockFocusOrigin.fromKeyboard.mockReturnValue(true));
  // `clearAllMocks` keeps a value given to `mockReturnValue`, so without this the later tests
  // would still take the keyboard path.
  afterEach(() => mockFocusOrigin.fromKeyboard.mockReturnValue(false));

  test('stays on home, so Tab can go on past it, until the user types', () => {
    const { store } = renderHome();
    const field = screen.getByLabelText('Search');
    fireEvent(field, 'focus');
    expect(screen.queryByText('Results screen')).toBeNull();
    expect(store.getState().searchKey.editMode).toBe(false);

    // The first letter both opens the results and is kept as the search text, so nothing typed is
    // lost in the move.
    fireEvent.changeText(field, 'w');
    expect(screen.getByText('Results screen')).toBeTruthy();
    expect(store.getState().searchKey).toMatchObject({ searchKey: 'w', editMode: true });
  });

  test('Enter opens the results to compose there', () => {
    const { store } = renderHome();
    fireEvent(screen.getByLabelText('Search'), 'focus');
    // Submitted with nothing typed: Enter alone is enough to open the results in edit mode.
    fireEvent(screen.getByLabelText('Search'), 'submitEditing');
    expect(screen.getByText('Results screen')).toBeTruthy();
    expect(store.getState().searchKey.editMode).toBe(true);
  });

  test('leaving it with Tab launches nothing later', () => {
    renderHome();
    const field = screen.getByLabelText('Search');
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    mockFocusOrigin.fromKeyboard.mockReturnValue(false);
    // The same text change that opens the results in the test above does nothing once the field
    // has lost focus.
    fireEvent.changeText(field, 'w');
    expect(screen.queryByText('Results screen')).toBeNull();
  });
});

test('asks for notification permission once, 3 s after first showing', () => {
  const { navigation } = renderHome();
  // Stops at 2999 ms, where nothing may have been asked yet; the next single millisecond reaches
  // 3000.
  act(() => jest.advanceTimersByTime(PERMISSION_DELAY_MS - 1));
  expect(mockPush.requestPermission).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(mockPush.requestPermission).toHaveBeenCalledTimes(1);
  act(() => navigation.navigate('SearchResult'));
  act(() => navigation.goBack());
  // Home stays mounted under the results and its timer effect has no dependencies, so coming back
  // does not set a second timer.
  act(() => jest.advanceTimersByTime(10_000));
  expect(mockPush.requestPermission).toHaveBeenCalledTimes(1);
});

// The three parts are optional props, left out in the other tests; plain texts are enough to show
// that each one is placed.
test('hosts the crawl counter, the highlights and the rating prompt', () => {
  renderStack({
    Home: () => (
      <HomeScreen
        crawlCounter={<Text>counter</Text>}
        highlights={<Text>highlights</Text>}
        ratingPrompt={<Text>rating</Text>}
      />
    ),
  });
  expect(screen.getByText('LIVE SEARCH')).toBeTruthy();
  expect(screen.getByLabelText('Rank')).toBeTruthy();
  for (const text of ['counter', 'highlights', 'rating'])
    expect(screen.getByText(text)).toBeTruthy();
});
