import type { ReactNode } from 'react';

import type { RouteRecord } from '@/navigation/routeRecord';
import type { SearchHomeParamList, SearchRootParamList } from '@/navigation/types';
import { CrawlCounter } from './components/CrawlCounter';
import { ResultList } from './components/ResultList';
import { SearchHighlights } from './components/SearchHighlights';
import { ZOOM_CONTROLS } from './components/zoomControls';
import { HomeScreen } from './HomeScreen';
import { NoConnectionScreen } from './NoConnectionScreen';
import { NoSearchResultScreen } from './NoSearchResultScreen';
import { SearchResultScreen } from './SearchResultScreen';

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

function SearchResultRoute() {
  return <SearchResultScreen renderResults={() => <ResultList />} zoom={ZOOM_CONTROLS} />;
}

/** The home tab's stack. */
export const searchHomeRoutes: RouteRecord<SearchHomeParamList> = {
  Home: { screen: HomeRoute, path: '' },
  SearchResult: { screen: SearchResultRoute, path: 'search' },
};

export const searchRootRoutes: RouteRecord<SearchRootParamList> = {
  NoSearchResult: { screen: NoSearchResultScreen, path: 'no-results' },
  NoConnection: { screen: NoConnectionScreen, path: 'offline' },
};
