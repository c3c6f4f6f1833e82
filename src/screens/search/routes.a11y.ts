import type { AreaAudits } from '@/navigation/routeRecord';
import type { searchRoutes } from './routes';

// How the browser tests audit each route of the manifest with axe-core: kept out of
// the manifest so that none of it is in the app's download.
export const searchAudits = {
  Home: { name: 'home', ready: { text: 'High Ranked Searches' } },
  SearchResult: { name: 'results', query: '?q=weather', ready: { firstLinkIn: 'result-cards' } },
  NoSearchResult: { name: 'no-results screen', ready: { heading: 'No Results Found' } },
  NoConnection: {
    skip: 'shows only while the connection is down: checked offline in the fallback screens test of e2e/a11y.spec.ts',
  },
} satisfies AreaAudits<typeof searchRoutes>;
