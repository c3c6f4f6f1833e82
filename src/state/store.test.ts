/*
 * Runs the store's three slices through real stores from createAppStore, and checks the plain
 * action objects and constants the slice modules export. Each store test builds its own store,
 * dispatches action creators and reads the outcome through getState, so no state passes from one
 * test to another and their order is free. Slices are compared by identity where the question is
 * whether an object was replaced, and by value elsewhere.
 */
import { clearPhoneNumber, setCountryCode, setPhoneNumber, setUser } from './authKey';
import { UserRecord } from '@/types/user';
import {
  decreaseFontSize,
  increaseFontSize,
  LIST_VIEW,
  setDarkTheme,
  setListViewToOne,
  setPrefToState,
  THEME,
} from './preferences';
import {
  clearZoomL1,
  incrementSearchCount,
  RANK_TYPES,
  resetRankTotalCount,
  resetSearchCount,
  setRankAll,
  setRankNews,
  setRankTotalCount,
  setSearchKey,
  setSignUpModalShown,
  setZoomL1,
  setZoomL2,
} from './searchKey';
import { SEARCH_TYPES } from '@/types/search';
import { createAppStore } from './store';

/**
 * The full phone is the country code followed by the local number: '91' and '9876543210' give
 * '919876543210'. The code has no plus sign here, unlike the '+91' the account slice starts with.
 */
const user: UserRecord = {
  id: 'u1',
  username: 'ada',
  email: null,
  phone: '919876543210',
  phoneMeta: { countryCode: '91', phone: '9876543210' },
  profile: { photo: null },
};

describe('store', () => {
  test('a fresh store starts from the initial values', () => {
    const state = createAppStore().getState();
    // Array equality depends on order, so adding, renaming or reordering a slice in the root
    // reducer fails here.
    expect(Object.keys(state)).toEqual(['searchKey', 'preferences', 'authKey']);
    // toMatchObject looks only at the fields listed, so this slice may hold more, such as the
    // search key and zoom names; the toEqual checks on the other two slices fail on an extra
    // field.
    expect(state.searchKey).toMatchObject({
      editMode: false,
      rankType: 'News',
      searchType: 'rank',
      geoLoc: 'World',
      zoomLvl: 1,
      webViewUrl: null,
      channelImages: null,
      rankTotalCount: '',
      searchCount: 0,
      signUpModalShown: false,
    });
    expect(state.preferences).toEqual({ theme: 'light', fontSize: 1, listView: 'all' });
    expect(state.authKey).toEqual({ user: null, phoneNumber: '', countryCode: '+91' });
  });

  test('an unhandled action leaves every slice the same object', () => {
    const store = createAppStore();
    const before = store.getState();
    // The payload carries a field that setSearchKey also uses, so a reducer that read payloads
    // without checking the type would be caught.
    store.dispatch({ type: 'SOMETHING_ELSE', payload: { searchKey: 'x' } });
    const after = store.getState();
    // toBe compares references: a reducer returning an equal copy would pass toEqual, yet would
    // make selectors of the whole slice re-render for nothing.
    expect(after.searchKey).toBe(before.searchKey);
    expect(after.preferences).toBe(before.preferences);
    expect(after.authKey).toBe(before.authKey);
  });

  test('a handled action replaces only its own slice', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(setSearchKey('cats'));
    const after = store.getState();
    // A reducer that changed the state in place would keep the old reference, and subscribed
    // components would miss the update.
    expect(after.searchKey).not.toBe(before.searchKey);
    expect(after.searchKey.searchKey).toBe('cats');
    expect(after.preferences).toBe(before.preferences);
    expect(after.authKey).toBe(before.authKey);
  });
});

describe('action shapes', () => {
  test.each([
    [setSearchKey('a'), { type: 'SET_SEARCH_KEY', payload: { searchKey: 'a' } }],
    [setRankAll(), { type: 'SET_RANK_TYPE', payload: { rankType: 'All' } }],
    [setCountryCode('+44'), { type: 'SET_COUNTRY_CODE', payload: { cc: '+44' } }],
    [setPhoneNumber('98765'), { type: 'SET_PHONE_NUMBER', payload: { num: '98765' } }],
    [setPrefToState(null), { type: 'SET_PREF_TO_STATE', payload: { pref: null } }],
    [resetRankTotalCount(), { type: 'RESET_RANK_TOTAL_COUNT' }],
  ])('%j', (action, expected) => {
    expect(action).toEqual(expected);
  });

  test('constants', () => {
    expect(SEARCH_TYPES).toEqual({ popularity: 'popularity', value: 'value', rank: 'rank' });
    // Only id and name are compared, in order; other fields of an entry are left unchecked.
    expect(RANK_TYPES.map((r) => [r.id, r.name])).toEqual([
      [1, 'All'],
      [2, 'News'],
      [3, 'Images'],
    ]);
    expect(THEME).toEqual({ light: 'light', dark: 'dark' });
    expect(LIST_VIEW).toEqual({ one: 'one', all: 'all' });
  });
});

describe('search slice', () => {
  test('rank category follows setRankAll and setRankNews', () => {
    const store = createAppStore();
    store.dispatch(setRankAll());
    expect(store.getState().searchKey.rankType).toBe('All');
    store.dispatch(setRankNews());
    expect(store.getState().searchKey.rankType).toBe('News');
  });

  test('resetRankTotalCount gives back the empty text, not 0', () => {
    const store = createAppStore();
    store.dispatch(setRankTotalCount(250));
    // The count is a number once set but the empty text when unset, so code reading it must cope
    // with both.
    expect(store.getState().searchKey.rankTotalCount).toBe(250);
    store.dispatch(resetRankTotalCount());
    expect(store.getState().searchKey.rankTotalCount).toBe('');
  });

  test('clearing one zoom level keeps the other', () => {
    const store = createAppStore();
    store.dispatch(setZoomL1('Health'));
    store.dispatch(setZoomL2('Fitness'));
    // Both levels are filled first, so a reducer that cleared the two together would fail on
    // zoomL2.
    store.dispatch(clearZoomL1());
    expect(store.getState().searchKey).toMatchObject({ zoomL1: '', zoomL2: 'Fitness' });
  });

  test('search count and sign-up flag', () => {
    const store = createAppStore();
    store.dispatch(incrementSearchCount());
    store.dispatch(incrementSearchCount());
    expect(store.getState().searchKey.searchCount).toBe(2);
    store.dispatch(resetSearchCount());
    store.dispatch(setSignUpModalShown());
    expect(store.getState().searchKey).toMatchObject({ searchCount: 0, signUpModalShown: true });
  });
});

describe('preferences slice', () => {
  test('setPrefToState with null changes nothing', () => {
    const store = createAppStore();
    // Dark and one both differ from the initial light and all, so treating null as a return to the
    // defaults would fail the comparison.
    store.dispatch(setDarkTheme());
    store.dispatch(setListViewToOne());
    const before = store.getState().preferences;
    store.dispatch(setPrefToState(null));
    expect(store.getState().preferences).toEqual(before);
  });

  test('setPrefToState with a partial record replaces only what it carries', () => {
    const store = createAppStore();
    store.dispatch(setPrefToState({ theme: 'dark' }));
    expect(store.getState().preferences).toEqual({ theme: 'dark', fontSize: 1, listView: 'all' });
    store.dispatch(setPrefToState({ theme: 'light', fontSize: 2, listView: 'one' }));
    expect(store.getState().preferences).toEqual({ theme: 'light', fontSize: 2, listView: 'one' });
  });

  test('font size actions set sizes outright', () => {
    const store = createAppStore();
    // From the initial 1, two increases end at 2 rather than climbing further, and one decrease
    // then gives 0.5 rather than 1: the result does not depend on the current size.
    store.dispatch(increaseFontSize());
    store.dispatch(increaseFontSize());
    expect(store.getState().preferences.fontSize).toBe(2);
    store.dispatch(decreaseFontSize());
    expect(store.getState().preferences.fontSize).toBe(0.5);
  });
});

describe('account slice', () => {
  test('clearPhoneNumber keeps the country code', () => {
    const store = createAppStore();
    // A code other than the initial '+91' is needed here, since a reducer that reset the whole
    // slice would otherwise pass.
    store.dispatch(setCountryCode('+44'));
    store.dispatch(setPhoneNumber('7700900123'));
    store.dispatch(clearPhoneNumber());
    expect(store.getState().authKey).toMatchObject({ phoneNumber: '', countryCode: '+44' });
  });

  test('setUser signs in and out', () => {
    const store = createAppStore();
    store.dispatch(setUser(user));
    expect(store.getState().authKey.user).toEqual(user);
    store.dispatch(setUser(null));
    expect(store.getState().authKey.user).toBeNull();
  });
});
