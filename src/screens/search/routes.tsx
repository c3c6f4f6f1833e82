import { params, type AreaManifest } from '@/navigation/routeRecord';

// The search area's routes. Home is part of the first download (the shell draws it,
// with another area's rating prompt); the other screens are in ./screens.ts.
export const searchRoutes = {
  Home: {
    navigator: 'HomeStack',
    path: '',
    lazy: false,
    axe: { name: 'home', ready: { text: 'High Ranked Searches' } },
  },
  /**
   * `q`: the query, so a results address can be linked and reloaded; `category` and
   * `type` where they differ from a search typed at home ("news", "value").
   */
  SearchResult: {
    navigator: 'HomeStack',
    path: 'search',
    lazy: true,
    params: params<
      { q?: string; category?: string; type?: string; fromSH?: boolean } | undefined
    >(),
    axe: { name: 'results', query: '?q=weather', ready: { firstLinkIn: 'result-cards' } },
  },
  NoSearchResult: {
    navigator: 'Root',
    path: 'no-results',
    lazy: true,
    axe: { name: 'no-results screen', ready: { heading: 'No Results Found' } },
  },
  NoConnection: {
    navigator: 'Root',
    path: 'offline',
    lazy: true,
    axe: {
      skip: 'shows only while the connection is down: checked offline in the fallback screens test of e2e/a11y.spec.ts',
    },
  },
} satisfies AreaManifest;
