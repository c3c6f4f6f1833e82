// The search area's backend, by name.
import { useQuery, type AnyVariables, type UseQueryArgs } from 'urql';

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

export const useSuggestions = (args: Args<SuggestionsVariables, SuggestionsData>) =>
  useQuery<SuggestionsData, SuggestionsVariables>({ query: suggestionsQuery, ...args });

export const useWebSearch = (args: Args<SearchVariables, SearchData>) =>
  useQuery<SearchData, SearchVariables>({ query: searchQuery, ...args });

export const useImageSearch = (args: Args<ImageSearchVariables, ImageSearchData>) =>
  useQuery<ImageSearchData, ImageSearchVariables>({ query: imageSearchQuery, ...args });

export const useHighRankSearch = (args: Args<HighRankSearchVariables, HighRankSearchData>) =>
  useQuery<HighRankSearchData, HighRankSearchVariables>({ query: highRankSearchQuery, ...args });

export const useCrawledDomains = (args: Args<CrawledDomainsVariables, CrawledDomainsData>) =>
  useQuery<CrawledDomainsData, CrawledDomainsVariables>({ query: crawledDomainsQuery, ...args });
