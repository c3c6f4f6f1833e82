/*
 * Checks that search addresses are read and written consistently. One table feeds address
 * parameters through addressedSearch, with and without the rank-only limit, and compares the
 * search or null that comes out. The last table goes the other way: a search is written by
 * searchAddressParams, and the expected parameters are then read back to the search they came
 * from.
 */
import { addressedSearch, searchAddressParams } from './searchAddress';

describe('the search an address asks for', () => {
  // The category must equal a lower-cased name exactly: 'news' finds 'News', while 'News' itself
  // matches nothing and falls back to 'All'.
  test.each([
    // params, rank search only, search asked
    [{}, true, null],
    [{ q: '  ' }, true, null],
    [{ q: ' Weather ' }, true, { searchKey: 'Weather', rankType: 'All', searchType: 'rank' }],
    [
      { q: 'cats', category: 'news' },
      true,
      { searchKey: 'cats', rankType: 'News', searchType: 'rank' },
    ],
    [
      { q: 'cats', category: 'images' },
      true,
      { searchKey: 'cats', rankType: 'Images', searchType: 'rank' },
    ],
    // Unknown or differently written values count as home's start.
    [
      { q: 'cats', category: 'News' },
      true,
      { searchKey: 'cats', rankType: 'All', searchType: 'rank' },
    ],
    [
      { q: 'cats', category: 'sport' },
      true,
      { searchKey: 'cats', rankType: 'All', searchType: 'rank' },
    ],
    // Other search types only where the app offers them.
    [
      { q: 'cats', type: 'value' },
      true,
      { searchKey: 'cats', rankType: 'All', searchType: 'rank' },
    ],
    [
      { q: 'cats', type: 'value' },
      false,
      { searchKey: 'cats', rankType: 'All', searchType: 'value' },
    ],
    [
      { q: 'cats', type: 'other' },
      false,
      { searchKey: 'cats', rankType: 'All', searchType: 'rank' },
    ],
  ])('%j (rank only: %s)', (params, rankOnly, asked) => {
    expect(addressedSearch(params, rankOnly)).toEqual(asked);
  });

  test('an overlong query is cut to what the backend answers', () => {
    // Trimming comes before the cut, so blanks around a query don't use up its 200 characters.
    expect(addressedSearch({ q: 'a'.repeat(500) }, true)?.searchKey).toHaveLength(200);
  });
});

// Reading back passes false for rank only; with true, the 'popularity' row would return as 'rank'
// and no longer match.
test.each([
  [{ searchKey: 'cats', rankType: 'All', searchType: 'rank' }, { q: 'cats' }],
  [
    { searchKey: 'cats', rankType: 'News', searchType: 'rank' },
    { q: 'cats', category: 'news' },
  ],
  [
    { searchKey: 'cats', rankType: 'Images', searchType: 'popularity' },
    { q: 'cats', category: 'images', type: 'popularity' },
  ],
])('the address of %j carries only what differs from home', (search, params) => {
  const written = searchAddressParams(search);
  expect(Object.fromEntries(Object.entries(written).filter(([, v]) => v !== undefined))).toEqual(
    params,
  );
  // And reads back as the same search.
  expect(addressedSearch(params, false)).toEqual(search);
});
