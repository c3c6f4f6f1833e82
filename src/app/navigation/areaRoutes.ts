// Every route of the areas' manifests (src/navigation/manifest.ts), by the navigator
// it lives in. An area adds a screen in its own routes.tsx (and its screens.ts);
// nothing here changes.
import type { ComponentType } from 'react';

import { routesIn, ROUTES } from '@/navigation/manifest';
import type {
  AreaManifest,
  FirstLoadScreenMap,
  NavigatorName,
  RouteEntry,
  RouteRecord,
} from '@/navigation/routeRecord';
import type {
  AppTabParamList,
  HomeStackParamList,
  RootAreaParamList,
  SettingsStackParamList,
} from '@/navigation/types';
import { HomeWithRatingPrompt } from './HomeWithRatingPrompt';

/** The screens of the routes in the first download. Home carries the feedback area's rating prompt. */
export const FIRST_LOAD_SCREENS = {
  Home: HomeWithRatingPrompt,
} satisfies FirstLoadScreenMap<typeof ROUTES>;

/**
 * What a navigator registers for the manifest's routes in it: a lazy route stands
 * for its screen in the chunk, a first-load route is drawn by its screen here.
 */
export function navigatorRoutes(
  manifest: AreaManifest,
  navigator: NavigatorName,
  firstLoad: Readonly<Partial<Record<string, ComponentType>>>,
): Record<string, RouteEntry> {
  return Object.fromEntries(
    routesIn(manifest, navigator).map(([name, { lazy, path }]): [string, RouteEntry] => {
      if (lazy) return [name, { lazy: true, path }];
      const screen = firstLoad[name];
      if (!screen) throw new Error(`Route ${name} is in the first download but has no screen`);
      return [name, { screen, path }];
    }),
  );
}

export const HOME_STACK_ROUTES = navigatorRoutes(
  ROUTES,
  'HomeStack',
  FIRST_LOAD_SCREENS,
) as RouteRecord<HomeStackParamList>;
export const SETTINGS_STACK_ROUTES = navigatorRoutes(
  ROUTES,
  'Settings',
  FIRST_LOAD_SCREENS,
) as RouteRecord<SettingsStackParamList>;
export const APP_TAB_ROUTES = navigatorRoutes(ROUTES, 'AppTab', FIRST_LOAD_SCREENS) as RouteRecord<
  Omit<AppTabParamList, 'TabNav'>
>;
export const ROOT_ROUTES = navigatorRoutes(
  ROUTES,
  'Root',
  FIRST_LOAD_SCREENS,
) as RouteRecord<RootAreaParamList>;
