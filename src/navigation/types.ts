import type { NavigatorScreenParams } from '@react-navigation/native';

import type { authRoutes } from '@/screens/auth/routes';
import type { browserRoutes } from '@/screens/browser/routes';
import type { ROUTES } from './manifest';
import type { NavigatorName, ParamListOf } from './routeRecord';

// The param lists are read from the areas' manifests (their `routes.tsx`, gathered in
// ./manifest.ts): a route's navigator, name and parameters are written there once.

type ParamList<In extends NavigatorName> = ParamListOf<typeof ROUTES, In>;

export type AuthParamList = ParamListOf<typeof authRoutes, 'Root'>;
export type BrowserTabParamList = ParamListOf<typeof browserRoutes, 'AppTab'>;

// The navigators.

export type HomeStackParamList = ParamList<'HomeStack'>;
export type SettingsStackParamList = ParamList<'Settings'>;

export type TabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type AppTabParamList = {
  TabNav: NavigatorScreenParams<TabParamList> | undefined;
} & ParamList<'AppTab'>;

/** The root stack's screens that areas register (everything but the shell's own). */
export type RootAreaParamList = ParamList<'Root'>;

export type RootStackParamList = {
  Splash: undefined;
  AppTab: NavigatorScreenParams<AppTabParamList> | undefined;
} & RootAreaParamList;

/** Every route name a screen may navigate to by name, wherever it is registered. */
export type AnyRouteName =
  | keyof RootStackParamList
  | keyof AppTabParamList
  | keyof TabParamList
  | keyof HomeStackParamList
  | keyof SettingsStackParamList;

declare global {
  // React Navigation reads the app's route map from this interface.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
