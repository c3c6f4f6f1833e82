/*
 * Checks that `geographyRowText` keeps pressed rows legible: for each search type it measures the
 * pressed colour's contrast against the highlight, `theme.backgroundColor`.
 */
import { SEARCH_TYPES } from '@/types/search';
import { contrastRatio } from '@/ui/contrast';
import { getSearchTheme } from '@/ui/searchTheme';
import { FEATURED_COUNTRIES, geographyRowText } from './geographyRows';

describe.each(Object.values(SEARCH_TYPES))('the %s theme', (searchType) => {
  const theme = getSearchTheme(searchType);
  // Indexes 0, 4 and 5 straddle `FEATURED_COUNTRIES`, so both colour groups stay covered.
  test.each([
    ['a featured row', 0],
    ['the last featured row', FEATURED_COUNTRIES - 1],
    ['a row of the rest', FEATURED_COUNTRIES],
  ])('%s, pressed, reads on the highlight', (_row, index) => {
    expect(
      contrastRatio(geographyRowText(theme, index, true), theme.backgroundColor),
    ).toBeGreaterThanOrEqual(4.5);
  });
});
