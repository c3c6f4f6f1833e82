// Damaged backend answers, through the app's own client stages, into every search
// screen part that reads them: nothing throws, and something is always drawn.
import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';

import { createGraphqlClient } from '@/services/graphql/client';
import { initialSearchKey } from '@/state/searchKey';
import { createAppStore } from '@/state/store';
import { searchAnswer, webRows } from '@/test/answers';
import { createFakeFetch } from '@/test/fakeFetch';
import { damaged, FUZZ_RUNS, FUZZ_SEED } from '@/test/fuzz';
import { createMemoryCredentials } from '@/test/memoryStores';
import { renderStack } from '@/test/stack';
import { CrawlCounter } from './components/CrawlCounter';
import { ResultList } from './components/ResultList';
import { SearchHighlights } from './components/SearchHighlights';
import { SuggestionList } from './components/SuggestionList';

jest.mock('@/services/analytics/analytics', () => ({
  analytics: { trackEvent: async () => undefined },
}));
jest.mock('@/services/log', () => ({ log: { warn: () => undefined } }));

const warning = { ads: 1, cookies: { firstParty: 2, thirdParty: 3 }, trackers: 4 };
const SOUND: Record<string, unknown> = {
  search: searchAnswer(webRows(3)).search,
  imageSearch: {
    totalCount: 2,
    value: [1, 2].map((k) => ({
      title: `Picture ${k}`,
      publisher: `site ${k}`,
      favicon: null,
      webpageUrl: `https://site${k}.example/`,
      url: `https://site${k}.example/p.png`,
      base64Encoding: 'data:image/png;base64,iVBORw0KGgo=',
      privacyWarning: warning,
    })),
  },
  suggestions: ['cats', 'cars'],
  getPublicKeywords: [{ id: 'k1', text: 'Football', imageInBase64: '', keyword: 'football' }],
  getCrawledDomains: { label: '1200000', value: '42%' },
};

/** The answer's body for the root field the request asks for. */
const fieldOf = (query: string) => /\{\s*(\w+)/.exec(query)?.[1] ?? '';

function renderWith(ui: ReactElement, field: string, answer: unknown, searchKey: object) {
  const net = createFakeFetch((request) => {
    const asked = fieldOf((request.json as { query: string }).query);
    return { json: asked === field ? answer : { data: { [asked]: SOUND[asked] ?? null } } };
  });
  const client = createGraphqlClient({
    url: 'https://backend.test/graphql',
    fetch: net.fetch,
    credentials: createMemoryCredentials({}),
  });
  const Host = () => ui;
  return renderStack(
    { Host },
    { client, store: createAppStore({ searchKey: { ...initialSearchKey, ...searchKey } }) },
  );
}

// The last member: whether drawing nothing is one of the part's states. Every row
// has all five, or Jest would take the test's last parameter for a `done` callback.
const parts: [string, string, () => ReactElement, object, boolean][] = [
  [
    'the results list',
    'search',
    () => <ResultList />,
    { searchKey: 'cats', rankType: 'All' },
    false,
  ],
  [
    'the image results',
    'imageSearch',
    () => <ResultList />,
    { searchKey: 'cats', rankType: 'Images' },
    false,
  ],
  [
    'the value results',
    'search',
    () => <ResultList />,
    { searchKey: 'cats', searchType: 'value', rankType: 'All' },
    false,
  ],
  [
    'the suggestions',
    'suggestions',
    () => <SuggestionList />,
    { searchKey: 'ca', editMode: true },
    false,
  ],
  ['the highlights', 'getPublicKeywords', () => <SearchHighlights />, {}, false],
  // Without a sound answer the counter steps aside.
  ['the crawl counter', 'getCrawledDomains', () => <CrawlCounter />, {}, true],
];

// Whole bodies gone wrong as well as damaged members.
const bodies = (field: string) =>
  fc.oneof(
    damaged({ data: { [field]: SOUND[field] } }),
    fc.constantFrom(
      null,
      {},
      { data: null },
      { data: { [field]: null } },
      { errors: [{ message: 'boom' }] },
      { errors: 'not a list', data: 7 },
    ),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each(parts)(
  '%s draws a state for any damaged answer',
  async (_, field, draw, searchKey, mayHide) => {
    // Drawn one after another under fake timers (fast-check's own runner waits on
    // real ones); the seed makes a failure repeatable.
    for (const answer of fc.sample(bodies(field), { numRuns: FUZZ_RUNS, seed: FUZZ_SEED })) {
      let view: ReturnType<typeof renderWith> | undefined;
      try {
        view = renderWith(draw(), field, answer, searchKey);
        // The debounce, the request and its answer, the settling delays.
        for (let step = 0; step < 10; step++) {
          await act(async () => {
            jest.advanceTimersByTime(100);
          });
        }
        if (!mayHide) expect(view.toJSON()).not.toBeNull();
      } catch (error) {
        throw new Error(`with the answer ${JSON.stringify(answer)?.slice(0, 500)}: ${error}`);
      } finally {
        view?.unmount();
      }
    }
  },
  60_000,
);
