/*
 * Runs the list with a real store and a fake GraphQL client, typing by dispatching search text
 * instead of using an input field. Tests advance fake time past the debounce, inspect the prefixes
 * requested, then supply the answer by hand, so the states before, during and after a request can
 * each be observed. The last group covers the recent searches that take the list's place while the
 * field is empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider as UrqlProvider } from 'urql';

import { privacyChoices } from '@/services/privacy/privacyChoices';
import { recentSearches } from '@/services/privacy/recentSearches';
import { setEditModeOn, setSearchKey } from '@/state/searchKey';
import { createAppStore } from '@/state/store';
import { renderWithStore } from '@/test/render';
import { platformFake } from '@/test/fakePlatform';
import { SuggestionList } from './SuggestionList';
import { createFakeGraphql } from '@/test/stack';

const mockKeyboard = platformFake('keyboard');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The text is dispatched before rendering, so it counts as already in place and not as typing.
 * Edit mode is switched on so that a pick can be seen switching it off.
 */
async function setup(initialText = '') {
  const graphql = createFakeGraphql();
  const store = createAppStore();
  store.dispatch(setSearchKey(initialText));
  store.dispatch(setEditModeOn());
  renderWithStore(
    <UrqlProvider value={graphql.client}>
      <SuggestionList />
    </UrqlProvider>,
    { store },
  );
  // An empty async act lets pending promises and effects finish before the test continues.
  await act(async () => undefined);
  // void drops the value dispatch returns, so act receives undefined and stays synchronous.
  const type = (text: string) => act(() => void store.dispatch(setSearchKey(text)));
  // Async, unlike typing, so that work queued in promises by the expired timers is also done
  // before the caller goes on.
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  // The variables of the suggestion requests, which lets tests count them as well as read the
  // prefixes.
  const prefixes = () => graphql.variablesOf('suggestions');
  const answer = (suggestions: string[]) =>
    act(() => graphql.answer('suggestions', { data: { suggestions } }));
  return { store, graphql, type, wait, prefixes, answer };
}

const spinner = () => screen.queryByRole('progressbar');
const rows = () => screen.queryAllByRole('button');

test('quick typing sends one request, for the whole prefix, 300 ms after the last key', async () => {
  const { type, wait, prefixes } = await setup();
  type('a');
  await wait(100);
  type('ab');
  await wait(100);
  type('abc');
  // Each key restarts the delay. 'abc' comes at 200 ms, so at 499 ms nothing has been sent
  // although 'a' is long past its own 300 ms; one more millisecond sends the request.
  await wait(299);
  expect(prefixes()).toEqual([]);
  await wait(1);
  expect(prefixes()).toEqual([{ prefix: 'abc' }]);
});

test('an empty or blank prefix sends nothing', async () => {
  const { type, wait, prefixes } = await setup();
  await wait(1000);
  // Three spaces reduce to an empty prefix, for which the query stays paused.
  type('   ');
  await wait(1000);
  expect(prefixes()).toEqual([]);
  expect(spinner()).toBeNull();
});

test('text already in place when the list appears is asked for at once', async () => {
  const { prefixes } = await setup('cats');
  // No time is advanced: the debounced value starts out equal to the text present at mount.
  expect(prefixes()).toEqual([{ prefix: 'cats' }]);
});

test('asks in lower case and shows the prefix as typed, then the bold rest', async () => {
  const { type, wait, prefixes, answer } = await setup();
  type('ABC');
  await wait(300);
  expect(prefixes()).toEqual([{ prefix: 'abc' }]);
  expect(spinner()).not.toBeNull();
  answer(['abcd', 'abc news']);
  expect(spinner()).toBeNull();
  // The row joins the typed 'ABC' with what follows the first three letters of 'abcd', so the
  // user's capitals survive although the request was in lower case.
  expect(screen.getByText('ABCd')).toBeTruthy();
  expect(screen.getByText('d').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ fontFamily: 'Inter-Bold' })]),
  );
  expect(screen.getByText('ABC news')).toBeTruthy();
});

test.each(['abc ', ' abc'])(
  'blanks around "%s" send the request but show neither spinner nor rows',
  async (text) => {
    const { type, wait, prefixes, answer } = await setup();
    type(text);
    await wait(300);
    // The request carries the trimmed prefix while the field still holds the blank, and that
    // difference keeps the rows and spinner away even after an answer.
    expect(prefixes()).toEqual([{ prefix: 'abc' }]);
    expect(spinner()).toBeNull();
    answer(['abcd']);
    expect(spinner()).toBeNull();
    expect(rows()).toHaveLength(0);
  },
);

test('rows for a completion that does not start with the prefix and one shorter than it', async () => {
  const { type, wait, answer } = await setup();
  type('wea');
  await wait(300);
  answer(['climate', 'we']);
  // The accessible name comes from the whole completion, but the visible text is the prefix plus
  // the completion from its fourth letter on: 'climate' leaves 'mate' and shows 'Weamate', while
  // 'we' leaves nothing and shows 'Wea'.
  expect(rows().map((r) => r.props.accessibilityLabel)).toEqual(['Climate', 'We']);
  expect(screen.getByText('Weamate')).toBeTruthy();
  expect(screen.getByText('Wea')).toBeTruthy();
});

test('completions go at the first keystroke and come back after the pause', async () => {
  const { type, wait, answer } = await setup();
  type('wea');
  await wait(300);
  answer(['weather']);
  expect(rows()).toHaveLength(1);
  type('weat');
  // The debounced prefix is still 'wea' here, so its completions no longer match the text; the
  // spinner waits until the pause ends and 'weat' is requested.
  expect(rows()).toHaveLength(0);
  expect(spinner()).toBeNull();
  await wait(300);
  expect(spinner()).not.toBeNull();
  answer(['weather today']);
  expect(screen.getByText('Weather today')).toBeTruthy();
});

test('a failed request shows no rows', async () => {
  // The component logs a failed request as a warning; the spy keeps it out of the test output and
  // proves it was made.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { type, wait, graphql } = await setup();
  type('wea');
  await wait(300);
  act(() => graphql.answer('suggestions', { error: 'offline' }));
  expect(rows()).toHaveLength(0);
  expect(spinner()).toBeNull();
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
});

test('picking a completion makes it the search text and leaves edit mode', async () => {
  const { store, type, wait, answer } = await setup();
  type('wea');
  await wait(300);
  answer(['weather today']);
  fireEvent.press(screen.getByRole('button', { name: 'Weather today' }));
  // The stored text is the capitalised form shown in the row, not the lower-case completion from
  // the answer.
  expect(store.getState().searchKey).toMatchObject({
    searchKey: 'Weather today',
    editMode: false,
  });
  expect(mockKeyboard.dismiss).toHaveBeenCalled();
});

describe('recent searches in the empty field', () => {
  // The recent searches and the privacy switch live in shared modules that outlast a test, so each
  // test starts from an empty list with the switch on.
  beforeEach(() => {
    recentSearches.clear();
    privacyChoices.update({ keepRecentSearches: true });
  });
  afterEach(() => privacyChoices.update({ keepRecentSearches: false }));

  test('listed newest first; one removed, the rest cleared; choosing one runs it; none sent', async () => {
    recentSearches.add('cats');
    recentSearches.add('dogs');
    recentSearches.add('birds');
    const { store, graphql, prefixes } = await setup();
    expect(screen.getByRole('header', { name: 'Recent searches' })).toBeTruthy();
    // The remove and clear controls are buttons too, so they are filtered out by label to leave
    // just the searches.
    const listed = () =>
      rows()
        .map((row) => row.props.accessibilityLabel as string)
        .filter((label) => !/^(Remove|Clear)/.test(label));
    expect(listed()).toEqual(['birds', 'dogs', 'cats']);

    fireEvent.press(screen.getByRole('button', { name: 'Remove dogs' }));
    await act(async () => undefined);
    expect(listed()).toEqual(['birds', 'cats']);

    fireEvent.press(screen.getByRole('button', { name: 'cats' }));
    expect(store.getState().searchKey.searchKey).toBe('cats');
    expect(store.getState().searchKey.editMode).toBe(false);
    expect(mockKeyboard.dismiss).toHaveBeenCalled();

    // Choosing 'cats' filled the field, which hides the recent list; emptying the text brings it
    // back so that it can be cleared.
    act(() => void store.dispatch(setSearchKey('')));
    fireEvent.press(screen.getByRole('button', { name: 'Clear recent searches' }));
    expect(screen.queryByText('Recent searches')).toBeNull();
    // Nothing about them went to the backend.
    expect(prefixes()).toEqual([]);
    expect(graphql.variablesOf('search')).toEqual([]);
  });

  test('not shown while the switch is off, nor once something is typed', async () => {
    recentSearches.add('cats');
    privacyChoices.update({ keepRecentSearches: false });
    const { type } = await setup();
    expect(screen.queryByText('Recent searches')).toBeNull();
    // Switching on while the list is mounted must show it without a new render from the test; the
    // entry added earlier is still there.
    privacyChoices.update({ keepRecentSearches: true });
    await act(async () => undefined);
    expect(screen.getByText('Recent searches')).toBeTruthy();
    type('c');
    expect(screen.queryByText('Recent searches')).toBeNull();
  });
});
