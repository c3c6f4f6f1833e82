// The search area's backend, by name. Every answer comes back in the shape its type
// promises (see answers.ts), whatever the backend sent.
import { useMemo } from 'react';
import { useQuery, type AnyVariables, type UseQueryArgs, type UseQueryResponse } from 'urql';

import {
  crawledDomainsDataOf,
  highRankSearchDataOf,
  imageSearchDataOf,
  searchDataOf,
  suggestionsDataOf,
} from '@/services/graphql/answers';
import {
  crawledDomainsQuery,
  highRankSearchQuery,
  imageSearchQuery,
  searchQuery,
  suggestionsQuery,
} from '@/services/graphql/operations/search';
import type {
  CrawledDomainsData,
  CrawledDomainsVariables,
  HighRankSearchData,
  HighRankSearchVariables,
  ImageSearchData,
  ImageSearchVariables,
  SearchData,
  SearchVariables,
  SuggestionsData,
  SuggestionsVariables,
} from '@/services/graphql/types';

type Args<Variables extends AnyVariables, Data> = Omit<UseQueryArgs<Variables, Data>, 'query'>;

/** The query's response with its data read through `check`; the same data object while the raw one stays. */
function useCheckedQuery<Data, Variables extends AnyVariables>(
  args: UseQueryArgs<Variables, Data>,
  check: (data: unknown) => Data,
): UseQueryResponse<Data, Variables> {
  const [result, rerun] = useQuery<Data, Variables>(args);
  const raw = result.data;
  const data = useMemo(() => (raw === undefined ? undefined : check(raw)), [raw, check]);
  return [useMemo(() => ({ ...result, data }), [result, data]), rerun];
}

export const useSuggestions = (args: Args<SuggestionsVariables, SuggestionsData>) =>
  useCheckedQuery({ query: suggestionsQuery, ...args }, suggestionsDataOf);

export const useWebSearch = (args: Args<SearchVariables, SearchData>) =>
  useCheckedQuery({ query: searchQuery, ...args }, searchDataOf);

export const useImageSearch = (args: Args<ImageSearchVariables, ImageSearchData>) =>
  useCheckedQuery({ query: imageSearchQuery, ...args }, imageSearchDataOf);

export const useHighRankSearch = (args: Args<HighRankSearchVariables, HighRankSearchData>) =>
  useCheckedQuery({ query: highRankSearchQuery, ...args }, highRankSearchDataOf);

export const useCrawledDomains = (args: Args<CrawledDomainsVariables, CrawledDomainsData>) =>
  useCheckedQuery({ query: crawledDomainsQuery, ...args }, crawledDomainsDataOf);
