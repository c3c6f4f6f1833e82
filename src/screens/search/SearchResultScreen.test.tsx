/*
 * Checks the results screen inside a navigation stack, with an app store, a fake backend and fake
 * platform pieces, on a clock that the tests move themselves. A helper seeds the stored prompt
 * record and the store before anything is drawn, then navigates to the screen; the tests advance
 * time, press or dispatch, and read back the screen, the store, the routes and the stored record.
 * They cover when the sign-up prompt appears, what each way home resets, how edit mode picks the
 * body, and how the address and the store's search agree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUser } from '@/state/authKey';
import {
  incrementSearchCount,
  initialSearchKey,
  setEditModeOn,
  setSearchKey,
} from '@/state/searchKey';
import { createAppStore, useAppSelector } from '@/state/store';
import { platformFake } from '@/test/fakePlatform';
import { SearchResultScreen } from './SearchResultScreen';
import { SIGN_UP_DELAY_MS, SIGN_UP_KEY } from '@/screens/search/logic/signUpRules';
import { createFakeGraphql, renderStack } from '@/test/stack';

const mockBackKey = platformFake('backKey');
const mockKv = platformFake('kvStore');

const NOW = Date.UTC(2024, 4, 1, 12);
const HOUR = 3_600_000;
const TITLE = 'Enjoying the experience ?';

beforeEach(() => {
  // The system time starts at NOW along with the timers, so a record's age is exact and grows only
  // as a test advances the clock.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

function Home() {
  return <Text>Home screen</Text>;
}
function SignUp() {
  return <Text>Sign-up screen</Text>;
}
const Results = () => <SearchResultScreen renderResults={() => <Text>Results list</Text>} />;

/**
 * The defaults describe a visitor for whom the prompt is due: last shown 25 hours ago, two
 * searches, signed out. A test overrides just the condition it is about.
 */
async function openResults({
  hoursSinceShown = 25 as number | null,
  searchCount = 2,
  signedIn = false,
  editMode = false,
} = {}) {
  // With null nothing is written, so a record that a test stored beforehand survives; the
  // malformed-record test relies on this.
  if (hoursSinceShown !== null) {
    mockKv.values.set(SIGN_UP_KEY, JSON.stringify({ lastShown: NOW - hoursSinceShown * HOUR }));
  }
  const store = createAppStore({ searchKey: { ...initialSearchKey, searchCount, editMode } });
  if (signedIn) {
    store.dispatch(
      setUser({ id: 'u1', username: null, email: null, phone: '15550001', profile: null }),
    );
  }
  const graphql = createFakeGraphql();
  const rendered = renderStack(
    { Home, SearchResult: Results, SignUp },
    { store, client: graphql.client },
  );
  // The screen goes on top of Home, which gives the leaving tests a route to return to. The async
  // act also lets promises started by the first drawing settle.
  await act(async () => rendered.navigation.navigate('SearchResult', { fromSH: true }));
  return rendered;
}

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const promptShown = () => screen.queryByText(TITLE) !== null;
const stored = () => mockKv.values.get(SIGN_UP_KEY);

describe('sign-up prompt', () => {
  test('shows 2 s after it is due, and stores that moment', async () => {
    await openResults({ hoursSinceShown: 25 });
    const before = stored();
    // Stops one millisecond short of the delay and then adds the last one, which pins the boundary
    // from both sides.
    await wait(SIGN_UP_DELAY_MS - 1);
    expect(promptShown()).toBe(false);
    expect(stored()).toBe(before);
    await wait(1);
    expect(promptShown()).toBe(true);
    expect(screen.getByText('Sign up with Vesk and stay')).toBeTruthy();
    // The two waits add up to exactly the delay, so the time written can be compared as a number
    // instead of a range.
    expect(JSON.parse(stored()!)).toEqual({ lastShown: NOW + SIGN_UP_DELAY_MS });
  });

  test('becomes due when the second search of the run succeeds', async () => {
    const { store } = await openResults({ searchCount: 1 });
    await wait(5000);
    expect(promptShown()).toBe(false);
    // Moves the count from 1 to 2 while the screen is already drawn, so a condition read only on
    // mounting would fail here.
    act(() => void store.dispatch(incrementSearchCount()));
    await wait(SIGN_UP_DELAY_MS);
    expect(promptShown()).toBe(true);
  });

  // Each row departs from the due defaults in one value. Together with the test above, the counts
  // 1 and 3 both fail where 2 passes, so the rule is an exact match, not a minimum.
  test.each([
    ['shown 23 h ago', { hoursSinceShown: 23 }],
    ['no record stored', { hoursSinceShown: null }],
    ['signed in', { signedIn: true }],
    ['three searches', { searchCount: 3 }],
  ])('not due when %s', async (_, options) => {
    await openResults(options);
    await wait(10_000);
    expect(promptShown()).toBe(false);
  });

  test('a malformed record keeps it away', async () => {
    // Cut-off JSON makes JSON.parse throw. It is stored before the screen opens, and the null
    // below keeps the helper from overwriting it.
    mockKv.values.set(SIGN_UP_KEY, '{"lastShown":');
    await openResults({ hoursSinceShown: null });
    await wait(10_000);
    expect(promptShown()).toBe(false);
  });

  test('once closed it never comes back in this run', async () => {
    const { store } = await openResults();
    await wait(SIGN_UP_DELAY_MS);
    const shownAt = stored();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(promptShown()).toBe(false);
    expect(store.getState().searchKey.signUpModalShown).toBe(true);
    // Another change to the search state after closing gives the prompt a chance to be scheduled
    // again, and the long wait would reveal it.
    act(() => void store.dispatch(setSearchKey('dogs')));
    await wait(10_000);
    expect(promptShown()).toBe(false);
    // The time stored is that of its appearance, not of the answer.
    expect(stored()).toBe(shownAt);
  });

  test('"Sign Up" answers it and opens sign-up from the prompt', async () => {
    const { store, navigation } = await openResults();
    await wait(SIGN_UP_DELAY_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    expect(store.getState().searchKey.signUpModalShown).toBe(true);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'SignUp',
      params: { fromModal: true },
    });
  });

  test('leaving within 2 s stores nothing, and it is due again on the next visit', async () => {
    const { navigation } = await openResults();
    const before = stored();
    // Leaves 500 ms before the prompt would appear. A timer that outlived the screen would fire
    // during the 10 seconds that follow and change the stored record.
    await wait(SIGN_UP_DELAY_MS - 500);
    await act(async () => navigation.goBack());
    await wait(10_000);
    expect(stored()).toBe(before);
    // The 25-hour-old record is still in place, so the second visit starts from the same due state
    // but has to wait the full delay again.
    await act(async () => navigation.navigate('SearchResult', { fromSH: true }));
    await wait(SIGN_UP_DELAY_MS);
    expect(promptShown()).toBe(true);
  });
});

describe('leaving', () => {
  test('the back key clears the text and goes home, edit mode untouched', async () => {
    const { store, navigation } = await openResults({ searchCount: 0 });
    act(() => {
      store.dispatch(setSearchKey('cats'));
      store.dispatch(setEditModeOn());
    });
    // Carries the result of the key press out of act; true means that a handler on the screen
    // consumed the key.
    let handled = false;
    act(() => {
      handled = mockBackKey.press();
    });
    expect(handled).toBe(true);
    // Compares the whole route list, not just the current route, so a second Home pushed over the
    // results would fail.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(store.getState().searchKey).toMatchObject({ searchKey: '', editMode: true });
  });

  test('the arrow also ends edit mode and sets the category to "All"', async () => {
    const { store, navigation } = await openResults({ searchCount: 0 });
    act(() => {
      store.dispatch(setSearchKey('cats'));
      store.dispatch(setEditModeOn());
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(store.getState().searchKey).toMatchObject({
      searchKey: '',
      editMode: false,
      rankType: 'All',
    });
  });
});

test('the body follows edit mode: suggestions while composing, else the results', async () => {
  const { store } = await openResults({ searchCount: 0 });
  expect(screen.getByText('Results list')).toBeTruthy();
  act(() => {
    store.dispatch(setSearchKey('wea'));
    store.dispatch(setEditModeOn());
  });
  // These checks follow the synchronous act with no time advanced, so the suggestions are
  // recognised by their progress indicator and not by any rows.
  expect(screen.queryByText('Results list')).toBeNull();
  expect(screen.getByRole('progressbar')).toBeTruthy();
});

describe('the address', () => {
  /** What the results body sees as it is first drawn: the search it would ask for. */
  const asked: unknown[] = [];
  // Records the search on every drawing, so a wrong query shown for a single frame is caught even
  // if it is corrected straight after.
  function Asking() {
    const search = useAppSelector((s) => s.searchKey);
    asked.push([search.searchKey, search.rankType, search.searchType]);
    return <Text>Results list</Text>;
  }
  const AddressedResults = () => <SearchResultScreen renderResults={() => <Asking />} />;

  async function open(params: object, searchKey: Partial<typeof initialSearchKey> = {}) {
    // The array is shared by the tests of this group and captured by the component above, so it is
    // emptied in place rather than replaced.
    asked.length = 0;
    // The store as a fresh start leaves it: the category "News", as no home screen focused.
    const store = createAppStore({ searchKey: { ...initialSearchKey, ...searchKey } });
    const rendered = renderStack(
      { Home, SearchResult: AddressedResults },
      { store, client: createFakeGraphql().client },
    );
    await act(async () => rendered.navigation.navigate('SearchResult', params));
    return rendered;
  }
  const params = (r: Awaited<ReturnType<typeof open>>) =>
    r.navigation.getCurrentRoute()?.params as Record<string, unknown>;

  test.each([
    [{ q: 'weather' }, ['weather', 'All', 'rank']],
    [{ q: 'weather', category: 'news' }, ['weather', 'News', 'rank']],
  ])('%j asks, from its first drawing, what home would', async (address, search) => {
    const rendered = await open(address);
    expect(asked[0]).toEqual(search);
    // Arrays in a Set compare by identity, hence the JSON text. Redraws with the same search are
    // fine; a size of 2 would mean the query changed after the first drawing.
    expect(new Set(asked.map((a) => JSON.stringify(a))).size).toBe(1);
    // Shown at once, without the keyboard.
    expect(rendered.store.getState().searchKey.editMode).toBe(false);
    expect(screen.getByText('Results list')).toBeTruthy();
  });

  test('a search in "News" (a highlight) writes its category into the address', async () => {
    // The opposite direction: the route arrives without a query, and the store's search has to be
    // written into its params.
    const rendered = await open({ fromSH: true }, { searchKey: 'Football', rankType: 'News' });
    expect(params(rendered)).toMatchObject({ q: 'Football', category: 'news' });
    expect(params(rendered).type).toBeUndefined();
  });
});
