// Test kit of the search answers: the fake backend with answers inside act, a render
// with a store, that client and a stack holding a `WebView` route, and result fixtures.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { PrivacyWarning, WebResult } from '@/services/graphql/types';
import type { AppStore, RootState } from '@/state/store';
import { Text } from '@/ui/Text';
import { createFakeBackend } from './graphql';
import { renderStack } from './stack';

export type { Pending } from './graphql';

/** A client that records every request and answers only when the test says. */
export function createPlayedBackend() {
  const backend = createFakeBackend();
  return {
    client: backend.client,
    sent: backend.sent,
    requests: backend.requests,
    isWaiting: backend.isWaiting,
    /** Answers the newest waiting request for the root field, inside act. */
    answer(field: string, data: Record<string, unknown>) {
      act(() => backend.waitingFor(field).answer(data));
    },
    fail(field: string, message?: string) {
      act(() => backend.waitingFor(field).fail(message));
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
