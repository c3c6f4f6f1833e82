// The queries the bench sends, taken from the stand-in corpus's own word lists,
// and the results the services give for them (to know which cards to wait for).
import { TOPICS } from '../../server/search/words';
import { searchQuery } from '../../src/services/graphql/operations/search';
import type { SearchData } from '../../src/services/graphql/types';

export const PAGE_SIZE = 10;

/** The title as the cards show it: the bold tags of the highlight removed. */
export const cardTitle = (title: string | null | undefined) =>
  (title ?? '').replaceAll('<b>', '').replaceAll('</b>', '');

export interface SearchPage {
  titles: string[];
  totalCount: number;
}

/** One page of the search, as the app asks for it from the results list ("All"). */
export async function fetchPage(baseUrl: string, query: string, page: number): Promise<SearchPage> {
  const response = await fetch(`${baseUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      query: searchQuery,
      variables: { q: query.trim().toLowerCase(), page, pageSize: PAGE_SIZE, type: 'rank' },
    }),
  });
  const json = (await response.json()) as { data?: SearchData };
  const search = json.data?.search;
  const titles = (search?.value ?? []).map((item) => cardTitle(item?.title));
  return { titles: [...new Set(titles)], totalCount: search?.totalCount ?? 0 };
}

/** Common words of the corpus (a topic's first nouns), each with a full first page. */
export async function submitQueries(baseUrl: string, count: number) {
  const chosen: { query: string; titles: string[] }[] = [];
  const candidates = [...new Set(TOPICS.flatMap((topic) => topic.nouns.slice(0, 2)))];
  for (const query of candidates) {
    if (chosen.length >= count) break;
    const first = await fetchPage(baseUrl, query, 1);
    if (first.titles.length === PAGE_SIZE) chosen.push({ query, titles: first.titles });
  }
  return chosen;
}

/** Phrases of exactly `length` characters from the corpus words, one per run. */
export function typingPhrases(count: number, length = 20): string[] {
  const phrases: string[] = [];
  for (const topic of TOPICS) {
    if (phrases.length >= count) break;
    const phrase = topic.nouns.join(' ').slice(0, length);
    if (phrase.length === length && !phrase.endsWith(' ')) phrases.push(phrase);
  }
  return phrases;
}

/** The corpus word with the most results, for the paging run, with its pages' titles. */
export async function pagingQuery(baseUrl: string, scrolls: number) {
  const words = [...new Set(TOPICS.flatMap((topic) => [...topic.nouns, ...topic.adjectives]))];
  let best = { query: '', total: 0 };
  for (const word of words) {
    const { totalCount } = await fetchPage(baseUrl, word, 1);
    if (totalCount > best.total) best = { query: word, total: totalCount };
  }
  const pages: string[][] = [];
  const available = Math.min(scrolls + 1, Math.floor(best.total / PAGE_SIZE));
  for (let page = 1; page <= available; page++) {
    pages.push((await fetchPage(baseUrl, best.query, page)).titles);
  }
  return { query: best.query, totalCount: best.total, pages };
}
