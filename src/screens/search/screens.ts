// The search area's screens outside the first download (home is in it): fetched
// while the splash runs.
import type { ScreenMap } from '@/navigation/routeRecord';
import { NoConnectionScreen } from './NoConnectionScreen';
import { NoSearchResultScreen } from './NoSearchResultScreen';
import type { searchRoutes } from './routes';
import { SearchResultRoute } from './SearchResultRoute';

export const searchScreens = {
  SearchResult: SearchResultRoute,
  NoSearchResult: NoSearchResultScreen,
  NoConnection: NoConnectionScreen,
} satisfies ScreenMap<typeof searchRoutes>;
