import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ReactElement } from 'react';

import type { RouteEntry, RouteRecord } from '@/navigation/routeRecord';
import { afterPaint } from '@/platform/afterPaint';
import { launchSplash } from '@/platform/launchSplash';
import type {
  AppTabParamList,
  HomeStackParamList,
  RootStackParamList,
  SettingsStackParamList,
  TabParamList,
} from '@/navigation/types';
import { AboveTabBar } from '@/ui/SafeArea';
import { Splash } from '@/app/Splash';
import {
  APP_TAB_ROUTES,
  HOME_STACK_ROUTES,
  ROOT_ROUTES,
  SETTINGS_STACK_ROUTES,
} from './areaRoutes';
import { loadLazyScreens } from './lazyScreenChunk';
import { createScreenLoader } from './screenLoader';
import { TabBar } from './TabBar';
import { TabScene } from './TabScene';
import { fadeIn, slideCards } from './transitions';

const Root = createStackNavigator<RootStackParamList>();
const AppTab = createStackNavigator<AppTabParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
const Home = createStackNavigator<HomeStackParamList>();
const SettingsStack = createStackNavigator<SettingsStackParamList>();

const entries = <P extends object>(routes: RouteRecord<P>) =>
  Object.entries(routes) as [keyof P & string, RouteRecord<P>[keyof P]][];

const screens = createScreenLoader(loadLazyScreens);
const ALL_ROUTES: RouteEntry[] = [
  HOME_STACK_ROUTES,
  SETTINGS_STACK_ROUTES,
  APP_TAB_ROUTES,
  ROOT_ROUTES,
].flatMap((routes) => Object.values<RouteEntry>(routes));

// The screens outside the first download (one chunk) are fetched once the app's
// first frame is on the screen. Behind a long splash they arrive while it plays;
// behind a short one (a web deployment's setting) they wait until home has drawn,
// so home's first frame waits neither for their download nor for their evaluation.
const preload: { settled: boolean; done: Promise<void> | null } = { settled: false, done: null };
function preloadScreens(): Promise<void> {
  if (!preload.done) {
    preload.done = screens.preload(ALL_ROUTES).then(() => {
      preload.settled = true;
    });
  }
  return preload.done;
}
/** A splash shorter than this leaves the screens' fetch until after home's first frame. */
const LONG_SPLASH_MS = 1000;
/** How long after the splash's end home is given to draw before the fetch starts. */
const HOME_DRAW_MS = 300;
const preloadDelay = () => {
  const splash = launchSplash.duration();
  return splash >= LONG_SPLASH_MS ? 0 : splash + HOME_DRAW_MS;
};

/** Whether the splash is giving way to the tabs on home, which is in the first download. */
const toHome = (action: { type?: string; payload?: { name?: string; params?: unknown } }) =>
  action.type === 'REPLACE' && action.payload?.name === 'AppTab' && !action.payload.params;

/**
 * The splash gives way to home at once: home and the tabs are in the first download
 * and draw without the screens' chunk. To an address the app was opened at it gives
 * way only once the chunk has arrived, or failed to: no navigator ever draws an
 * empty screen, and no screen visit is counted for a screen still on its way.
 */
const holdSplashForScreens = ({ navigation }: { navigation: { dispatch(a: object): void } }) => ({
  beforeRemove: (event: { preventDefault(): void; data: { action: object } }) => {
    if (preload.settled || toHome(event.data.action)) return;
    event.preventDefault();
    void preloadScreens().then(() => navigation.dispatch(event.data.action));
  },
});

function HomeStackNavigator() {
  return (
    <Home.Navigator screenOptions={slideCards}>
      {entries(HOME_STACK_ROUTES).map(([name, route]) => (
        <Home.Screen key={name} name={name} component={screens.screenOf(name, route)} />
      ))}
    </Home.Navigator>
  );
}

function SettingsStackNavigator() {
  return (
    <SettingsStack.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
      {entries(SETTINGS_STACK_ROUTES).map(([name, route]) => (
        <SettingsStack.Screen key={name} name={name} component={screens.screenOf(name, route)} />
      ))}
    </SettingsStack.Navigator>
  );
}

const renderTabBar = (props: Parameters<typeof TabBar>[0]) => <TabBar {...props} />;
const aboveTabBar = ({ children }: { children: ReactElement }) => (
  <AboveTabBar>
    <TabScene>{children}</TabScene>
  </AboveTabBar>
);

function TabNavigator() {
  return (
    <Tabs.Navigator
      tabBar={renderTabBar}
      screenLayout={aboveTabBar}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen name="HomeStack" component={HomeStackNavigator} />
      <Tabs.Screen name="Settings" component={SettingsStackNavigator} />
    </Tabs.Navigator>
  );
}

function AppTabNavigator() {
  return (
    <AppTab.Navigator screenOptions={slideCards}>
      <AppTab.Screen name="TabNav" component={TabNavigator} />
      {entries(APP_TAB_ROUTES).map(([name, route]) => (
        <AppTab.Screen key={name} name={name} component={screens.screenOf(name, route)} />
      ))}
    </AppTab.Navigator>
  );
}

/** The app's route tree: the root stack opens on the splash. */
export function AppNavigator() {
  useEffect(() => {
    let cancel = afterPaint(() => {
      const timer = setTimeout(() => void preloadScreens(), preloadDelay());
      cancel = () => clearTimeout(timer);
    });
    return () => cancel();
  }, []);
  return (
    <Root.Navigator initialRouteName="Splash" screenOptions={slideCards}>
      <Root.Screen name="Splash" component={Splash} listeners={holdSplashForScreens} />
      <Root.Screen name="AppTab" component={AppTabNavigator} options={fadeIn} />
      {entries(ROOT_ROUTES).map(([name, route]) => (
        <Root.Screen key={name} name={name} component={screens.screenOf(name, route)} />
      ))}
    </Root.Navigator>
  );
}
