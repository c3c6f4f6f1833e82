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

// The other screens are in ./screens.ts, outside the first download.

/** The home tab's stack: home is part of the first download. */
export const searchHomeRoutes = {
  Home: { screen: HomeRoute, path: '' },
  SearchResult: { lazy: true, path: 'search' },
} satisfies RouteRecord<SearchHomeParamList>;

export const searchRootRoutes = {
  NoSearchResult: { lazy: true, path: 'no-results' },
  NoConnection: { lazy: true, path: 'offline' },
} satisfies RouteRecord<SearchRootParamList>;
