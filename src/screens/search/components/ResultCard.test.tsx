/*
 * Checks the rules behind a result card and the cards drawn from them. Pure functions of cardRules
 * are fed tables of input and expected output; the footer, bar, card and list are rendered with a
 * store and read through labels, roles and styles. The layout of a ResultCard follows rankType in
 * the store, so the card tests build a searchKey state around it. The last groups guard what the
 * list relies on: old rows are not redrawn when a page is added, and a row's drawn height equals
 * its assumed length.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { WebResult } from '@/services/graphql/types';
import { APP_COLORS } from '@/ui/colors';
import { renderWithStore } from '@/test/render';
import { createAppStore, RootState } from '@/state/store';
import { webRows } from '@/test/answers';
import * as rules from '@/screens/search/logic/cardRules';
import { fixedRowLength, resultHeight } from '@/screens/search/logic/resultListState';
import {
  capitalizeWords,
  cleanTitle,
  itemRating,
  MISSING_BADGE_COLOR,
  pairImages,
  privacyBadgeForm,
} from '@/screens/search/logic/cardRules';
import { PercentBar } from './PercentBar';
import { PrivacyFooter } from './PrivacyFooter';
import { ResultCard } from './ResultCard';
import { ResultCardList } from './ResultCardList';
import type { RankTypeName } from '@/state/searchKey';

/**
 * The colours a badge form carries. The drawn background can be a darker shade: the footer test
 * expects #1E874B for a green badge, while red is drawn unchanged.
 */
const { green, red, yellow, blue } = {
  green: APP_COLORS.green.badge,
  red: APP_COLORS.red.badge,
  yellow: APP_COLORS.yellow.badge,
  blue: APP_COLORS.blue.primary,
};

describe('rating shield of a result', () => {
  // Text and number differ at zero: the text "0" is a real rating and gets a red 0.0 shield, the
  // number 0 counts as no rating. The cases also show the colour steps: 2.5 is red, 3 yellow and 4
  // green.
  test.each([
    ['the text "4"', '4', { kind: 'shield', color: green, text: '4.0' }],
    ['4.0', 4.0, { kind: 'shield', color: green, text: '4.0' }],
    ['3', 3, { kind: 'shield', color: yellow, text: '3.0' }],
    ['2.5', 2.5, { kind: 'shield', color: red, text: '2.5' }],
    ['the text "0"', '0', { kind: 'shield', color: red, text: '0.0' }],
    ['the number 0', 0, { kind: 'none' }],
    ['a missing rating', null, { kind: 'none' }],
    ['an empty text', '', { kind: 'none' }],
  ])('%s', (_, rating, form) => {
    expect(privacyBadgeForm({ rating: itemRating(rating) })).toEqual(form);
  });

  // Unreadable text is not treated like a missing rating: null and empty text draw nothing, while
  // this falls to the counts form with one badge flagged as missing.
  test('a text that is no number draws one grey "..." badge', () => {
    expect(privacyBadgeForm({ rating: itemRating('good') })).toEqual({
      kind: 'counts',
      badges: [{ text: '...', color: MISSING_BADGE_COLOR, type: 'red', missing: true }],
    });
  });
});

describe('badge forms', () => {
  // 50.25 is yellow and 50 itself is red, so yellow starts above 50, not at it. 50.25 also shows
  // that the badge keeps both decimals, unlike the percentage bar, which rounds to one.
  test.each([
    [{ percentage: 85 }, { kind: 'percentage', color: blue, text: '85%' }],
    [{ percentage: 75 }, { kind: 'percentage', color: yellow, text: '75%' }],
    [{ percentage: 50.25 }, { kind: 'percentage', color: yellow, text: '50.25%' }],
    [{ percentage: 50 }, { kind: 'percentage', color: red, text: '50%' }],
  ])('%j', (input, form) => {
    expect(privacyBadgeForm(input)).toEqual(form);
  });

  // Zero is not drawn as "0%": the percentage form is passed over, and the counts form is what
  // remains.
  test('a percentage of 0 falls to the count badges', () => {
    expect(privacyBadgeForm({ percentage: 0 }).kind).toBe('counts');
  });

  // A count of 0 is a known value and takes the colour of its type; null and a value left out both
  // give "..." on grey, whatever the type.
  test.each([
    [{ value: 0, type: 'red' as const }, '0', red],
    [{ value: 0, type: 'green' as const }, '0', green],
    [{ value: 7, type: 'green' as const }, '7', green],
    [{ value: null, type: 'green' as const }, '...', MISSING_BADGE_COLOR],
    [{ type: 'red' as const }, '...', MISSING_BADGE_COLOR],
  ])('count badge %j reads %j on %s', (badge, text, color) => {
    expect(privacyBadgeForm({ badges: [badge] })).toMatchObject({
      kind: 'counts',
      badges: [{ text, color }],
    });
  });
});

/**
 * getByLabelText throws unless exactly one element matches, so a wrong label fails here too. A
 * badge's style is an array of shared style and fill, hence the flatten before the colour is read.
 */
const backgroundOf = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).backgroundColor;

// The warning leaves out thirdParty, so one cookie count must read as unknown while its neighbour
// firstParty still shows 5.
test('the privacy footer: missing counts on grey, zero ads on red, each dark enough for white counts', () => {
  renderWithStore(
    <PrivacyFooter
      warning={{ ads: 0, trackers: 3, cookies: { firstParty: 5 } as never } as never}
    />,
  );
  expect(screen.getByText('Cookies')).toBeTruthy();
  expect(screen.getByText('Ads')).toBeTruthy();
  expect(screen.getByText('Trackers')).toBeTruthy();
  // The nearest shades of green.badge (#219653) and of the grey (#9A9A9A) with 4.5:1 for white.
  expect(backgroundOf('5 first-party cookies')).toBe('#1E874B');
  expect(backgroundOf('unknown third-party cookies')).toBe('#757575');
  expect(backgroundOf('0 ads')).toBe(red);
  expect(backgroundOf('3 trackers')).toBe(red);
  expect(screen.getByLabelText('unknown third-party cookies')).toHaveTextContent('...');
});

test('a missing privacy warning shows every count as unknown', () => {
  renderWithStore(<PrivacyFooter warning={null} />);
  // Two cookie counts, one for ads and one for trackers.
  expect(screen.getAllByText('...')).toHaveLength(4);
});

// Lowercase b tags go wherever they stand, paired or not, as the case with one opening tag too
// many shows; uppercase tags stay in the title as plain text.
test.each([
  ['A <b>cat</b> and <b>dogs</b>', 'A cat and dogs'],
  ['<B>Loud</B> cats', '<B>Loud</B> cats'],
  ['<b><b>x</b>', 'x'],
  ['No tags', 'No tags'],
])('title %j is shown as %j', (title, shown) => {
  expect(cleanTitle(title)).toBe(shown);
});

// The double space has to survive, so words can't be split and joined again with single spaces.
test.each([
  ['the verge', 'The Verge'],
  ['bbc  news', 'Bbc  News'],
  ['', ''],
])('capitalizeWords(%j)', (text, out) => {
  expect(capitalizeWords(text)).toBe(out);
});

// An image without a partner is dropped: 11 images give 5 pairs, and of a, b and c just a and b
// remain.
test('11 images pair into 5 rows', () => {
  expect(pairImages([...'abcdefghijk'])).toHaveLength(5);
  expect(pairImages([...'abc'])).toEqual([['a', 'b']]);
});

describe('rank card', () => {
  const publisher = 'abcdefghijklmnopqrstuvwxyz1234'; // 30 characters
  // The fields each exercise a rule: tags leave the title but stay in the description, the
  // publisher is longer than either cut, and the rating arrives as text.
  const item: WebResult = {
    ...webRows(1)[0]!,
    title: 'Best <b>cats</b> of the year',
    publisher,
    rating: '4',
    description: 'Keep <b>this</b> as it came',
  };

  // Starts from the default state and changes rankType alone, which picks the layout: "All" gives
  // web, "News" gives news. Index 3 differs from selectedItem 0, so a press that reported the
  // wrong one of the two would show in the returned mock.
  function renderCard(rankType: RankTypeName, overrides: Partial<WebResult> = {}) {
    const handleTouch = jest.fn();
    const base = createAppStore().getState();
    const state: Partial<RootState> = { searchKey: { ...base.searchKey, rankType } };
    renderWithStore(
      <ResultCard
        item={{ ...item, ...overrides }}
        index={3}
        RESULT_HEIGHT={180}
        selectedItem={0}
        handleTouch={handleTouch}
      />,
      { state },
    );
    return handleTouch;
  }

  // What a card draws is hidden from screen readers: they hear the card's name.
  const drawn = { includeHiddenElements: true };

  // The spoken name holds the publisher in full, while the drawn text keeps 28 of its 30
  // characters: the alphabet, then 12, then three dots.
  test('web layout: one link named title first, then site and verdict; publisher cut at 28, snippet as received', () => {
    const handleTouch = renderCard('All');
    const card = screen.getByRole('link', {
      name:
        'Best cats of the year, Abcdefghijklmnopqrstuvwxyz1234, rating 4.0, ' +
        '2 first-party cookies, 3 third-party cookies, 1 ad, 4 trackers',
    });
    // Nothing inside the card is a link of its own, so a screen reader meets one link per result.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getByText('Best cats of the year', drawn)).toBeTruthy();
    expect(screen.getByText('Abcdefghijklmnopqrstuvwxyz12...', drawn)).toBeTruthy();
    expect(screen.getByLabelText('Rating 4.0', drawn)).toBeTruthy();
    expect(screen.getByText('Keep <b>this</b> as it came', drawn)).toBeTruthy();
    // The same text was found above with hidden elements included; not finding it here proves that
    // the drawing is kept from screen readers.
    expect(screen.queryByText('Best cats of the year')).toBeNull();
    fireEvent.press(card);
    expect(handleTouch).toHaveBeenCalledWith(3, expect.objectContaining({ id: item.id }));
  });

  test('news layout: the same name; publisher cut at 25, no snippet, the placeholder without a thumbnail', () => {
    const handleTouch = renderCard('News');
    expect(screen.getByText('Abcdefghijklmnopqrstuvwxy...', drawn)).toBeTruthy();
    expect(screen.queryByText('Keep <b>this</b> as it came', drawn)).toBeNull();
    expect(screen.getByLabelText('No picture', drawn)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: /^Best cats of the year, Abcdef/ }));
    expect(handleTouch).toHaveBeenCalledTimes(1);
  });

  test('a rating of the number 0 draws no shield', () => {
    renderCard('All', { rating: 0 });
    expect(screen.queryByLabelText(/^Rating/, drawn)).toBeNull();
    // The pattern leaves no room between the site and the cookie counts, so the rating must be
    // absent from the spoken name as well as from the drawing.
    expect(
      screen.getByRole('link', { name: /^Best cats of the year, \w+, 2 first-party/ }),
    ).toBeTruthy();
  });
});

describe('the name a result card is read by', () => {
  // The singular goes with 1 alone: 0 trackers keeps its plural, just as 12 cookies does.
  const warning = { ads: 1, trackers: 0, cookies: { firstParty: 12, thirdParty: 1 } };
  // A rating of -1 means none and drops out of the name, while NaN is read as "rating unknown". A
  // null site leaves no empty part between the commas, and missing counts are named as unknown
  // instead of being skipped.
  test.each([
    [
      'every count named, singular and plural',
      { title: 'Best <b>cats</b>', publisher: 'the verge', rating: 4.25, warning },
      'Best cats, The Verge, rating 4.3, 12 first-party cookies, 1 third-party cookie, 1 ad, 0 trackers',
    ],
    [
      'no rating and no verdict',
      { title: 'Plain', publisher: 'site', rating: -1, warning: null },
      'Plain, Site, unknown first-party cookies, unknown third-party cookies, unknown ads, unknown trackers',
    ],
    [
      'a rating that is no number, and a missing site',
      { title: 'T', publisher: null, rating: NaN, warning: { ads: 2 } },
      'T, rating unknown, unknown first-party cookies, unknown third-party cookies, 2 ads, unknown trackers',
    ],
  ])('%s', (_, input, name) => {
    expect(rules.resultCardLabel(input as Parameters<typeof rules.resultCardLabel>[0])).toBe(name);
  });
});

// 78.427 holds 7 whole tens yet fills 8 bars, so the count is not cut down to whole tens. The text
// is rounded to one decimal.
test("the percentage bar of 78.427 fills 8 bars and reads '78.4%'", () => {
  renderWithStore(<PercentBar percentage={78.427} />);
  expect(screen.getAllByTestId('percent-bar-fill')).toHaveLength(8);
  expect(screen.getByText('78.4%')).toBeTruthy();
});

// The spy is set on the module object, and the real function still runs, so the cards draw as
// usual while their calls are counted.
test('appending a page draws only the new rows', () => {
  // Each rank card drawn reads its texts once.
  const texts = jest.spyOn(rules, 'rankCardTexts');
  const first = webRows(10);
  // Made once, so both renders pass the same function objects. New ones in the second render would
  // make the memoized cards see changed props and draw again.
  const props = {
    RESULT_HEIGHT: 180,
    selectedItem: 0,
    handleTouch: () => undefined,
    footer: true,
    refreshing: false,
    onRefresh: () => undefined,
    onEndChange: () => undefined,
    onHoldSelect: () => undefined,
  };
  const base = createAppStore().getState();
  const store = createAppStore({ searchKey: { ...base.searchKey, rankType: 'All' } });
  const view = renderWithStore(<ResultCardList rows={first} {...props} />, { store });
  // Calls up to here belong to the first render; slicing them off later leaves those of the
  // rerender. The check that follows keeps the test from passing when the spy saw no card at all.
  const drawn = texts.mock.calls.length;
  expect(drawn).toBeGreaterThan(0);
  // The array is new, but the old row objects inside it are the same ones, so an old card's item
  // prop has not changed.
  view.rerender(<ResultCardList rows={[...first, ...webRows(10, 11)]} {...props} />);
  const redrawn = texts.mock.calls.slice(drawn).map(([item]) => item.title);
  // Titles identify the rows: a first-page title among the later calls would mean that an old card
  // was drawn again.
  expect(redrawn.filter((t) => first.some((row) => row.title === t))).toEqual([]);
  texts.mockRestore();
});

describe('rows of one height', () => {
  // The list places rows by this height without measuring them: the card and
  // whatever it draws under itself must add up to it exactly.
  const drawnHeight = (searchType: string, rankType: RankTypeName) => {
    const base = createAppStore().getState();
    const state: Partial<RootState> = { searchKey: { ...base.searchKey, searchType, rankType } };
    const { toJSON, unmount } = renderWithStore(
      <ResultCard
        item={webRows(1)[0]!}
        index={0}
        RESULT_HEIGHT={resultHeight(searchType)}
        selectedItem={0}
        handleTouch={() => undefined}
      />,
      { state },
    );
    // Several roots come out as an array and a single root as an object; both become a list of
    // top-level parts. Heights deeper inside don't count, and one part without a numeric height
    // makes the result null instead of a partial sum.
    const json = toJSON();
    const parts = (Array.isArray(json) ? json : [json]).map(
      (part) => StyleSheet.flatten(part?.props.style)?.height,
    );
    unmount();
    return parts.every((height) => typeof height === 'number')
      ? (parts as number[]).reduce((sum, height) => sum + height, 0)
      : null;
  };

  test.each<[string, RankTypeName]>([
    ['rank', 'All'],
    ['value', 'All'],
    ['popularity', 'News'],
  ])('a %s card under %s is as high as its row', (searchType, rankType) => {
    const length = fixedRowLength(searchType, rankType);
    // Guards the comparison below: if both lengths were null, toBe would pass without a height
    // having been compared.
    expect(length).not.toBeNull();
    expect(drawnHeight(searchType, rankType)).toBe(length);
  });

  // The news card sets a width but no height, so the drawn height is null, and the list's rule
  // must give null as well instead of a length the title could outgrow.
  test('the news layout grows with its title: its rows are measured', () => {
    expect(fixedRowLength('rank', 'News')).toBeNull();
    expect(drawnHeight('rank', 'News')).toBeNull();
  });
});
