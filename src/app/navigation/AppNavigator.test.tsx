/*
 * Takes the whole app container through its launch on fake timers and checks what the splash waits
 * for: nothing when it leads to home, the lazy screens' chunk when it leads to a held address. The
 * route tables and the chunk loader are mocked around one promise, which `chunk.arrive()` resolves
 * by hand. The tests share that promise and the navigator's module-level preload record, so their
 * order matters: the first leaves the chunk pending and the second resolves it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/state/store';
import { platformFake } from '@/test/fakePlatform';
import { AppContainer } from '@/app/AppContainer';
import { SPLASH_DURATION } from '@/app/splashPlay';
import { launchState } from './launchState';

const mockPush = platformFake('push');
const mockAnalytics = {
  trackEvent: jest.fn(async () => undefined),
  sendNotificationEvent: jest.fn(async () => undefined),
};
jest.mock('@/services/analytics/analytics', () => ({
  // Jest lifts this factory above the constants of the file. The getter puts off reading
  // `mockAnalytics` until the app uses it, when it has been assigned.
  get analytics() {
    return mockAnalytics;
  },
}));
jest.mock('@/services/graphql/client', () => {
  const { Client, fetchExchange } = jest.requireActual('@urql/core');
  return {
    createGraphqlClient: () =>
      new Client({ url: 'http://test/graphql', exchanges: [fetchExchange] }),
  };
});

// Every route draws a probe naming itself. The results and the settings screen come
// in the chunk of lazy screens, which the test lets arrive; the rest are part of the
// first download.
jest.mock('@/app/navigation/areaRoutes', () => {
  const { Text: RNText, Pressable: RNPressable } = jest.requireActual('react-native');
  const { useNavigation: useNav, useRoute: useR } = jest.requireActual('@react-navigation/native');
  function Probe() {
    // The probe takes its name from the route, so one component serves for every screen in the
    // tables below.
    const route = useR();
    const navigation = useNav();
    return (
      <>
        <RNText>{`route:${route.name}`}</RNText>
        <RNPressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('HomeStack', { screen: 'SearchResult' })}
        >
          <RNText>to results</RNText>
        </RNPressable>
      </>
    );
  }
  // The promise's executor runs at once and replaces this placeholder, so `arrive` is the real
  // resolver by the time the factory returns. The resolved record is keyed by the names of the two
  // lazy routes.
  let arrive: () => void = () => undefined;
  const loaded = new Promise<Record<string, typeof Probe>>((resolve) => {
    arrive = () => resolve({ SearchResult: Probe, Settings: Probe });
  });
  return {
    chunk: { load: jest.fn(() => loaded), arrive: () => arrive() },
    HOME_STACK_ROUTES: {
      Home: { screen: Probe, path: '' },
      SearchResult: { lazy: true, path: 'search' },
    },
    SETTINGS_STACK_ROUTES: {
      Settings: { lazy: true, path: '' },
      Account: { screen: Probe, path: 'account' },
    },
    APP_TAB_ROUTES: { WebView: { screen: Probe, path: 'browser' } },
    ROOT_ROUTES: { SignUp: { screen: Probe, path: 'sign-up' } },
  };
});
// Loading goes through the same jest.fn that the tests read as `chunk.load`, so each request for
// the chunk is counted.
jest.mock('@/app/navigation/lazyScreenChunk', () => ({
  loadLazyScreens: () => jest.requireMock('@/app/navigation/areaRoutes').chunk.load(),
}));

const { chunk } = jest.requireMock('@/app/navigation/areaRoutes') as {
  chunk: { load: jest.Mock; arrive(): void };
};

/**
 * The async act also flushes the promise callbacks and renders that the timers set off.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Routes of the 'screenVisit' events alone, in the order they were tracked; other events are
 * dropped.
 */
const screenVisits = () =>
  (mockAnalytics.trackEvent.mock.calls as unknown as [string, { route: string }][])
    .filter(([name]) => name === 'screenVisit')
    .map(([, props]) => props.route);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Runs first: the chunk it leaves on its way arrives in the next test.
test("opened plainly: home draws when the splash ends, with the screens' chunk still on its way", async () => {
  render(
    <Provider store={createAppStore()}>
      <AppContainer />
    </Provider>,
  );
  mockPush.answerLaunch(null);
  await act(async () => undefined);
  await advance(SPLASH_DURATION + 1000);
  expect(screen.getByText('route:Home')).toBeTruthy();
  expect(screenVisits()).toEqual(['Home']);
  // The chunk has been asked for but its promise is still pending, so home drew without it.
  expect(chunk.load).toHaveBeenCalledTimes(1);
  // The analytics mock outlives the test, and the next one expects to start with no visits.
  mockAnalytics.trackEvent.mockClear();
});

// The held state has one level for each navigator: AppTab in the root, TabNav, the Settings tab,
// then the lazy Settings screen. The navigator's beforeRemove listener stops the splash from
// leaving and dispatches the same action again when the preload is done.
test("opened at the settings address: the splash stays until the screens' chunk is in, then settings opens at once", async () => {
  // What the address /settings leaves for the splash to open.
  launchState.hold({
    routes: [
      {
        name: 'AppTab',
        state: {
          routes: [
            {
              name: 'TabNav',
              state: { routes: [{ name: 'Settings', state: { routes: [{ name: 'Settings' }] } }] },
            },
          ],
        },
      },
    ],
  });
  render(
    <Provider store={createAppStore()}>
      <AppContainer />
    </Provider>,
  );
  mockPush.answerLaunch(null);
  await act(async () => undefined);
  await advance(SPLASH_DURATION + 1000);
  // Nothing but the splash, and no visit counted, while the chunk is on its way.
  expect(screen.queryByText(/^route:/)).toBeNull();
  expect(screenVisits()).toEqual([]);
  // Still the one call from the test before: the navigator keeps its preload promise in module
  // state, so a second mount does not load again.
  expect(chunk.load).toHaveBeenCalledTimes(1);

  // Resolving the chunk settles the preload, which releases the held action; the timers after it
  // play the transition.
  await act(async () => chunk.arrive());
  await advance(1000);
  expect(screen.getByText('route:Settings')).toBeTruthy();
  expect(screenVisits()).toEqual(['Settings']);

  // A screen that came in with the chunk during the splash draws on the first frame.
  fireEvent.press(screen.getAllByText('to results').at(-1)!);
  // Checked straight after the press, with no timers run, so a screen that needed another wait
  // would fail here.
  expect(screen.getByText('route:SearchResult')).toBeTruthy();
  await advance(1000);
  expect(screenVisits()).toEqual(['Settings', 'SearchResult']);
});
