import { setPopularitySearch, setRankSearch, setValueSearch } from '@/state/searchKey';
import { SEARCH_TYPES } from '@/types/search';

/** Width of one search-type tab; the indicator moves by this much per tab. */
export const TAB_WIDTH = 74;

/** The search-type tabs of the sort bar, in their order on screen. */
export const SEARCH_TYPE_TABS = [
  { id: 1, label: 'Value', searchType: SEARCH_TYPES.value, action: setValueSearch },
  { id: 2, label: 'Popularity', searchType: SEARCH_TYPES.popularity, action: setPopularitySearch },
  { id: 3, label: 'Rank', searchType: SEARCH_TYPES.rank, action: setRankSearch },
] as const;

/** The sort sheet's options; the bar remembers the index of the chosen one. */
export const SORT_OPTIONS = [
  'Rating: High To Low',
  'Rating: Low To High',
  'Rank: High To Low',
  'Rank: Low To High',
  'Time: High To Low',
  'Time: Low To High',
  'None of the above',
] as const;

/** Where the indicator starts when the bar comes up: under the active tab, or the lone "Rank". */
export function initialIndicatorOffset(rankOnly: boolean, searchType: string): number {
  if (rankOnly) return 0;
  const position = SEARCH_TYPE_TABS.findIndex((tab) => tab.searchType === searchType);
  return position < 0 ? 0 : position * TAB_WIDTH;
}
