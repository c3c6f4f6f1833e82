/** The three kinds of search the app offers; the search theme and the cards follow it. */
export const SEARCH_TYPES = {
  popularity: 'popularity',
  value: 'value',
  rank: 'rank',
} as const;
export type SearchType = (typeof SEARCH_TYPES)[keyof typeof SEARCH_TYPES];
