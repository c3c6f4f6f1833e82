// Test kit of the search answers: a GraphQL client whose backend the test plays,
// and a render with a store, that client and a stack holding a `WebView` route.
import { act } from '@testing-library/react-native';
import {
  Client,
  CombinedError,
  Exchange,
  makeErrorResult,
  makeResult,
  Operation,
  OperationResult,
} from '@urql/core';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { filter, make, mergeMap, pipe, takeUntil } from 'wonka';

import type { PrivacyWarning, WebResult } from '@/services/graphql/types';
import type { AppStore, RootState } from '@/state/store';
import { Text } from '@/ui/Text';
import { renderStack, rootField } from './stack';

export interface Pending {
  op: Operation;
  /** Withdrawn by the client before an answer came. */
  cancelled: boolean;
  field: string | undefined;
  variables: Record<string, unknown>;
  answer(data: Record<string, unknown>): void;
  fail(message?: string): void;
}

/** A client that records every request and answers only when the test says. */
export function createPlayedBackend() {
  const sent: Pending[] = [];
  const waiting = new Set<Pending>();

  const exchange: Exchange = () => (ops$) => {
    const teardown$ = pipe(
      ops$,
      filter((op) => op.kind === 'teardown'),
    );
    return pipe(
      ops$,
      filter((op) => op.kind !== 'teardown'),
      mergeMap((op) =>
        pipe(
          make<OperationResult>((observer) => {
            const pending: Pending = {
              op,
              cancelled: false,
              field: rootField(op),
              variables: { ...(op.variables as Record<string, unknown>) },
              answer(data) {
                waiting.delete(pending);
                observer.next(makeResult(op, { data }));
                observer.complete();
              },
              fail(message = 'Network request failed') {
                waiting.delete(pending);
                observer.next(
                  makeErrorResult(op, new CombinedError({ networkError: new Error(message) })),
                );
                observer.complete();
              },
            };
            sent.push(pending);
            waiting.add(pending);
            return () => {
              if (waiting.delete(pending)) pending.cancelled = true;
            };
          }),
          takeUntil(
            pipe(
              teardown$,
              filter((t) => t.key === op.key),
            ),
          ),
        ),
      ),
    );
  };

  const client = new Client({
    url: 'http://backend.test/graphql',
    requestPolicy: 'network-only',
    exchanges: [exchange],
  });

  // urql peeks at a query's source while drawing and withdraws it at once; only
  // requests still wanted, or answered, count as sent.
  const requests = (field: string) => sent.filter((p) => p.field === field && !p.cancelled);
  /** The newest request for the root field that is still waiting. */
  const waitingFor = (field: string): Pending => {
    const found = [...waiting].reverse().find((p) => p.field === field);
    if (!found) throw new Error(`no ${field} request is waiting`);
    return found;
  };
  const isWaiting = (field: string) => [...waiting].some((p) => p.field === field);

  return {
    client,
    sent,
    requests,
    isWaiting,
    /** Answers the newest waiting request for the root field, inside act. */
    answer(field: string, data: Record<string, unknown>) {
      act(() => waitingFor(field).answer(data));
    },
    fail(field: string, message?: string) {
      act(() => waitingFor(field).fail(message));
    },
  };
}

export type PlayedBackend = ReturnType<typeof createPlayedBackend>;

function WebViewRoute() {
  return (
    <View>
      <Text>Web View Route</Text>
    </View>
  );
}

/** Renders `ui` as the first screen of a stack that also holds `WebView` and `SearchResult`. */
export function renderAnswering(
  ui: ReactElement,
  options: { backend: PlayedBackend; state?: Partial<RootState>; store?: AppStore },
) {
  const Host = () => ui;
  const SearchResultRoute = () => <Text>Search Result Route</Text>;
  return renderStack(
    { Host, WebView: WebViewRoute, SearchResult: SearchResultRoute },
    { store: options.store, state: options.state, client: options.backend.client },
  );
}

const WARNING: PrivacyWarning = { ads: 1, cookies: { firstParty: 2, thirdParty: 3 }, trackers: 4 };

/** `n` web results whose ids and titles start at `from`. */
export function webRows(n: number, from = 1): WebResult[] {
  return Array.from({ length: n }, (_, i) => {
    const k = from + i;
    return {
      id: `r${k}`,
      url: `https://site${k}.example/page`,
      title: `Result ${k}`,
      price: null,
      timeAgo: '2h',
      publisher: `site ${k}`,
      thumbnail: null,
      favicon: null,
      description: `About result ${k}`,
      rating: 4,
      image: null,
      privacyWarning: WARNING,
    };
  });
}

export const searchAnswer = (
  value: WebResult[] | null,
  totalCount = 42,
  error: string | null = null,
) => ({
  search: { totalCount, error, value },
});
