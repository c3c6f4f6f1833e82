// Every route of the areas' manifests (src/navigation/manifest.ts), by the navigator
// it lives in. An area adds a screen in its own routes.tsx (and its screens.ts);
// nothing here changes.
import { type ComponentType, lazy, Suspense } from 'react';

import { ROUTES } from '@/navigation/manifest';
import type {
  FirstLoadScreenMap,
  ManifestEntry,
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
import { CrawlCounter } from '@/screens/search/components/CrawlCounter';
import { SearchHighlights } from '@/screens/search/components/SearchHighlights';
import { HomeScreen } from '@/screens/search/HomeScreen';

// The rating prompt shows a second after home is focused at the soonest: it comes
// with the chunk of screens (lazyScreens.ts), not in the first download. Where the
// chunk cannot be had, home goes on without it.
const RatingPrompt = lazy<ComponentType>(() =>
  import('./lazyScreens').then(
    (chunk) => ({ default: chunk.RatingPrompt }),
    () => ({ default: () => null }),
  ),
);

/** The home screen with its parts, and the rating prompt: two areas meet here, in the shell. */
function HomeWithRatingPrompt() {
  return (
    <HomeScreen
      crawlCounter={<CrawlCounter />}
      highlights={<SearchHighlights />}
      ratingPrompt={
        <Suspense fallback={null}>
          <RatingPrompt />
        </Suspense>
      }
    />
  );
}

/** The screens of the routes in the first download. */
const FIRST_LOAD_SCREENS = {
  Home: HomeWithRatingPrompt,
} satisfies FirstLoadScreenMap<typeof ROUTES>;

/**
 * What a navigator registers for the manifest's routes in it: a lazy route stands
 * for its screen in the chunk, a first-load route is drawn by its screen here.
 */
function navigatorRoutes(navigator: NavigatorName): Record<string, RouteEntry> {
  return Object.fromEntries(
    Object.entries<ManifestEntry>(ROUTES).flatMap(
      ([name, { navigator: sitsIn = 'Root', lazy, path }]): [string, RouteEntry][] =>
        sitsIn !== navigator
          ? []
          : lazy === false
            ? // FIRST_LOAD_SCREENS holds one for each route with `lazy: false`.
              [[name, { screen: FIRST_LOAD_SCREENS[name as 'Home'], path }]]
            : [[name, { lazy: true, path }]],
    ),
  );
}

export const HOME_STACK_ROUTES = navigatorRoutes('HomeStack') as RouteRecord<HomeStackParamList>;
export const SETTINGS_STACK_ROUTES = navigatorRoutes(
  'Settings',
) as RouteRecord<SettingsStackParamList>;
export const APP_TAB_ROUTES = navigatorRoutes('AppTab') as RouteRecord<
  Omit<AppTabParamList, 'TabNav'>
>;
export const ROOT_ROUTES = navigatorRoutes('Root') as RouteRecord<RootAreaParamList>;
