import { useCallback, useLayoutEffect, useRef, type Dispatch } from 'react';
import type { AnyVariables, CombinedError, UseQueryResponse } from 'urql';

import { log } from '@/services/log';
import { incrementSearchCount } from '@/state/searchKey';
import { useAppDispatch } from '@/state/store';
import { countsAsSearch, type ResultListAction } from '@/screens/search/logic/resultListState';

/** What one page's answer says, read from the response of either search. */
export interface PageAnswer<Item> {
  value: Item[] | null;
  /** A refusal the backend put inside an answer it delivered. */
  refusal?: string | null;
  totalCount?: number | null;
}

export interface PagedSearchOptions<Data, Variables extends AnyVariables, Item> {
  kind: 'web' | 'image';
  /** What failures are logged as. */
  what: string;
  response: UseQueryResponse<Data, Variables>;
  /** The variables asked for now: an answer to any others is not used. */
  variables: Variables & { page: number };
  paused: boolean;
  /** Reads the page out of the response's data; stable between renders. */
  read: (data: Data | undefined) => PageAnswer<Item>;
  /** How many rows of this kind the list has gathered. */
  gathered: number;
  searchCount: number;
  /** The list's page, shared by both kinds. */
  page: number;
  send: Dispatch<ResultListAction>;
  /** Hands the list each answer to the current variables, once. */
  take: (answer: PageAnswer<Item>, page: number, failed: boolean) => void;
}

interface Outcome {
  data: unknown;
  error: unknown;
}

function sameVariables(a: unknown, b: object): boolean {
  if (!a || typeof a !== 'object') return false;
  const left = a as Record<string, unknown>;
  return Object.entries(b).every(([key, value]) => left[key] === value);
}

function logFailure(what: string, error: CombinedError | undefined, refusal?: string | null) {
  if (error) log.warn(`${what} failed`, { kind: error.networkError ? 'network' : 'graphql' });
  else if (refusal) log.warn(`${what} failed`, { kind: 'answer' });
}

/**
 * One kind of paged search of the results list (the web results or the images):
 * hands each answer to the current variables to the list once, counts a first
 * page towards the sign-up prompt, and asks for the next page or a refresh.
 */
export function usePagedSearch<Data, Variables extends AnyVariables, Item>({
  kind,
  what,
  response: [result, rerun],
  variables,
  paused,
  read,
  gathered,
  searchCount,
  page,
  send,
  take,
}: PagedSearchOptions<Data, Variables, Item>) {
  const dispatch = useAppDispatch();

  // The answer is taken before the browser paints the frame that brought it, so
  // the list draws its rows in the same task instead of a loading-free empty list
  // first and the rows a frame later.
  const seen = useRef<Outcome>({ data: undefined, error: undefined });
  useLayoutEffect(() => {
    if (result.fetching || !result.operation) return;
    if (result.data === seen.current.data && result.error === seen.current.error) return;
    seen.current = { data: result.data, error: result.error };
    // Only the answer to the request with the current variables is used.
    if (!sameVariables(result.operation.variables, variables)) return;
    const answer = read(result.data);
    logFailure(what, result.error, answer.refusal);
    if (countsAsSearch(kind, variables.page, answer.value, gathered, searchCount)) {
      dispatch(incrementSearchCount());
    }
    take(answer, variables.page, !!result.error || !!answer.refusal);
  }, [result, variables, read, what, kind, gathered, searchCount, take, dispatch]);

  const inFlight = result.fetching || paused;
  // Asked for by the list's end, or outright when a page drew nothing.
  const nextPage = useCallback(
    () => send({ type: 'nextPage', kind, inFlight }),
    [send, kind, inFlight],
  );
  const refresh = useCallback(() => {
    if (page !== 1) send({ type: 'refresh' });
    else if (!paused) rerun({ requestPolicy: 'network-only' });
  }, [page, paused, rerun, send]);

  return { fetching: result.fetching, nextPage, refresh, rerun };
}
