// The search area's backend, by name. Every answer comes back in the shape its type
// promises (see answers.ts), whatever the backend sent.
import { useMemo } from 'react';
import {
  useClient,
  type AnyVariables,
  type OperationResult,
  type OperationResultSource,
  type UseQueryArgs,
} from 'urql';
import { pipe, subscribe, take } from 'wonka';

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
import { useCheckedQuery } from './useCheckedQuery';

type Args<Variables extends AnyVariables, Data> = Omit<UseQueryArgs<Variables, Data>, 'query'>;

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

/**
 * Sends a search at once, from an event handler, ahead of the screen that will
 * show it: the list's own query for the same variables joins the request already
 * on its way instead of sending another. Each request is held until its answer.
 */
export function useSearchAhead() {
  const client = useClient();
  return useMemo(() => {
    const hold = (source: OperationResultSource<OperationResult>) =>
      void pipe(
        source,
        take(1),
        subscribe(() => undefined),
      );
    return {
      web: (variables: SearchVariables) => hold(client.query(searchQuery, variables)),
      images: (variables: ImageSearchVariables) => hold(client.query(imageSearchQuery, variables)),
    };
  }, [client]);
}
