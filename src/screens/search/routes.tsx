import type { AreaManifest, Params } from '@/navigation/routeRecord';

// The search area's routes. Home is part of the first download (the shell draws it,
// with another area's rating prompt); the other screens are in ./screens.ts.
export const searchRoutes = {
  Home: { navigator: 'HomeStack', path: '', lazy: false },
  /**
   * `q`: the query, so a results address can be linked and reloaded; `category` and
   * `type` where they differ from a search typed at home ("news", "value").
   */
  SearchResult: {
    navigator: 'HomeStack',
    path: 'search',
    params: {} as Params<
      { q?: string; category?: string; type?: string; fromSH?: boolean } | undefined
    >,
  },
  NoSearchResult: { path: 'no-results' },
  NoConnection: { path: 'offline' },
} satisfies AreaManifest;
