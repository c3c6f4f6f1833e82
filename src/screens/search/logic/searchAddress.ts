// A results address (`/search?q=…`) stands for the search it shows: its query, and
// its category and search type wherever they differ from how a search typed at
// home starts, so a shared or reloaded address asks what its sender asked.
import { RANK_TYPES, type RankTypeName } from '@/state/searchKey';
import { SEARCH_TYPES, type SearchType, capQuery } from '@/types/search';

/** How a search typed at home starts. */
export const HOME_START = { rankType: RANK_TYPES[0].name, searchType: SEARCH_TYPES.rank } as const;

export interface AddressParams {
  q?: string;
  category?: string;
  type?: string;
}

export interface AddressedSearch {
  searchKey: string;
  rankType: RankTypeName;
  searchType: SearchType;
}

const categoryParam = (rankType: string) => rankType.toLowerCase();

function categoryOf(param: unknown): RankTypeName {
  const found = RANK_TYPES.find(
    (c) => typeof param === 'string' && categoryParam(c.name) === param,
  );
  return found?.name ?? HOME_START.rankType;
}

function searchTypeOf(param: unknown, rankOnly: boolean): SearchType {
  if (rankOnly || typeof param !== 'string') return HOME_START.searchType;
  const found = Object.values(SEARCH_TYPES).find((t) => t === param);
  return found ?? HOME_START.searchType;
}

/**
 * The search an address asks for, or null when it names no query. Anything
 * unknown in it counts as home's start; with the rank search only, so does every type.
 */
export function addressedSearch(params: AddressParams, rankOnly: boolean): AddressedSearch | null {
  const q = typeof params.q === 'string' ? capQuery(params.q.trim()) : '';
  if (q === '') return null;
  return {
    searchKey: q,
    rankType: categoryOf(params.category),
    searchType: searchTypeOf(params.type, rankOnly),
  };
}

/** The address of a search: what differs from home's start is written, the rest left out. */
export function searchAddressParams({
  searchKey,
  rankType,
  searchType,
}: {
  searchKey: string;
  rankType: string;
  searchType: string;
}): { q: string; category: string | undefined; type: string | undefined } {
  return {
    q: searchKey,
    category: rankType === HOME_START.rankType ? undefined : categoryParam(rankType),
    type: searchType === HOME_START.searchType ? undefined : searchType,
  };
}
