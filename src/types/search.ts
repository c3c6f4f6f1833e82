/** The three kinds of search the app offers; the search theme and the cards follow it. */
export const SEARCH_TYPES = {
  popularity: 'popularity',
  value: 'value',
  rank: 'rank',
} as const;
export type SearchType = (typeof SEARCH_TYPES)[keyof typeof SEARCH_TYPES];

/** The longest query the backend answers (in UTF-16 units, as both sides count). */
export const MAX_QUERY_LENGTH = 200;

/** The text cut to the backend's limit, never through the middle of a character. */
export function capQuery(text: string): string {
  if (text.length <= MAX_QUERY_LENGTH) return text;
  const cut = text.slice(0, MAX_QUERY_LENGTH);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
