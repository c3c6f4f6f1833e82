import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import type { RouteRecord } from '@/navigation/routeRecord';
import type {
  AppTabParamList,
  HomeStackParamList,
  RootStackParamList,
  SettingsStackParamList,
  TabParamList,
} from '@/navigation/types';
import { AboveTabBar } from '@/ui/SafeArea';
import { Splash } from '../Splash';
import {
  APP_TAB_ROUTES,
  HOME_STACK_ROUTES,
  ROOT_ROUTES,
  SETTINGS_STACK_ROUTES,
} from './areaRoutes';
import { TabBar } from './TabBar';
import { fadeIn, slideCards } from './transitions';

const Root = createStackNavigator<RootStackParamList>();
const AppTab = createStackNavigator<AppTabParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
const Home = createStackNavigator<HomeStackParamList>();
const SettingsStack = createStackNavigator<SettingsStackParamList>();

const entries = <P extends object>(routes: RouteRecord<P>) =>
  Object.entries(routes) as [keyof P & string, RouteRecord<P>[keyof P]][];

function HomeStackNavigator() {
  return (
    <Home.Navigator screenOptions={slideCards}>
      {entries(HOME_STACK_ROUTES).map(([name, route]) => (
        <Home.Screen key={name} name={name} component={route.screen} />
      ))}
    </Home.Navigator>
  );
}

function SettingsStackNavigator() {
  return (
    <SettingsStack.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
      {entries(SETTINGS_STACK_ROUTES).map(([name, route]) => (
        <SettingsStack.Screen key={name} name={name} component={route.screen} />
      ))}
    </SettingsStack.Navigator>
  );
}

const renderTabBar = (props: Parameters<typeof TabBar>[0]) => <TabBar {...props} />;
const aboveTabBar = ({ children }: { children: ReactElement }) => (
  <AboveTabBar>{children}</AboveTabBar>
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
        <AppTab.Screen key={name} name={name} component={route.screen} />
      ))}
    </AppTab.Navigator>
  );
}

/** The app's route tree: the root stack opens on the splash. */
export function AppNavigator() {
  return (
    <Root.Navigator initialRouteName="Splash" screenOptions={slideCards}>
      <Root.Screen name="Splash" component={Splash} />
      <Root.Screen name="AppTab" component={AppTabNavigator} options={fadeIn} />
      {entries(ROOT_ROUTES).map(([name, route]) => (
        <Root.Screen key={name} name={name} component={route.screen} />
      ))}
    </Root.Navigator>
  );
}
