/*
 * Mounts the container with its real navigation over a fresh store, while push, analytics, the
 * GraphQL client factory and the screens are replaced, and drives it with fake time. The container
 * draws nothing until the launch message is settled, so a test first answers or fails that
 * request, then steps the clock past the splash and the routing delay under test. Results are read
 * from the probes' text, the store's state and the recorded mock calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setUser } from '@/state/authKey';
import { UserRecord } from '@/types/user';
import { createAppStore } from '@/state/store';
import { platformFake } from '@/test/fakePlatform';
import { AppContainer } from './AppContainer';

const mockPush = platformFake('push');
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", so keep that prefix.
 */
const mockAnalytics = {
  trackEvent: jest.fn(async () => undefined),
  sendNotificationEvent: jest.fn(async () => undefined),
};
const mockCreateClient = jest.fn();

jest.mock('@/services/analytics/analytics', () => ({
  // A getter, because this factory runs while the imports load, before the constant above has its
  // value. Reading it on access puts the lookup off until a handler reports something.
  get analytics() {
    return mockAnalytics;
  },
}));
jest.mock('@/services/graphql/client', () => {
  const { Client, fetchExchange } = jest.requireActual('@urql/core');
  return {
    createGraphqlClient: () => {
      // Counted inside the factory function, so the number of calls equals the number of clients
      // the container asked for.
      mockCreateClient();
      return new Client({ url: 'http://test/graphql', exchanges: [fetchExchange] });
    },
  };
});

// Every route draws a probe that names itself and its params; the splash gives
// way to the tabs after its 4.1 s like the real one.
jest.mock('@/app/navigation/areaRoutes', () => {
  const { Text: RNText, Pressable: RNPressable } = jest.requireActual('react-native');
  const { useNavigation: useNav, useRoute: useR } = jest.requireActual('@react-navigation/native');
  function Probe() {
    const route = useR();
    const navigation = useNav();
    // The text is what the tests match on: a route without params prints as route:Home:{}, one
    // with params as route:SearchResult:{"fromSH":true}.
    return (
      <>
        <RNText>{`route:${route.name}:${JSON.stringify(route.params ?? {})}`}</RNText>
        <RNPressable accessibilityRole="button" onPress={() => navigation.navigate('SearchResult')}>
          <RNText>to results</RNText>
        </RNPressable>
        <RNPressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <RNText>back</RNText>
        </RNPressable>
      </>
    );
  }
  // Lower-cases the name for the path: record(['WebView']) gives { WebView: { screen: Probe, path:
  // 'webview' } }.
  const record = (names: string[]) =>
    Object.fromEntries(names.map((name) => [name, { screen: Probe, path: name.toLowerCase() }]));
  return {
    HOME_STACK_ROUTES: {
      Home: { screen: Probe, path: '' },
      SearchResult: { screen: Probe, path: 'search' },
    },
    SETTINGS_STACK_ROUTES: {
      Settings: { screen: Probe, path: '' },
      Account: { screen: Probe, path: 'account' },
    },
    APP_TAB_ROUTES: record(['WebView']),
    ROOT_ROUTES: record(['SignUp', 'EnterOTP', 'Contact', 'NoConnection']),
  };
});
jest.mock('@/app/Splash', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  const { useNavigation: useNav } = jest.requireActual('@react-navigation/native');
  const { useEffect: useEff } = jest.requireActual('react');
  function Splash() {
    const navigation = useNav();
    useEff(() => {
      // Runs on the fake clock, so advancing by 4100 ms fires it. Replacing, not navigating, takes
      // the splash off the stack, so going back can't reach it.
      const t = setTimeout(() => navigation.replace('AppTab'), 4100);
      return () => clearTimeout(t);
    }, [navigation]);
    return <RNText>route:Splash</RNText>;
  }
  return { Splash };
});

const user: UserRecord = {
  id: 'u1',
  username: 'ada',
  email: null,
  phone: '919876543210',
  profile: { photo: null },
};

/**
 * Returns the store so that a test can dispatch to it and read it. Each call makes a new one, so
 * no state passes between tests.
 */
function renderContainer() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <AppContainer />
    </Provider>,
  );
  return store;
}

/**
 * Lets pending promise callbacks and the renders they cause run without moving the clock; the
 * launch message's answer passes through such a chain before anything is drawn.
 */
const flush = () => act(async () => undefined);
/**
 * The async act also settles the promises and state updates that the fired timers leave behind.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Keeps the order of the calls and drops other event names. The cast is needed because the mock is
 * declared without parameters, so its calls are typed as empty.
 */
const screenVisits = () =>
  (mockAnalytics.trackEvent.mock.calls as unknown as [string, { route: string }][])
    .filter(([name]) => name === 'screenVisit')
    .map(([, props]) => props.route);

beforeEach(() => {
  // Must come before the render, or the splash and routing timers would be real ones that
  // advancing doesn't reach.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the async implementations, so handlers still get a promise
  // back.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('draws nothing until the launch message is answered, and draws after a failed request', async () => {
  renderContainer();
  await flush();
  expect(screen.queryByText('route:Splash')).toBeNull();
  // The rejection is turned into an empty result, and the waiting state ends either way.
  mockPush.failLaunch();
  await flush();
  expect(screen.getByText('route:Splash')).toBeTruthy();
});

test('a message opened from the background lands on the results after 100 ms', async () => {
  const store = renderContainer();
  mockPush.answerLaunch(null);
  await flush();
  await advance(4100);
  await flush();
  act(() =>
    mockPush.open({
      messageId: 'm1',
      data: { screen: 'SearchResult', search: '  cats  ' },
    }),
  );
  // The report goes out as soon as the message is opened; only the routing waits.
  expect(mockAnalytics.sendNotificationEvent).toHaveBeenCalledWith(
    'background',
    expect.objectContaining({ messageId: 'm1' }),
  );
  // Checks both sides of the delay: nothing at 99 ms, and the route fires at 100 ms. The further
  // second gives the screen change time to finish.
  await advance(99);
  expect(screen.queryByText(/route:SearchResult/)).toBeNull();
  await advance(1);
  await advance(1000);
  // The search words travel through the store, trimmed from '  cats  ' to 'cats', while the route
  // itself carries only the fromSH flag.
  expect(store.getState().searchKey.searchKey).toBe('cats');
  expect(screen.getByText('route:SearchResult:{"fromSH":true}')).toBeTruthy();
});

test('an unusable message is still reported and routes nothing', async () => {
  const store = renderContainer();
  mockPush.answerLaunch(null);
  await flush();
  await advance(4100);
  // Two ways to be unusable: an empty address, and a javascript: address. The wait of 1000 ms is
  // well past the 100 ms routing delay, so a route would have shown by then.
  act(() => mockPush.open({ data: { screen: 'WEBVIEW', url: '' } }));
  act(() => mockPush.open({ data: { screen: 'webview', url: 'javascript:alert(1)' } }));
  await advance(1000);
  expect(mockAnalytics.sendNotificationEvent).toHaveBeenCalledTimes(2);
  expect(store.getState().searchKey.webViewUrl).toBeNull();
  expect(screen.queryByText(/route:WebView/)).toBeNull();
});

test('a cold start from a message routes 5 s after the navigation is ready', async () => {
  const store = renderContainer();
  mockPush.answerLaunch({
    messageId: 'm2',
    data: { screen: 'webview', url: 'https://example.com' },
  });
  await flush();
  expect(mockAnalytics.sendNotificationEvent).toHaveBeenCalledWith(
    'quit',
    expect.objectContaining({ messageId: 'm2' }),
  );
  // The 5000 ms count from the moment the navigation is ready, not from the end of the splash. The
  // splash is gone at 4100 ms, so the tabs are in place when the route fires.
  await advance(4999);
  expect(store.getState().searchKey.webViewUrl).toBeNull();
  await advance(1);
  await advance(1000);
  expect(store.getState().searchKey.webViewUrl).toBe('https://example.com');
  expect(screen.getByText(/route:WebView/)).toBeTruthy();
});

test('screen visits: none for the splash, then one per change of route', async () => {
  renderContainer();
  mockPush.answerLaunch(null);
  await flush();
  await advance(4100);
  await advance(1000);
  // The splash is noted as the last route when the navigation becomes ready, without an event; the
  // first report comes when the state changes to Home.
  expect(screenVisits()).toEqual(['Home']);
  // Screens lower in the stack can stay mounted and hold the same labels, so the last match is
  // taken as the one on top.
  fireEvent.press(screen.getAllByText('to results').at(-1)!);
  await advance(1000);
  fireEvent.press(screen.getAllByText('back').at(-1)!);
  await advance(1000);
  expect(screenVisits()).toEqual(['Home', 'SearchResult', 'Home']);
});

// The client is tied to the phone number alone. The count goes 1 at mount, 2 at sign-in, stays 2
// when only the username changes, then 3 for the new number and 4 when the user becomes null.
test('a new GraphQL client on sign-in, a change of number and log-out, not on a profile edit', async () => {
  const store = renderContainer();
  mockPush.answerLaunch(null);
  await flush();
  expect(mockCreateClient).toHaveBeenCalledTimes(1);
  act(() => void store.dispatch(setUser(user)));
  expect(mockCreateClient).toHaveBeenCalledTimes(2);
  act(() => void store.dispatch(setUser({ ...user, username: 'ada2' })));
  expect(mockCreateClient).toHaveBeenCalledTimes(2);
  act(() => void store.dispatch(setUser({ ...user, username: 'ada2', phone: '15550001111' })));
  expect(mockCreateClient).toHaveBeenCalledTimes(3);
  act(() => void store.dispatch(setUser(null)));
  expect(mockCreateClient).toHaveBeenCalledTimes(4);
});
