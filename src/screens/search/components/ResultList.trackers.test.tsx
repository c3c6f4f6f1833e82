/*
 * Checks that results from sites with trackers are left out of the results screen while the
 * `hideTrackers` choice is on, that a line counts them, and that paging goes on by itself while
 * nothing can be drawn. A fresh fake backend is made for each test; a test renders the list, then
 * answers its requests one by one and reads the drawn rows, the count line and the requests made.
 * The privacy choice is shared module state, so it is set before and reset after each test. The
 * table at the end checks the paging rule alone, without rendering.
 */
import { screen } from '@testing-library/react-native';

import type { WebResult } from '@/services/graphql/types';
import { privacyChoices } from '@/services/privacy/privacyChoices';
import { createPlayedBackend, PlayedBackend, searchAnswer, webRows } from '@/test/answers';
import { pagePastHidden } from '@/screens/search/logic/trackerFilter';
import { listedRows, renderResultList, resultCards as cards } from '@/test/resultList';

jest.mock('@/services/analytics/analytics', () => ({
  analytics: { trackEvent: async () => undefined },
}));
jest.mock('@/services/log', () => ({ log: { warn: jest.fn() } }));

/** Rows whose sites use `trackers` trackers each (null: no verdict at all). */
const rows = (n: number, from: number, trackers: number | null): WebResult[] =>
  webRows(n, from).map((row) => ({
    ...row,
    privacyWarning: trackers === null ? null : { ...row.privacyWarning!, trackers },
  }));

const listed = () => listedRows<WebResult>();

let backend: PlayedBackend;
/**
 * Reads `backend` when called, so it gets the one made for the running test.
 */
const renderList = (rankType = 'All') => renderResultList(backend, { searchKey: 'cats', rankType });

beforeEach(() => {
  jest.useFakeTimers();
  backend = createPlayedBackend();
  privacyChoices.update({ hideTrackers: true });
});
afterEach(() => {
  // The choice outlives a test, so it is put back to off here, even after a test that failed
  // midway.
  privacyChoices.update({ hideTrackers: false });
  jest.useRealTimers();
});

describe('hide sites with trackers', () => {
  test('tracked sites are not drawn and the list says how many went', () => {
    renderList();
    backend.answer(
      'search',
      searchAnswer([...rows(3, 1, 2), ...rows(6, 4, 0), ...rows(1, 10, null)]),
    );
    // Rows 1 to 3 have two trackers each and go. Rows 4 to 9 have none and stay, and so does row
    // 10: a missing verdict does not count as tracked.
    expect(listed().map((r) => r.title)).toEqual([
      'Result 4',
      'Result 5',
      'Result 6',
      'Result 7',
      'Result 8',
      'Result 9',
      'Result 10',
    ]);
    expect(screen.getByText('3 sites with trackers hidden')).toBeTruthy();
  });

  test('a page hidden whole is paged past by itself, until something shows or the results end', () => {
    renderList();
    backend.answer('search', searchAnswer(rows(10, 1, 5)));
    // Nothing to show: page 2 is asked for without the user scrolling.
    expect(backend.requests('search').map((r) => r.variables.page)).toEqual([1, 2]);
    backend.answer('search', searchAnswer(rows(10, 11, 1)));
    expect(backend.requests('search').map((r) => r.variables.page)).toEqual([1, 2, 3]);
    backend.answer('search', searchAnswer([...rows(9, 21, 1), ...rows(1, 30, 0)]));
    expect(cards().map((c) => c.props.accessibilityLabel.split(',')[0])).toEqual(['Result 30']);
    // The count runs over all pages gathered: 10 + 10 + 9 = 29, not just the last page's 9.
    expect(screen.getByText('29 sites with trackers hidden')).toBeTruthy();
    // Something shows: no page 4 until the user scrolls.
    expect(backend.requests('search')).toHaveLength(3);
  });

  test('paging past hidden pages stops where the results end', () => {
    renderList();
    backend.answer('search', searchAnswer(rows(10, 1, 5)));
    // The empty page 2 adds no hidden rows, so it must not set off a request for page 3, or the
    // list would ask forever.
    backend.answer('search', searchAnswer([]));
    expect(backend.requests('search')).toHaveLength(2);
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('10 sites with trackers hidden')).toBeTruthy();
  });

  test('the image grid leaves out tracked sites too', () => {
    renderList('Images');
    const image = (k: number, trackers: number) => ({
      title: `Picture ${k}`,
      publisher: 'pics',
      favicon: null,
      webpageUrl: `https://pics.example/${k}`,
      url: `https://pics.example/${k}.png`,
      base64Encoding: 'data:image/png;base64,AAAA',
      privacyWarning: { ads: 0, cookies: { firstParty: 0, thirdParty: 0 }, trackers },
    });
    // Pictures 1 to 5 have no trackers and 6 to 11 have three each, hence the 6 in the line below.
    const value = Array.from({ length: 11 }, (_, i) => image(i + 1, i < 5 ? 0 : 3));
    backend.answer('imageSearch', { imageSearch: { totalCount: 11, value } });
    // Five untracked pictures: two rows of two, the fifth waits for a partner.
    expect(
      screen.getAllByRole('button', { name: /^Picture/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Picture 1', 'Picture 2', 'Picture 3', 'Picture 4']);
    expect(screen.getByText('6 sites with trackers hidden')).toBeTruthy();
  });

  test('switched off, every result is drawn and no line shows', () => {
    privacyChoices.update({ hideTrackers: false });
    renderList();
    backend.answer('search', searchAnswer(rows(10, 1, 5)));
    expect(listed()).toHaveLength(10);
    expect(screen.queryByText(/with trackers hidden/)).toBeNull();
    // With hiding off, the ten tracked rows count as shown, so page 2 is not asked for.
    expect(backend.requests('search')).toHaveLength(1);
  });
});

// Pages of two rows; `trackers` gives each gathered row's count, in order.
test.each([
  ['off', false, 1, false, [5, 5], false],
  ['a request in flight', true, 1, true, [5, 5], false],
  ['the last page all tracked', true, 2, false, [0, 0, 5, 5], true],
  ['the last page shows one', true, 2, false, [5, 5, 5, 0], false],
  ['the last page came back empty', true, 2, false, [0, 0], false],
])('pagePastHidden: %s', (_name, hide, page, inFlight, trackers, expected) => {
  // Each count becomes one row: `[0, 0, 5, 5]` at page 2 gives two untracked rows, then a last
  // page wholly tracked, so paging goes on although page 1 shows something. `[0, 0]` at page 2
  // means the last page brought nothing, so it stops.
  const gathered = trackers.flatMap((t, i) => rows(1, i + 1, t));
  expect(pagePastHidden(gathered, page, 2, hide, inFlight)).toBe(expected);
});
