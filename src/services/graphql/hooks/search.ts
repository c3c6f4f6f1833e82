// The search area's backend, by name. Every answer comes back in the shape its type
// promises (see answers.ts), whatever the backend sent.
import type { AnyVariables, UseQueryArgs } from 'urql';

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
