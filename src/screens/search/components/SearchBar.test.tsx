/*
 * Checks the search bar and the search type tabs through the store they write to. Each test builds
 * its own store from `initialSearchKey` with a few fields replaced, renders the component in a
 * stack, fires events as a user would, and reads the resulting state or props. The bar's tests
 * follow the text and edit mode through focus, typing, submit, erase and the back key; the tabs'
 * tests follow the search type from a touch position.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialSearchKey, setZoomL1, setZoomL2 } from '@/state/searchKey';
import { createAppStore } from '@/state/store';
import { platformFake } from '@/test/fakePlatform';
import { SearchBar } from './SearchBar';
import { SearchTypeSelector } from './SearchTypeSelector';
import { renderStack } from '@/test/stack';
import { MAX_QUERY_LENGTH } from '@/types/search';

const mockBackKey = platformFake('backKey');

/**
 * Starts the bar with a given text and edit mode, so a test can begin in the middle of a search
 * without typing its way there.
 */
function renderBar(searchKey = '', editMode = false) {
  const store = createAppStore({ searchKey: { ...initialSearchKey, searchKey, editMode } });
  const rendered = renderStack({ Bar: () => <SearchBar showChannelBtn /> }, { store });
  // A function, not an element, so that each call finds the field again with the props of the
  // latest render.
  return { ...rendered, field: () => screen.getByLabelText('Search') };
}

test('typing, focus and the search key drive the text and edit mode', () => {
  const { store, field } = renderBar();
  fireEvent(field(), 'focus');
  expect(store.getState().searchKey.editMode).toBe(true);
  expect(field().props.placeholder).toBeUndefined();
  // Each change event carries the whole text, so 'ca' replaces 'c' and is not added to it.
  fireEvent.changeText(field(), 'c');
  fireEvent.changeText(field(), 'ca');
  expect(store.getState().searchKey.searchKey).toBe('ca');
  expect(field().props.value).toBe('ca');
  fireEvent(field(), 'submitEditing');
  expect(store.getState().searchKey.editMode).toBe(false);
  expect(field().props).toMatchObject({ returnKeyType: 'search', autoCapitalize: 'none' });
});

test('a bar that takes no typing leaves edit mode off when it is focused', () => {
  const store = createAppStore({ searchKey: { ...initialSearchKey, searchKey: 'cats' } });
  renderStack({ Bar: () => <SearchBar noEdit focusOnLoad /> }, { store });
  const field = screen.getByLabelText('Search');
  expect(field.props.editable).toBe(false);
  fireEvent(field, 'focus');
  expect(store.getState().searchKey.editMode).toBe(false);
  // The bar holds 'cats' here, so the erase button is missing for want of edit mode or typing, not
  // for want of text.
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
});

test('a paste longer than the backend takes is cut to its limit, not refused', () => {
  const { store, field } = renderBar('', true);
  expect(field().props.maxLength).toBe(MAX_QUERY_LENGTH);
  // The fired event goes straight to the handler, past the native `maxLength`, so the 57
  // characters too many must be cut in the bar's own code.
  fireEvent.changeText(field(), 'w'.repeat(MAX_QUERY_LENGTH + 57));
  expect(store.getState().searchKey.searchKey).toBe('w'.repeat(MAX_QUERY_LENGTH));
});

test('submitting an empty text also ends edit mode', () => {
  const { store, field } = renderBar('', true);
  fireEvent(field(), 'submitEditing');
  expect(store.getState().searchKey.editMode).toBe(false);
});

test('the erase button empties the text and both zoom topics, edit mode stays on', () => {
  const { store } = renderBar('cats', true);
  // These dispatches come from outside any fired event, so `act` lets the bar render with the
  // topics set before the button is pressed.
  act(() => {
    store.dispatch(setZoomL1('Health'));
    store.dispatch(setZoomL2('Stats'));
  });
  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(store.getState().searchKey).toMatchObject({
    searchKey: '',
    zoomL1: '',
    zoomL2: '',
    editMode: true,
  });
});

test('the back key reaching the bar ends edit mode and goes on to other handlers', () => {
  const { store } = renderBar('cats', true);
  // Starts as true so that the false expected below can only come from the key press itself. False
  // means the key was not used up and other handlers still get it.
  let handled = true;
  act(() => {
    handled = mockBackKey.press();
  });
  expect(handled).toBe(false);
  expect(store.getState().searchKey.editMode).toBe(false);
});

// `renderBar` passes `showChannelBtn`, so the button stays away even though the prop asks for it.
test('no add-channel button on the rank search', () => {
  renderBar('cats', false);
  expect(screen.queryByRole('button', { name: 'Add channel' })).toBeNull();
});

describe('SearchTypeSelector', () => {
  // The test window is 750 wide: tabs meet at 135, 315 and 450.
  const edges = [0, 135, 315, 450, 750];
  const names = ['Value', 'Popularity', 'Rank', 'Coming Soon'];
  // Turns a position in the window into a press on the tab there, measured from that tab's left
  // edge: 200 falls between 135 and 315, so Popularity is pressed at 65. Positions must be from 0
  // to below 750, as no tab is found beyond that.
  const touch = (x: number) => {
    const i = edges.findIndex((edge, n) => x >= edge && x < edges[n + 1]!);
    fireEvent.press(screen.getByRole('tab', { name: names[i] }), {
      nativeEvent: { locationX: x - edges[i]! },
    });
  };

  // 400 presses Rank at 85. 600 presses the disabled "Coming Soon" tab, and 315 lands on Rank's
  // very edge, at 0; both leave the type at the 'value' it started with.
  test.each`
    x      | type
    ${100} | ${'value'}
    ${200} | ${'popularity'}
    ${400} | ${'rank'}
    ${600} | ${'value'}
    ${315} | ${'value'}
  `('a touch at $x leaves the search type $type', ({ x, type }) => {
    const store = createAppStore({ searchKey: { ...initialSearchKey, searchType: 'value' } });
    renderStack({ Selector: SearchTypeSelector }, { store });
    touch(x);
    expect(store.getState().searchKey.searchType).toBe(type);
  });

  test('tabs for screen readers and keys: the current one selected, "Coming Soon" disabled', () => {
    const store = createAppStore({ searchKey: { ...initialSearchKey, searchType: 'value' } });
    renderStack({ Selector: SearchTypeSelector }, { store });
    expect(screen.getByRole('tab', { name: 'Value' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Coming Soon' })).toBeDisabled();
    // A press without a touch point (a key, a screen reader) picks the tab itself.
    fireEvent.press(screen.getByRole('tab', { name: 'Popularity' }));
    expect(store.getState().searchKey.searchType).toBe('popularity');
    // The selected mark follows the store, so it has moved from Value to the tab just pressed.
    expect(screen.getByRole('tab', { name: 'Popularity' })).toBeSelected();
  });
});
