/*
 * Runs the settings screen against a fake GraphQL client and fake platform modules, with simple
 * named screens in place of the routes it leads to. It covers what signed-in and signed-out users
 * see, the refresh of the user record, log out, account deletion and the privacy switches.
 * Requests stay open until a test answers them, which is how the tests check that tokens and user
 * outlast an unanswered request. Signing out finishes on a timer, so those tests must also move
 * the fake clock before they look at the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUser } from '@/state/authKey';
import { asha as signedIn, signedInStore } from '@/test/account';
import { platformFake } from '@/test/fakePlatform';
import { createFakeGraphql, renderStack } from '@/test/stack';
import type { UserRecord } from '@/types/user';
import { END_SESSION_WAIT } from './logic/logOut';
import { SettingsScreen } from './SettingsScreen';

const mockBackKey = platformFake('backKey');
const mockCredentials = platformFake('credentials');
const mockKv = platformFake('kvStore');
const mockAnalytics = {
  init: jest.fn(async () => undefined),
  setSharing: jest.fn(async () => undefined),
};
const mockToast = platformFake('toast');
const mockLinks = platformFake('links');
// The factory replaces the whole module, so the storage key has to be given along with the client;
// the log-out test expects the entry under that key to be removed. The getter delays reading
// mockAnalytics, which has no value yet when Jest runs this lifted call for the imports.
jest.mock('@/services/analytics/analytics', () => ({
  ANALYTICS_STORAGE_KEY: 'analytics',
  get analytics() {
    return mockAnalytics;
  },
}));

const asha: UserRecord = { ...signedIn, email: 'asha@example.com' };

/**
 * Draws its own route name, so one component serves every destination and a test can tell where it
 * landed from a text such as "About screen".
 */
function Named({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}
const OTHER_ROUTES = [
  'HomeStack',
  'UserInfo',
  'ChangeNumber',
  'SignUp',
  'About',
  'Contact',
  'PrivacyLoggedIn',
  'TermsLoggedIn',
  'WebView',
];

/**
 * A default applies only to undefined, so renderSettings(null) really means signed out. Settings
 * is listed first and is the screen the stack opens with. userQueries counts the requests for the
 * record sent so far, answered or not.
 */
function renderSettings(user: UserRecord | null = asha) {
  const graphql = createFakeGraphql();
  const store = signedInStore(user);
  const screens = Object.fromEntries([
    ['Settings', SettingsScreen],
    ...OTHER_ROUTES.map((name) => [name, Named]),
  ]);
  const view = renderStack(screens, { store, client: graphql.client });
  return { ...view, graphql, userQueries: () => graphql.variablesOf('user').length };
}

/** Lets queued requests leave and answers arrive. */
const settle = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets recorded calls but not implementations, so the default answer, that no
  // app can open a link, is set again for each test.
  mockLinks.canOpen.mockResolvedValue(false);
  mockCredentials.values.clear();
  mockKv.values.clear();
});
afterEach(() => jest.useRealTimers());

describe('the card', () => {
  // Three ways a record can lack a screen name. The cast further down is needed because undefined
  // is outside the declared type, though a stored or received record may still have it.
  test.each([[null], [''], [undefined]])(
    'a record with the screen name %j shows no name line',
    async (username) => {
      renderSettings({ ...asha, username: username as string | null });
      await settle();
      const card = within(screen.getByTestId('user-card'));
      expect(card.getByText('+919876543210')).toBeTruthy();
      expect(card.getByRole('button', { name: 'Edit Profile' })).toBeTruthy();
      // The pattern would also match a longer text such as "Asha7", and the search is limited to
      // the card so that names elsewhere on the page do not count.
      expect(card.queryByText(/Asha/)).toBeNull();
    },
  );

  test('signed in: the name, the number, the account section and "Log out"', async () => {
    renderSettings();
    await settle();
    expect(screen.getByText('Asha7')).toBeTruthy();
    expect(screen.getByText('Account Settings')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Change Mobile Number' }));
    expect(screen.getByText('ChangeNumber screen')).toBeTruthy();
  });

  test('signed out: the sign-up card, no account entries, and no user query', async () => {
    const { userQueries } = renderSettings(null);
    await settle();
    expect(screen.getByText('Sign in or sign up to view your profile')).toBeTruthy();
    expect(screen.queryByText('Account Settings')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Log out' })).toBeNull();
    // Without a user there is no record to refresh, so the query must not even be sent.
    expect(userQueries()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    expect(screen.getByText('SignUp screen')).toBeTruthy();
  });

  test.each([
    ['About Us', 'About'],
    ['Contact Us', 'Contact'],
    ['Privacy Policy', 'PrivacyLoggedIn'],
    ['Terms of Service', 'TermsLoggedIn'],
  ])('"%s" opens %s', async (label, route) => {
    // Rendered signed out on purpose: these pages must be reachable without an account.
    renderSettings(null);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.getByText(`${route} screen`)).toBeTruthy();
  });

  test('the back key goes to the home tab', async () => {
    renderSettings();
    // The press reports whether a handler took the key. Checking it as well as the visible screen
    // shows that settings claims the key and does not leave it to the platform.
    let taken = false;
    act(() => {
      taken = mockBackKey.press();
    });
    expect(taken).toBe(true);
    expect(screen.getByText('HomeStack screen')).toBeTruthy();
  });
});

describe('follow us', () => {
  test('a page some app can open leaves the app', async () => {
    // Overrides the default "no" for one call only. The null webViewUrl then shows that the in-app
    // browser was not prepared as well.
    mockLinks.canOpen.mockResolvedValueOnce(true);
    const { store } = renderSettings(null);
    fireEvent.press(screen.getByRole('link', { name: 'Instagram' }));
    await settle();
    expect(mockLinks.open).toHaveBeenCalledWith('https://www.instagram.com/vesk');
    expect(store.getState().searchKey.webViewUrl).toBeNull();
  });

  test.each([
    ['cannot', async () => false],
    ['fails to tell', () => Promise.reject(new Error('no'))],
  ])('a page the platform %s open shows in the in-app browser', async (_, answer) => {
    // The rows pass functions, not promises, so the rejected one is created only when canOpen is
    // called and cannot count as unhandled before that. A failed check has to end like a plain
    // "no": the address goes into the store and the WebView route opens.
    mockLinks.canOpen.mockImplementationOnce(answer);
    const { store } = renderSettings(null);
    fireEvent.press(screen.getByRole('link', { name: 'LinkedIn' }));
    await settle();
    expect(mockLinks.open).not.toHaveBeenCalled();
    expect(store.getState().searchKey.webViewUrl).toBe('https://www.linkedin.com/company/vesk');
    expect(screen.getByText('WebView screen')).toBeTruthy();
  });
});

describe('refreshing the record', () => {
  test('a record that differs only outside the four fields is not stored', async () => {
    const { store, graphql, userQueries } = renderSettings();
    await settle();
    expect(userQueries()).toBe(1);
    const before = store.getState().authKey.user;
    // Leaves out phoneMeta, as an answer without that field would, and the answer below also
    // changes the id. Both differences lie outside the compared fields and must not count as a
    // change.
    const { phoneMeta: _unselected, ...server } = asha;
    await act(async () =>
      graphql.answer('user', { data: { user: { ...server, id: 'another-id' } } }),
    );
    // toBe compares identity: storing an equal copy would fail here, although toEqual would accept
    // it.
    expect(store.getState().authKey.user).toBe(before);
    expect(mockKv.values.has('user')).toBe(false);
  });

  test('a photo changed on the server is stored and shown, and every return asks again', async () => {
    const { store, graphql, navigation, userQueries } = renderSettings();
    await settle();
    const photo = 'http://127.0.0.1:8080/media/photos/abc';
    // Here the photo differs, which is one of the compared fields, so the answer has to reach the
    // store, the saved record and the picture on the card.
    await act(async () =>
      graphql.answer('user', {
        data: { user: { ...asha, phoneMeta: undefined, profile: { photo } } },
      }),
    );
    expect(store.getState().authKey.user?.profile?.photo).toBe(photo);
    expect(JSON.parse(mockKv.values.get('user')!)).toMatchObject({ id: 'u1', profile: { photo } });
    expect(screen.getByLabelText('Profile photo')).toHaveProp('source', { uri: photo });

    // Settings stays mounted beneath About, so the second query comes from the screen regaining
    // focus and not from a new mount.
    act(() => navigation.navigate('About'));
    act(() => navigation.goBack());
    await settle();
    expect(userQueries()).toBe(2);
  });

  test('an answer never overwrites a record saved since on another screen', async () => {
    const { store, graphql, navigation } = renderSettings();
    await settle();
    await act(async () => graphql.answer('user', { data: { user: asha } }));
    act(() => navigation.navigate('UserInfo'));
    // The last answer still says "Asha7" when another screen saves "Asha8". If the hidden settings
    // screen compared that old answer with the new record, it would see a difference and undo the
    // rename; identity with renamed rules that out.
    const renamed = { ...asha, username: 'Asha8' };
    act(() => void store.dispatch(setUser(renamed)));
    await settle();
    expect(store.getState().authKey.user).toBe(renamed);
    expect(mockKv.values.has('user')).toBe(false);
  });

  test('a failing query keeps the stored record', async () => {
    const { store, graphql } = renderSettings();
    await settle();
    // A failure brings no record, and that must not be taken for an empty one: the name stays on
    // the card.
    await act(async () => graphql.answer('user', { error: 'offline' }));
    expect(store.getState().authKey.user).toEqual(asha);
    expect(screen.getByText('Asha7')).toBeTruthy();
  });
});

test('log out: the session goes, the preferences stay, and no user query runs after', async () => {
  mockCredentials.values.set('accessToken', 'a').set('refreshToken', 'r');
  // Two entries belong to the user and two to the device. Only "VeskPreferences" and "firstOpen"
  // may be left at the end, so removing too much fails just as removing too little does.
  mockKv.values
    .set('user', JSON.stringify(asha))
    .set('analytics', '{"userId":"x"}')
    .set('VeskPreferences', '{"theme":"light"}')
    .set('firstOpen', 'false');
  const { store, navigation, userQueries, graphql } = renderSettings();
  act(() => {
    // Raises the search count to 3 first; otherwise the 0 expected after log out would hold
    // without any reset.
    for (let i = 0; i < 3; i += 1) store.dispatch({ type: 'INCREMENT_SEARCH_COUNT' });
  });
  await settle();
  expect(userQueries()).toBe(1);

  fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
  // Cancelling leaves both tokens in place, so the second round starts from an untouched session.
  expect(mockCredentials.values.size).toBe(2);

  fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await settle();
  // The service ends the session first, while the tokens are still there.
  expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
  // The refresh token travels in the request, so it has to be read before the credentials are
  // cleared.
  expect(graphql.variablesOf('logOut')).toEqual([{ refreshToken: 'r' }]);
  expect(mockCredentials.values.size).toBe(2);
  await act(async () => graphql.answer('logOut', { data: { logOut: { ok: true, error: null } } }));
  expect([...mockCredentials.values.keys()]).toEqual([]);
  // Sorted because the order of the keys does not matter here; capitals sort before small letters,
  // so "VeskPreferences" comes first.
  expect([...mockKv.values.keys()].sort()).toEqual(['VeskPreferences', 'firstOpen']);
  expect(mockAnalytics.init).toHaveBeenCalledTimes(1);
  expect(store.getState().searchKey.searchCount).toBe(0);
  expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
  // Signed out a moment after the dialog has gone.
  expect(store.getState().authKey.user).not.toBeNull();
  // The store gives up the user only after this delay, while tokens and saved record are already
  // gone. Without moving the clock the signed-in card would still be drawn.
  act(() => jest.advanceTimersByTime(100));
  expect(store.getState().authKey.user).toBeNull();
  expect(screen.getByRole('button', { name: 'Sign Up' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Log out' })).toBeNull();

  act(() => navigation.navigate('About'));
  act(() => navigation.goBack());
  await settle();
  // Coming back normally asks again, as the refresh tests show; the count staying at 1 proves that
  // the focus handler checks for a user.
  expect(userQueries()).toBe(1);
});

describe('deleting the account', () => {
  const ask = () => fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
  const title = 'Delete Account';
  const description = 'Your account, profile and photo will be deleted. This cannot be undone.';

  test('"Delete" deletes it on the backend, then logs out exactly as log out does', async () => {
    mockCredentials.values.set('accessToken', 'a').set('refreshToken', 'r');
    mockKv.values.set('user', JSON.stringify(asha)).set('analytics', '{"userId":"x"}');
    const { store, graphql } = renderSettings();
    await settle();
    ask();
    // The same words name both the entry and the dialog, so one match would mean that the dialog
    // is not open. The description appears in the dialog alone and is used to see it close.
    expect(screen.getAllByText(title).length).toBeGreaterThan(1);
    expect(screen.getByText(description)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText(description)).toBeNull();
    expect(graphql.variablesOf('deleteAccount')).toEqual([]);

    ask();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(graphql.variablesOf('deleteAccount')).toHaveLength(1);
    // Nothing is gone before the backend says so.
    expect(mockCredentials.values.size).toBe(2);
    // The answer only resolves the request; the settle after it lets the confirmation go on to its
    // second request, logOut.
    act(() =>
      graphql.answer('deleteAccount', { data: { deleteAccount: { ok: true, error: null } } }),
    );
    await settle();
    // Then the very log out of "Log out", which also tells the service (refused by now).
    expect(graphql.variablesOf('logOut')).toHaveLength(1);
    // The account no longer exists, so the service turns this down. The device has to be cleared
    // all the same, or the user would stay signed in to a deleted account.
    await act(async () => graphql.answer('logOut', { error: 'UNAUTHENTICATED' }));
    await settle();
    expect([...mockCredentials.values.keys()]).toEqual([]);
    expect(mockKv.values.has('user')).toBe(false);
    expect(mockAnalytics.init).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(100));
    expect(store.getState().authKey.user).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete Account' })).toBeNull();
  });

  // One row is an answer that says no, the other is no answer at all. Both must end in the same
  // message with the session untouched.
  test.each([
    ['a refusal', { data: { deleteAccount: { ok: false, error: 'No.' } } }],
    ['a network failure', { error: 'offline' }],
  ])('%s keeps the user signed in and says so', async (_name, answer) => {
    mockCredentials.values.set('accessToken', 'a').set('refreshToken', 'r');
    const { store, graphql } = renderSettings();
    await settle();
    ask();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    act(() => graphql.answer('deleteAccount', answer));
    await settle();
    // Signing out takes effect after a delay, so the clock is moved past it first; a sign-out
    // started by mistake would otherwise not show yet.
    act(() => jest.advanceTimersByTime(100));
    expect(mockToast.show).toHaveBeenCalledWith(
      'Your account could not be deleted. Please try again.',
    );
    expect(store.getState().authKey.user).not.toBeNull();
    expect(mockCredentials.values.size).toBe(2);
  });
});

test('the privacy section shows signed out too, its switches at their defaults', async () => {
  renderSettings(null);
  await settle();
  expect(screen.getByText('Privacy')).toBeTruthy();
  // The switch itself, as the app draws it (the first element carrying its name).
  const toggle = (name: string) => screen.UNSAFE_getAllByProps({ accessibilityLabel: name })[0]!;
  // Reads the value from the props on each call, so it sees the state after the latest event and
  // not the one at the time of the first look.
  const isOn = (name: string) => toggle(name).props.value as boolean;
  expect(isOn('Share usage statistics')).toBe(true);
  expect(isOn('Keep recent searches on this device')).toBe(false);
  expect(isOn('Hide sites with trackers')).toBe(false);
  fireEvent(toggle('Share usage statistics'), 'valueChange', false);
  expect(isOn('Share usage statistics')).toBe(false);
  expect(mockAnalytics.setSharing).toHaveBeenCalledWith(false);
  // Only the changed choice is compared, since the saved object may hold the other switches as
  // well.
  expect(JSON.parse(mockKv.values.get('privacyChoices')!)).toMatchObject({
    shareStatistics: false,
  });
  // Switching back on covers the other direction: analytics has to be told of both, not only of
  // the refusal.
  fireEvent(toggle('Share usage statistics'), 'valueChange', true);
  expect(mockAnalytics.setSharing).toHaveBeenLastCalledWith(true);
});

// Each row supplies what the service does while log out waits for it: one fails the request, the
// other leaves it open and lets the waiting time run out.
test.each([
  [
    'fails',
    async (graphql: ReturnType<typeof createFakeGraphql>) => {
      await act(async () => graphql.answer('logOut', { error: 'offline' }));
    },
  ],
  [
    'never answers',
    async () => {
      // Uses the constant from the log-out code, so the test still fits if the wait is made longer
      // or shorter.
      await act(async () => jest.advanceTimersByTime(END_SESSION_WAIT));
    },
  ],
])('log out goes ahead when the service %s', async (_label, service) => {
  mockCredentials.values.set('accessToken', 'a').set('refreshToken', 'r');
  const { store, graphql } = renderSettings();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await settle();
  // Both tokens are still there while the request is open, which shows that the clearing below is
  // set off by the failure or the timeout.
  expect(mockCredentials.values.size).toBe(2);
  await service(graphql);
  await settle();
  expect(mockCredentials.values.size).toBe(0);
  act(() => jest.advanceTimersByTime(100));
  expect(store.getState().authKey.user).toBeNull();
  // One request in total: a failure or a timeout is not followed by another try.
  expect(graphql.variablesOf('logOut')).toHaveLength(1);
});
