import type { ReactNode } from 'react';

import type { RouteRecord } from '@/navigation/routeRecord';
import type { SearchHomeParamList, SearchRootParamList } from '@/navigation/types';
import { CrawlCounter } from './components/CrawlCounter';
import { SearchHighlights } from './components/SearchHighlights';
import { HomeScreen } from './HomeScreen';

/** The home screen with its parts; the shell adds the rating prompt, which is another area's. */
export function HomeRoute({ ratingPrompt }: { ratingPrompt?: ReactNode }) {
  return (
    <HomeScreen
      crawlCounter={<CrawlCounter />}
      highlights={<SearchHighlights />}
      ratingPrompt={ratingPrompt}
    />
  );
}

/** The home tab's stack. */
export const searchHomeRoutes: RouteRecord<SearchHomeParamList> = {
  Home: { screen: HomeRoute, path: '' },
  SearchResult: {
    load: () => import('./SearchResultRoute').then((m) => m.SearchResultRoute),
    path: 'search',
  },
};

export const searchRootRoutes: RouteRecord<SearchRootParamList> = {
  NoSearchResult: {
    load: () => import('./NoSearchResultScreen').then((m) => m.NoSearchResultScreen),
    path: 'no-results',
  },
  NoConnection: {
    load: () => import('./NoConnectionScreen').then((m) => m.NoConnectionScreen),
    path: 'offline',
  },
};
