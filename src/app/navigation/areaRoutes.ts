// Every area's routes, by the navigator they live in. An area adds a screen in its
// own routes.tsx (and its screens.ts); this file changes only when a new area joins.
import type { RouteRecord } from '@/navigation/routeRecord';
import type {
  AppTabParamList,
  HomeStackParamList,
  RootAreaParamList,
  SettingsStackParamList,
} from '@/navigation/types';
import { accountRootRoutes, accountSettingsRoutes } from '@/screens/account/routes';
import { authRoutes } from '@/screens/auth/routes';
import { browserRootRoutes, browserTabRoutes } from '@/screens/browser/routes';
import { channelsRoutes } from '@/screens/channels/routes';
import { feedbackRoutes } from '@/screens/feedback/routes';
import { infoRoutes } from '@/screens/info/routes';
import { preferencesRoutes } from '@/screens/preferences/routes';
import { searchHomeRoutes, searchRootRoutes } from '@/screens/search/routes';
import { HomeWithRatingPrompt } from './HomeWithRatingPrompt';

// Written with `satisfies` so each entry keeps its kind: lazyScreens.ts checks that
// every lazy route has its screen.
export const HOME_STACK_ROUTES = {
  ...searchHomeRoutes,
  // The home screen carries the feedback area's rating prompt.
  Home: { screen: HomeWithRatingPrompt, path: searchHomeRoutes.Home.path },
} satisfies RouteRecord<HomeStackParamList>;
export const SETTINGS_STACK_ROUTES =
  accountSettingsRoutes satisfies RouteRecord<SettingsStackParamList>;
export const APP_TAB_ROUTES = browserTabRoutes satisfies RouteRecord<
  Omit<AppTabParamList, 'TabNav'>
>;
export const ROOT_ROUTES = {
  ...searchRootRoutes,
  ...browserRootRoutes,
  ...authRoutes,
  ...accountRootRoutes,
  ...feedbackRoutes,
  ...infoRoutes,
  ...preferencesRoutes,
  ...channelsRoutes,
} satisfies RouteRecord<RootAreaParamList>;
