/*
 * Pins the pure decisions behind the tab bar: the slider's shape and colour, the system navigation
 * bar's look, and each tab item's colours and label. The functions take the theme and flags as
 * arguments and return plain values, so nothing is rendered. Expected colours come from the same
 * palette and themes the code reads, except where a shade is computed or written out in the code.
 */
import { APP_COLORS } from '@/ui/colors';
import { getSearchTheme } from '@/ui/searchTheme';
import { navigationBarLook, sliderColor, sliderPoints, tabItemLook, tabLabel } from './tabBarLogic';

const rank = getSearchTheme('rank');
const value = getSearchTheme('value');

describe('slider', () => {
  // With a width of 100 and a height of 5, an edge facing another tab slants by 5 units: the first
  // tab's right edge runs from 100 to 95, the last tab's left edge from 5 to 0, and a middle tab
  // has both.
  test.each([
    [
      0,
      2,
      [
        [0, 0],
        [100, 0],
        [95, 5],
        [0, 5],
      ],
    ],
    [
      1,
      2,
      [
        [5, 0],
        [100, 0],
        [100, 5],
        [0, 5],
      ],
    ],
    [
      1,
      3,
      [
        [5, 0],
        [100, 0],
        [95, 5],
        [0, 5],
      ],
    ],
  ])('tab %i of %i', (index, count, points) => {
    expect(sliderPoints(index, count, 100)).toEqual(points);
  });

  test('the last tab is blue, the others take the accent', () => {
    expect(sliderColor(1, 2, rank)).toBe(APP_COLORS.blue.primary);
    expect(sliderColor(0, 2, rank)).toBe(rank.backgroundColor);
    // Index 1 is blue among two tabs but takes the accent among three, where it is no longer the
    // last.
    expect(sliderColor(1, 3, value)).toBe(value.backgroundColor);
  });
});

describe('system navigation bar', () => {
  // The first tab under the rank theme gets the white bar before rankOnly is looked at; otherwise
  // rankOnly decides between null, which leaves the bar alone, and the app background.
  test.each([
    [0, rank, true, { color: APP_COLORS.white.base, buttons: 'dark' }],
    [1, rank, true, null],
    [0, value, true, null],
    [1, rank, false, { color: APP_COLORS.background, buttons: 'light' }],
  ])('tab %i', (index, theme, rankOnly, look) => {
    expect(navigationBarLook(index, theme, rankOnly)).toEqual(look);
  });
});

describe('tab items', () => {
  // Focusing the first tab gives the theme's colours whatever `light` says. A focused Settings
  // label starts from blue in either style, but its icon turns blue only with `light`, so on the
  // dark bar the icon is white beside a label adjusted to #4288EA.
  test.each([
    // routeName, focused, home, light, label, icon
    ['HomeStack', true, true, true, rank.color, rank.color],
    // Labels take the nearest shade that reads at 4.5:1 where the palette colour does not.
    ['Settings', false, true, true, 'rgba(0,0,0,0.54)', rank.inActiveColor],
    ['Settings', true, false, true, APP_COLORS.blue.primary, APP_COLORS.blue.primary],
    ['Settings', true, false, false, '#4288EA', APP_COLORS.white.base],
    ['HomeStack', false, false, false, APP_COLORS.white.inActive, APP_COLORS.white.inActive],
  ])('%s focused=%s home=%s light=%s', (routeName, focused, home, light, label, icon) => {
    const look = tabItemLook({ routeName, focused, home, light, theme: rank });
    expect(look.label).toBe(label);
    expect(look.icon).toBe(icon);
  });

  test('backgrounds and the rank top border', () => {
    const args = { routeName: 'Settings', focused: true, theme: rank };
    expect(tabItemLook({ ...args, home: false, light: true }).background).toBe(rank.barColor);
    expect(tabItemLook({ ...args, home: false, light: false }).background).toBe(
      APP_COLORS.black.main,
    );
    // The border follows the theme's type alone: home and light do not affect it, and the value
    // theme has none.
    expect(tabItemLook({ ...args, home: true, light: false }).topBorder).toBe('rgba(0,0,0,0.1)');
    expect(tabItemLook({ ...args, theme: value, home: true, light: true }).topBorder).toBeNull();
  });

  test('labels', () => {
    // Only HomeStack is renamed; another route name is shown as it stands.
    expect(tabLabel('HomeStack')).toBe('Home');
    expect(tabLabel('Settings')).toBe('Settings');
  });
});
