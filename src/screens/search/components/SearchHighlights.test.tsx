/*
 * Tests the block of promoted search tiles and the crawl progress block, each rendered against a
 * played backend whose requests stay open until the test answers or fails them. That lets a test
 * choose the order of events: it sets the network and the key-value store, renders, ends the
 * request, lets pending promises settle, then reads the screen. The backend, the network fake and
 * the tracking mock are shared by the tests and set up again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { KeyValueStore } from '@/platform/kvStore';
import { setRankAll } from '@/state/searchKey';
import { createAppStore } from '@/state/store';
import { platformFake, replacePlatformFake } from '@/test/fakePlatform';
import { createMemoryKeyValueStore } from '@/test/memoryStores';
import { createPlayedBackend, PlayedBackend, renderAnswering } from '@/test/answers';
import { CrawlCounter } from './CrawlCounter';
import { crawlBarPoints, crawlPercent } from '@/screens/search/logic/crawlCounterRules';
import { parseStoredHighlights } from '@/screens/search/logic/highlightsStore';
import { SearchHighlights } from './SearchHighlights';

const mockNetwork = platformFake('network');
const mockTrack = jest.fn(async () => undefined);
// Jest hoists this call above the imports, so the factory can run before mockTrack has its value.
// The arrow function puts off reading mockTrack until an event is tracked; passing mockTrack
// directly would read it too early.
jest.mock('@/services/analytics/analytics', () => ({
  analytics: { trackEvent: (...args: unknown[]) => mockTrack(...(args as [])) },
}));
jest.mock('@/services/log', () => ({ log: { warn: jest.fn() } }));

const keyword = (text: string) => ({
  id: `k-${text}`,
  text,
  imageInBase64: 'data:image/png;base64,AAAA',
  keyword: text.toLowerCase(),
});
/**
 * The id comes from the text and the tiles use it as their React key, so the texts of one answer
 * must differ. 'Weather' gives id 'k-Weather' and keyword 'weather'.
 */
const answer = (...texts: string[]) => ({ getPublicKeywords: texts.map(keyword) });
/**
 * Reads the labels of all buttons in render order. This equals the tiles only under the rank-only
 * heading, which is plain text; the other heading has two buttons that would be listed too.
 */
const tiles = () =>
  screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

/** A getItem that answers when the test says. */
function deferredStore(text: string | null) {
  const memory = createMemoryKeyValueStore();
  // Does nothing until getItem has been called, so a release before the read starts would leave
  // that later read pending.
  let release: () => void = () => undefined;
  const store: KeyValueStore = {
    ...memory,
    getItem: () =>
      new Promise((resolve) => {
        release = () => resolve(text);
      }),
  };
  // The wrapper looks up release at call time. Returning the variable itself would hand out the
  // initial function that does nothing.
  return { store, memory, release: () => release() };
}

let backend: PlayedBackend;

beforeEach(() => {
  backend = createPlayedBackend();
  // Several tests leave the network off, so it is turned on again here.
  mockNetwork.set(true);
  // Clears the recorded calls but keeps the async implementation.
  mockTrack.mockClear();
});

describe('search highlights', () => {
  test('heading, spinner while the first answer comes, then four-to-a-row tiles in order', async () => {
    renderAnswering(<SearchHighlights />, { backend });
    expect(screen.getByText('High Ranked Searches')).toBeTruthy();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(backend.requests('getPublicKeywords')[0]?.op.context.requestPolicy).toBe(
      'cache-and-network',
    );
    // Five texts are one more than a row holds, so the order is checked past a full row; the
    // layout itself is not measured.
    backend.answer('getPublicKeywords', answer('Weather', 'Football', 'Music', 'Space', 'Cars'));
    // An empty async act lets waiting promise callbacks run and applies the state updates they
    // cause before the screen is read.
    await act(async () => undefined);
    expect(tiles()).toEqual(['Weather', 'Football', 'Music', 'Space', 'Cars']);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  test('every answer is stored under "highlights"', async () => {
    const memory = createMemoryKeyValueStore();
    replacePlatformFake('kvStore', memory);
    renderAnswering(<SearchHighlights />, { backend });
    backend.answer('getPublicKeywords', answer('Weather'));
    await act(async () => undefined);
    // The record is the whole answer with its getPublicKeywords wrapper, not the bare list. The
    // offline test seeds the same shape.
    expect(JSON.parse(memory.values.get('highlights')!)).toEqual(answer('Weather'));
  });

  test('offline, the stored copy of an earlier run is shown', async () => {
    mockNetwork.set(false);
    replacePlatformFake(
      'kvStore',
      createMemoryKeyValueStore({ highlights: JSON.stringify(answer('Stocks', 'Cars')) }),
    );
    renderAnswering(<SearchHighlights />, { backend });
    // The request fails, so the tiles can come only from the seeded record.
    backend.fail('getPublicKeywords');
    await act(async () => undefined);
    expect(tiles()).toEqual(['Stocks', 'Cars']);
  });

  test('a stored copy read late never replaces a newer answer', async () => {
    const late = deferredStore(JSON.stringify(answer('Old')));
    replacePlatformFake('kvStore', late.store);
    renderAnswering(<SearchHighlights />, { backend });
    backend.answer('getPublicKeywords', answer('New'));
    // The read started at mount ends after the answer has arrived. If the last result to come in
    // simply won, 'Old' would be shown here.
    await act(async () => late.release());
    expect(tiles()).toEqual(['New']);
  });

  test('after a failed re-run the last answer of this run stays', async () => {
    replacePlatformFake(
      'kvStore',
      createMemoryKeyValueStore({ highlights: JSON.stringify(answer('Old')) }),
    );
    renderAnswering(<SearchHighlights />, { backend });
    backend.answer('getPublicKeywords', answer('New'));
    await act(async () => undefined);
    // Going off and on again in two separate acts lets the component see both changes; the return
    // of the connection is what sends the request again.
    act(() => mockNetwork.set(false));
    act(() => mockNetwork.set(true));
    backend.fail('getPublicKeywords');
    await act(async () => undefined);
    // A failed re-run must neither empty the grid nor fall back to the seeded 'Old'.
    expect(tiles()).toEqual(['New']);
  });

  // The first text fails in JSON parsing itself; the second is valid JSON without the expected
  // list. Both must give null instead of throwing.
  test.each([
    ['not JSON', '{oops'],
    ['no keyword list', '{"other":[]}'],
  ])('a stored record with %s shows nothing', async (_, text) => {
    expect(parseStoredHighlights(text)).toBeNull();
    replacePlatformFake('kvStore', createMemoryKeyValueStore({ highlights: text }));
    renderAnswering(<SearchHighlights />, { backend });
    backend.fail('getPublicKeywords');
    await act(async () => undefined);
    expect(tiles()).toEqual([]);
    // Loading has to end even when neither the store nor the network gives anything, or the
    // spinner would stay for good.
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  test('the request goes out again when the connection comes back', () => {
    mockNetwork.set(false);
    renderAnswering(<SearchHighlights />, { backend });
    backend.fail('getPublicKeywords');
    // Still one request after the failure: failing alone does not send another, so the second one
    // below comes from the reconnect.
    expect(backend.requests('getPublicKeywords')).toHaveLength(1);
    act(() => mockNetwork.set(true));
    expect(backend.requests('getPublicKeywords')).toHaveLength(2);
  });

  test('a tile sets "News" and its text, opens the results without the keyboard, then reports', async () => {
    const store = createAppStore();
    // Starts from another rank type, so that 'News' can only come from the press. It is dispatched
    // before subscribing and so stays out of the recorded list.
    store.dispatch(setRankAll());
    renderAnswering(<SearchHighlights />, { backend, store });
    const actions: string[] = [];
    store.subscribe(() => {
      const s = store.getState().searchKey;
      actions.push(`${s.rankType}|${s.searchKey}`);
    });
    backend.answer('getPublicKeywords', answer('Weather'));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Weather' }));
    // Subscribers run after each dispatch, so the two entries prove both the number of dispatches
    // and their order: rank type first, then text.
    expect(actions).toEqual(['News|', 'News|Weather']);
    expect(screen.getByText('Search Result Route')).toBeTruthy();
    expect(mockTrack).toHaveBeenCalledWith('clickedHVS', { keyword: 'Weather' });
  });

  test('with more than the rank search, the heading names the search type and does nothing', () => {
    const { store } = renderAnswering(<SearchHighlights rankOnly={false} />, { backend });
    // This title is the fallback of highlightsTitle, used when the search type is neither value
    // nor popularity.
    expect(screen.getByText('Popular Domains')).toBeTruthy();
    fireEvent.press(screen.getByText('View All'));
    fireEvent.press(screen.getByText('Popular Domains'));
    expect(screen.queryByText('Search Result Route')).toBeNull();
    expect(store.getState().searchKey.searchKey).toBe('');
  });
});

describe('crawl counter', () => {
  // The rows cover rounding to two decimals (45.678 to 45.68), the cap at 100 (120 to 100), and
  // text without a number, which gives null and not 0.
  test.each([
    ['45.678%', 45.68],
    ['37.5%', 37.5],
    ['100%', 100],
    ['120%', 100],
    ['n/a%', null],
    ['', null],
  ])('%j reads as %p', (value, percent) => {
    expect(crawlPercent(value)).toBe(percent);
  });

  test('the bar is a parallelogram from 5 to L on top and 0 to L - 5 below', () => {
    // The corners run clockwise from the top left. The bar is 6 high and both ends slant by 5, so
    // for L = 100 the lower right corner is at 95.
    expect(crawlBarPoints(100)).toBe('5,0 100,0 95,6 0,6');
  });

  test("'45.678%' draws a bar 45.68% of the block wide and shows the text unchanged", () => {
    renderAnswering(<CrawlCounter />, { backend });
    expect(screen.queryByText('Crawling/Indexing the web')).toBeNull();
    backend.answer('getCrawledDomains', { getCrawledDomains: { value: '45.678%', label: '9.1B' } });
    expect(screen.getByText('Crawling/Indexing the web')).toBeTruthy();
    expect(screen.getByText('45.678%')).toBeTruthy();
    expect(screen.getByText('9.1B Pages')).toBeTruthy();
    expect(screen.getByText('20B Pages')).toBeTruthy();
    // The test window is 750 wide, wider than the content column (720): the block
    // is 95% of the column.
    const length = (720 * 0.95 * 45.68) / 100;
    // 720 * 0.95 = 684, and 45.68% of that is 312.4512. The unrounded 45.678% would give
    // 312.43752, so this also shows that the bar uses the rounded percent. The query throws unless
    // exactly one element has this fill.
    const points = screen.UNSAFE_getByProps({ fill: '#404245' }).props.points as string;
    expect(points).toBe(crawlBarPoints(length));
  });

  // Each row brings its own way to end the request. A value without a label is treated like a
  // failure: '5%' alone draws nothing.
  test.each([
    ['a failed request', (b: PlayedBackend) => b.fail('getCrawledDomains')],
    [
      'an answer without a label',
      (b: PlayedBackend) => b.answer('getCrawledDomains', { getCrawledDomains: { value: '5%' } }),
    ],
  ])('%s draws nothing', (_, end) => {
    renderAnswering(<CrawlCounter />, { backend });
    end(backend);
    expect(screen.queryByText('Crawling/Indexing the web')).toBeNull();
  });

  test.each([
    ['online, its box is held', true, 1],
    ['known offline, nothing is drawn', false, 0],
  ])('while the first answer comes: %s', (_, reachable, held) => {
    // The held box is blank and hidden from screen readers.
    const heldBoxes = () =>
      screen.queryAllByTestId('crawl-counter-held', { includeHiddenElements: true });
    mockNetwork.set(reachable);
    renderAnswering(<CrawlCounter />, { backend });
    expect(heldBoxes()).toHaveLength(held);
    backend.fail('getCrawledDomains');
    // Once the request has failed the box goes in both cases, so no blank space is left behind.
    expect(heldBoxes()).toHaveLength(0);
  });

  test('the request goes out again when the connection comes back', () => {
    mockNetwork.set(false);
    renderAnswering(<CrawlCounter />, { backend });
    backend.fail('getCrawledDomains');
    act(() => mockNetwork.set(true));
    // One request went out while offline and one after the reconnect; the answer below reaches the
    // second.
    expect(backend.requests('getCrawledDomains')).toHaveLength(2);
    backend.answer('getCrawledDomains', { getCrawledDomains: { value: '5%', label: '1B' } });
    expect(screen.getByText('5%')).toBeTruthy();
  });
});
