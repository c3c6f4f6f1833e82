/*
 * Drives the whole result list through what a user sees and does, with a played backend in place
 * of the server and fakes for network, announcer and analytics. A test renders the list, which
 * leaves a request waiting, then answers or fails it, and checks the screen, the requests sent or
 * the store. Scroll events carry made-up measures, since nothing is laid out here, and fake timers
 * let delays be stepped exactly. The backend variable is shared: it is renewed before each test,
 * and again by tests that render more than once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { incrementSearchCount, setSearchKey } from '@/state/searchKey';
import { type AppStore, createAppStore } from '@/state/store';
import { platformFake } from '@/test/fakePlatform';
import { createPlayedBackend, PlayedBackend, searchAnswer, webRows } from '@/test/answers';
import {
  listedRows as listed,
  renderResultList,
  resultCards as cards,
  type SearchState,
  stateWith,
} from '@/test/resultList';

const mockNetwork = platformFake('network');
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outside variables only
 * if the name begins with "mock". The arrow function around it reads mockTrack when an event is
 * sent, by which time it has been set.
 */
const mockTrack = jest.fn(async () => undefined);
jest.mock('@/services/analytics/analytics', () => ({
  analytics: { trackEvent: (...args: unknown[]) => mockTrack(...(args as [])) },
}));
jest.mock('@/services/log', () => ({ log: { warn: jest.fn() } }));
const mockAnnouncer = platformFake('announcer');

let backend: PlayedBackend;

/**
 * Reads the backend variable at the moment of the call, so a test that puts a new backend in place
 * gets it at the next render.
 */
const renderList = (searchKey?: SearchState, store?: AppStore) =>
  renderResultList(backend, searchKey, store);

/**
 * Looked up at each use, because the list can leave the screen and come back between two steps of
 * a test.
 */
const list = () => screen.getByTestId('result-cards');
/** Scrolls the cards to `offset` in a list 600 high whose content is `content` high. */
const scrollTo = (offset: number, content = 1800) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
/** Scrolls to the very end of the cards, as they are now. */
const reachEnd = () => scrollTo(1200);

beforeEach(() => {
  // Must come before the render, so that timers the list starts are already fake.
  jest.useFakeTimers();
  backend = createPlayedBackend();
  // Tests leave the network off or unknown, so each one starts connected again.
  mockNetwork.set(true);
  mockTrack.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the search request', () => {
  // Under the search type "rank" the rank type decides what is sent: "rank" for All and "value"
  // for News. The other two search types send an empty type.
  test.each([
    ['rank', 'All', 'rank'],
    ['rank', 'News', 'value'],
    ['value', 'All', ''],
    ['popularity', 'News', ''],
  ])('searchType %s under %s sends type %j', (searchType, rankType, type) => {
    renderList({ searchType, rankType });
    // The text typed as "Cats " goes out trimmed and in lower case.
    expect(backend.requests('search').map((r) => r.variables)).toEqual([
      { q: 'cats', pageSize: 10, page: 1, type },
    ]);
    expect(backend.requests('imageSearch')).toHaveLength(0);
  });

  test('the search event, sent after the frame, carries the text as typed, the category and the page', () => {
    renderList();
    // Not in the turn that draws the list: once the frame is out.
    expect(mockTrack).not.toHaveBeenCalled();
    // Lets the waiting timers fire once, which stands for the frame being out.
    act(() => void jest.runOnlyPendingTimers());
    expect(mockTrack).toHaveBeenCalledTimes(1);
    expect(mockTrack).toHaveBeenLastCalledWith('search', {
      searchQuery: 'Cats ',
      type: 'All',
      pageNo: 1,
    });
    backend.answer('search', searchAnswer(webRows(10)));
    // Offset 1200 plus the visible 600 makes the content height of 1800, so the list stands
    // exactly at its end.
    reachEnd();
    expect(backend.requests('search').at(-1)?.variables).toMatchObject({ q: 'cats', page: 2 });
    act(() => void jest.runOnlyPendingTimers());
    expect(mockTrack).toHaveBeenLastCalledWith('search', {
      searchQuery: 'Cats ',
      type: 'All',
      pageNo: 2,
    });
    // Two pages, two events: neither page was reported twice.
    expect(mockTrack).toHaveBeenCalledTimes(2);
  });

  test('leaving the screen before the frame is out still sends the event', () => {
    renderList();
    // The event is still waiting on its timer here, so unmounting must not cancel it.
    screen.unmount();
    act(() => void jest.runOnlyPendingTimers());
    expect(mockTrack).toHaveBeenCalledTimes(1);
  });

  test('an empty text sends the request with an empty q and no event', () => {
    renderList({ searchKey: '' });
    expect(backend.requests('search').map((r) => r.variables.q)).toEqual(['']);
    act(() => void jest.runOnlyPendingTimers());
    expect(mockTrack).not.toHaveBeenCalled();
    // The empty text is treated as a search like any other: its empty answer leads to the usual
    // view for no results.
    backend.answer('search', searchAnswer([]));
    expect(screen.getByText('No Results Found')).toBeTruthy();
  });

  test('a new text starts again from page 1 with nothing gathered, and sends no event', () => {
    const { store } = renderList();
    backend.answer('search', searchAnswer(webRows(10)));
    act(() => {
      store.dispatch(setSearchKey('Dogs'));
    });
    expect(backend.requests('search').at(-1)?.variables).toMatchObject({ q: 'dogs', page: 1 });
    backend.answer('search', searchAnswer([]));
    expect(screen.getByText('No Results Found')).toBeTruthy();
    // No timer has run until now, so an event for "Dogs" would show here as a second call. The one
    // call belongs to the first text.
    act(() => void jest.runOnlyPendingTimers());
    expect(mockTrack).toHaveBeenCalledTimes(1);
  });
});

describe('pages', () => {
  test('ten rows show the footer spinner, nine do not', () => {
    renderList();
    backend.answer('search', searchAnswer(webRows(10)));
    expect(cards()).toHaveLength(10);
    expect(screen.getByTestId('results-footer')).toBeTruthy();

    // The second half needs a backend of its own, or the request from the first half would still
    // be among those recorded.
    screen.unmount();
    backend = createPlayedBackend();
    renderList();
    backend.answer('search', searchAnswer(webRows(9)));
    expect(cards()).toHaveLength(9);
    expect(screen.queryByTestId('results-footer')).toBeNull();
  });

  // A short page hides the footer but does not end the paging; only an empty page does.
  test('nine rows still ask for page 2; after an empty page no further page is asked', () => {
    renderList();
    backend.answer('search', searchAnswer(webRows(9)));
    reachEnd();
    expect(backend.requests('search').map((r) => r.variables.page)).toEqual([1, 2]);
    // While page 2 is on its way, reaching the end again asks nothing more.
    reachEnd();
    expect(backend.requests('search')).toHaveLength(2);
    backend.answer('search', searchAnswer([]));
    // Page 2 came back empty, so arriving at the end once more asks nothing and the nine rows
    // stay.
    reachEnd();
    expect(backend.requests('search')).toHaveLength(2);
    expect(cards()).toHaveLength(9);
  });

  test('the end reached with the page still on its way asks for the next once it is in', () => {
    renderList();
    backend.answer('search', searchAnswer(webRows(10)));
    reachEnd();
    // Still at the end as page 2 arrives: the measure taken with ten rows is stale,
    // so nothing more is asked until the twenty rows are measured.
    backend.answer('search', searchAnswer(webRows(10, 11)));
    expect(backend.requests('search').map((r) => r.variables.page)).toEqual([1, 2]);
    // The measures are the same numbers as before. What makes them news is that they are now taken
    // with twenty rows instead of ten.
    reachEnd();
    expect(backend.requests('search').map((r) => r.variables.page)).toEqual([1, 2, 3]);
  });

  test('a failed page is asked again once the end is reached again, and then gathered', () => {
    renderList();
    backend.answer('search', searchAnswer(webRows(10)));
    reachEnd();
    backend.fail('search');
    // More scrolling at the end is not a new arrival.
    reachEnd();
    expect(backend.requests('search')).toHaveLength(2);
    // At 300 the visible part ends at 900 of 1800, well away from the end, so the next reachEnd
    // counts as a new arrival.
    scrollTo(300);
    reachEnd();
    // Page 2 appears twice: a failure does not move on to page 3, which would leave a gap in the
    // rows.
    expect(backend.requests('search').map((r) => r.variables.page)).toEqual([1, 2, 2]);
    backend.answer('search', searchAnswer(webRows(10, 11)));
    expect(listed('result-cards')).toHaveLength(20);
    expect(screen.getByTestId('results-footer')).toBeTruthy();
  });

  test('a list shorter than its window asks for the next page once laid out', () => {
    renderList();
    backend.answer('search', searchAnswer(webRows(3)));
    // Content of 400 in a window of 600 has its end in view at offset 0, so the next page is asked
    // for without any scrolling.
    scrollTo(0, 400);
    expect(backend.requests('search').map((r) => r.variables.page)).toEqual([1, 2]);
  });

  test('pages are appended in order, and a page fetched again after a drop is not doubled', () => {
    renderList();
    backend.answer('search', searchAnswer(webRows(10)));
    reachEnd();
    backend.answer('search', searchAnswer(webRows(10, 11)));
    // webRows(10, 11) makes ten rows numbered from 11, so the whole list runs from 1 to 20.
    // Comparing the rows themselves checks the order as well as the number.
    expect(listed('result-cards')).toEqual([...webRows(10), ...webRows(10, 11)]);

    act(() => mockNetwork.set(false));
    act(() => mockNetwork.set(true));
    // A return of the connection sends the current page again, not page 1 and not page 3.
    expect(backend.requests('search').at(-1)?.variables.page).toBe(2);
    backend.answer('search', searchAnswer(webRows(10, 11)));
    // Page 2 has now arrived twice; appending it blindly would give 30 rows.
    expect(listed('result-cards')).toHaveLength(20);
  });

  test('pull to refresh shows the loading view, and an empty answer then keeps the rows', () => {
    renderList();
    backend.answer('search', searchAnswer(webRows(10)));
    fireEvent(list(), 'onRefresh');
    expect(backend.requests('search')).toHaveLength(2);
    expect(screen.getByText('Fetching Results')).toBeTruthy();
    backend.answer('search', searchAnswer([]));
    // An empty answer to a refresh does not wipe what was there, unlike an empty answer to a new
    // text.
    expect(cards()).toHaveLength(10);
    expect(screen.queryByText('No Results Found')).toBeNull();
  });

  test('refresh from a later page goes back to page 1', () => {
    renderList();
    backend.answer('search', searchAnswer(webRows(10)));
    reachEnd();
    backend.answer('search', searchAnswer(webRows(10, 11)));
    fireEvent(list(), 'onRefresh');
    expect(backend.requests('search').at(-1)?.variables.page).toBe(1);
    // Numbering from 31 sets these rows apart from the twenty already gathered. Ten cards, with
    // Result 31 among them, show that the refresh replaced the rows instead of adding to them.
    backend.answer('search', searchAnswer(webRows(10, 31)));
    expect(cards()).toHaveLength(10);
    expect(screen.getByRole('link', { name: /^Result 31, / })).toBeTruthy();
  });
});

describe('what screen readers hear', () => {
  test('loading, then how many results are shown, and again as a page comes in', () => {
    renderList();
    expect(mockAnnouncer.announce.mock.calls).toEqual([['Fetching Results']]);
    backend.answer('search', searchAnswer(webRows(10)));
    reachEnd();
    backend.answer('search', searchAnswer(webRows(10, 11)));
    // The number spoken is the total now shown, so the second page says 20 and not 10. Each call
    // has one argument, and flat turns the calls into a plain list of texts.
    expect(mockAnnouncer.announce.mock.calls.flat()).toEqual([
      'Fetching Results',
      '10 results',
      '20 results',
    ]);
  });

  // The outcomes take the backend as a parameter because this table is built while the tests are
  // being collected, before beforeEach has set the variable.
  test.each([
    [
      'no results',
      (b: PlayedBackend) => b.answer('search', searchAnswer([])),
      'No Results Found. There are no results for this search. Please try another keyword.',
    ],
    [
      'an error',
      (b: PlayedBackend) => b.fail('search'),
      'Something went wrong. Your request could not be completed.',
    ],
  ])('%s is announced once the loading ends', (_, outcome, said) => {
    renderList();
    outcome(backend);
    expect(mockAnnouncer.announce.mock.calls.flat()).toEqual(['Fetching Results', said]);
  });

  test('the loss of the connection is announced', () => {
    renderList();
    act(() => mockNetwork.set(false));
    // The announcement is looked for after the same 500 ms that the no-connection view waits.
    act(() => void jest.advanceTimersByTime(500));
    expect(mockAnnouncer.announce).toHaveBeenLastCalledWith(
      'No Internet Connection. Please check your internet connection.',
    );
  });
});

describe('states', () => {
  test('loading shows the title and a message drawn at random', () => {
    // Pinned so that the same message is drawn in every run, and restored at the end so that later
    // tests draw freely.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.999);
    renderList();
    expect(screen.getByText('Fetching Results')).toBeTruthy();
    expect(
      screen.getByText('Vesk provides you the best results without comprising on your data.'),
    ).toBeTruthy();
    random.mockRestore();
  });

  test('an empty first page shows "No Results Found" under the sort bar', () => {
    renderList();
    backend.answer('search', searchAnswer([]));
    expect(screen.getByText('No Results Found')).toBeTruthy();
    expect(screen.getByText('There are no results for this search.')).toBeTruthy();
    expect(screen.getByText('Please try another keyword.')).toBeTruthy();
  });

  // A request that fails outright and an answer that carries an error must look the same to the
  // user.
  test.each([
    ['a failed request', (b: PlayedBackend) => b.fail('search')],
    [
      'an answer with an error',
      (b: PlayedBackend) => b.answer('search', searchAnswer(null, 0, 'down')),
    ],
  ])('%s on the first page shows "Something went wrong"', (_, failure) => {
    renderList();
    failure(backend);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('beacuse of an error. Try again later.')).toBeTruthy();
  });

  test('a later page that fails leaves the rows in place and stops the footer', () => {
    renderList();
    backend.answer('search', searchAnswer(webRows(10)));
    reachEnd();
    backend.fail('search');
    // The error view belongs to the first page; with rows already on screen a failure must not
    // replace them.
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(cards()).toHaveLength(10);
    // The first page was full, which would normally keep the spinner, so its absence comes from
    // the failure.
    expect(screen.queryByTestId('results-footer')).toBeNull();
  });

  test('a drop shorter than 500 ms never shows the no-connection view', () => {
    renderList();
    backend.answer('search', searchAnswer(webRows(3)));
    act(() => mockNetwork.set(false));
    // One millisecond short of the limit.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    act(() => mockNetwork.set(true));
    // Far beyond 500 ms, to show that the return of the connection cancelled the wait instead of
    // putting it off.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    // The request goes out again once the connection is back.
    expect(backend.requests('search')).toHaveLength(2);
    backend.answer('search', searchAnswer(webRows(3)));
    expect(cards()).toHaveLength(3);
  });

  test('offline for 500 ms shows the no-connection view, which goes 500 ms after the connection is back', () => {
    renderList();
    backend.answer('search', searchAnswer(webRows(3)));
    act(() => mockNetwork.set(false));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    // Nothing is in flight while offline, so there is no request left for the backend to answer.
    expect(backend.isWaiting('search')).toBe(false);

    act(() => mockNetwork.set(true));
    // The paused request goes out at once; the view waits its half second.
    expect(backend.requests('search')).toHaveLength(2);
    // The delay is checked to the millisecond: at 499 the view is still there, and one more takes
    // it away.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  test('starting without a connection asks nothing until it comes', () => {
    // null, like false, holds the request back and brings up the no-connection view after 500 ms.
    mockNetwork.set(null);
    renderList();
    expect(backend.requests('search')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    act(() => mockNetwork.set(true));
    // The first request goes out as soon as the connection comes, with no timer stepped in
    // between.
    expect(backend.requests('search')).toHaveLength(1);
  });
});

describe('counts', () => {
  test('searchCount rises to 1 and 2 and stays at 2; an empty first page does not count', () => {
    const store = createAppStore(stateWith({ searchKey: 'Cats ' }));
    // One whole search from render to unmount against the same store, so the count carries over
    // from call to call while each call has a fresh backend.
    const search = (rows: number) => {
      backend = createPlayedBackend();
      renderList({}, store);
      backend.answer('search', searchAnswer(webRows(rows)));
      screen.unmount();
      return store.getState().searchKey.searchCount;
    };
    // The count goes 0, 1, 2, 2: an empty answer adds nothing, a short page counts like a full
    // one, and the fourth search meets the limit.
    expect(search(0)).toBe(0);
    expect(search(10)).toBe(1);
    expect(search(3)).toBe(2);
    expect(search(10)).toBe(2);
  });

  test('a later page never counts', () => {
    const store = createAppStore(stateWith({ searchKey: 'Cats ' }));
    renderList({}, store);
    backend.answer('search', searchAnswer(webRows(10)));
    reachEnd();
    backend.answer('search', searchAnswer(webRows(10, 11)));
    // Page 1 counted once and page 2 added nothing.
    expect(store.getState().searchKey.searchCount).toBe(1);
    act(() => {
      store.dispatch(incrementSearchCount());
    });
    fireEvent(list(), 'onRefresh');
    backend.answer('search', searchAnswer(webRows(10)));
    expect(store.getState().searchKey.searchCount).toBe(2);
  });

  test('the total count is stored under "All", reset when the list is made', () => {
    const store = createAppStore(stateWith({ searchKey: 'Cats ', rankTotalCount: 7 }));
    renderList({}, store);
    // The 7 left in the store is gone before any answer has come, so an old total is never shown
    // beside a new search.
    expect(store.getState().searchKey.rankTotalCount).toBe('');
    // The second argument is the total the server claims, independent of the three rows sent.
    backend.answer('search', searchAnswer(webRows(3), 123));
    expect(store.getState().searchKey.rankTotalCount).toBe(123);
  });

  test('no total count is stored under "News"', () => {
    const store = createAppStore(stateWith({ searchKey: 'Cats ', rankType: 'News' }));
    renderList({}, store);
    backend.answer('search', searchAnswer(webRows(3), 123));
    // The answer did carry a total of 123; it is left out of the store because of the rank type.
    expect(store.getState().searchKey.rankTotalCount).toBe('');
  });
});

describe('taps', () => {
  test('one tap on a rank result opens it in the in-app browser', () => {
    const { store } = renderList();
    backend.answer('search', searchAnswer(webRows(3)));
    // The comma in the pattern keeps "Result 2" from also matching "Result 20". Rank cards have
    // the role of a link.
    fireEvent.press(screen.getByRole('link', { name: /^Result 2, / }));
    expect(store.getState().searchKey.webViewUrl).toBe('https://site2.example/page');
    expect(screen.getByText('Web View Route')).toBeTruthy();
  });

  test('an empty address still opens the browser', () => {
    const { store } = renderList();
    backend.answer('search', searchAnswer([{ ...webRows(1)[0]!, url: '' }]));
    fireEvent.press(screen.getByRole('link', { name: /^Result 1, / }));
    // The address is stored even though it is empty, and the route changes all the same.
    expect(store.getState().searchKey.webViewUrl).toBe('');
    expect(screen.getByText('Web View Route')).toBeTruthy();
  });

  test('other search types select at the first tap and open at the second', () => {
    const { store } = renderList({ searchType: 'value' });
    backend.answer('search', searchAnswer(webRows(3)));
    // A function, so that each check looks at the card as drawn after the latest tap. These cards
    // have the role of a button, not a link.
    const second = () => screen.getByRole('button', { name: /^Result 2, / });
    expect(second()).not.toBeSelected();
    fireEvent.press(second());
    expect(second()).toBeSelected();
    // The first tap moved the selection and nothing else; no address has been stored yet.
    expect(store.getState().searchKey.webViewUrl).toBeNull();
    fireEvent.press(second());
    expect(store.getState().searchKey.webViewUrl).toBe('https://site2.example/page');
  });
});

describe('images', () => {
  const image = (k: number) => ({
    title: `Picture ${k}`,
    publisher: 'pics',
    favicon: null,
    webpageUrl: `https://pics.example/${k}`,
    url: `https://pics.example/${k}.png`,
    base64Encoding: 'data:image/png;base64,AAAA',
    privacyWarning: null,
  });
  // images(11, 12) makes Picture 12 to Picture 22, which follow straight on from images(11).
  const images = (n: number, from = 1) => Array.from({ length: n }, (_, i) => image(from + i));

  test('the image request asks 11 a page; 11 images show 10 tiles until page 2', () => {
    const store = createAppStore(stateWith({ searchKey: 'Cats ', rankType: 'Images' }));
    renderList({}, store);
    expect(backend.requests('search')).toHaveLength(0);
    expect(backend.requests('imageSearch').map((r) => r.variables)).toEqual([
      { q: 'cats', page: 1, pageSize: 11 },
    ]);
    // Eleven images fill five rows of two, and the odd one is held back until the next page gives
    // it a partner.
    backend.answer('imageSearch', { imageSearch: { totalCount: 30, value: images(11) } });
    expect(screen.getAllByRole('button', { name: /^Picture/ })).toHaveLength(10);
    // The first image answer of a list does not count as a search.
    expect(store.getState().searchKey.searchCount).toBe(0);

    // The image list pages through the end event of the list itself, not through scroll measures.
    fireEvent(screen.getByTestId('image-results'), 'onEndReached');
    expect(backend.requests('imageSearch').at(-1)?.variables).toMatchObject({ page: 2 });
    backend.answer('imageSearch', { imageSearch: { totalCount: 30, value: images(11, 12) } });
    // The two pages make 22 images, which fill 11 rows of two with none held back.
    expect(listed('image-results')).toHaveLength(11);
    fireEvent.press(screen.getByRole('button', { name: 'Picture 3' }));
    // One tap is enough, and it opens the page the picture is on (webpageUrl), not the picture
    // file (url).
    expect(store.getState().searchKey.webViewUrl).toBe('https://pics.example/3');
  });
});
