import { RANK_ONLY } from '@/config/settings';
import { APP_COLORS } from '@/ui/colors';
import { readableText } from '@/ui/contrast';
import type { SearchTheme } from '@/ui/searchTheme';

export const TAB_BAR_HEIGHT = 80;
export const SLIDER_HEIGHT = 5;

/** Corners of the slider strip over the focused tab, in the strip's own units. */
export function sliderPoints(index: number, count: number, w: number): [number, number][] {
  const h = SLIDER_HEIGHT;
  if (index === 0) {
    return [
      [0, 0],
      [w, 0],
      [w - 5, h],
      [0, h],
    ];
  }
  if (index === count - 1) {
    return [
      [5, 0],
      [w, 0],
      [w, h],
      [0, h],
    ];
  }
  return [
    [5, 0],
    [w, 0],
    [w - 5, h],
    [0, h],
  ];
}

export function sliderColor(index: number, count: number, theme: SearchTheme): string {
  return index > 0 && index === count - 1 ? APP_COLORS.blue.primary : theme.backgroundColor;
}

export interface NavigationBarLook {
  color: string;
  buttons: 'light' | 'dark';
}

/** The system navigation bar's colour for this draw, or null to leave it as it is. */
export function navigationBarLook(
  focusedIndex: number,
  theme: SearchTheme,
  rankOnly: boolean = RANK_ONLY,
): NavigationBarLook | null {
  if (focusedIndex === 0 && theme.type === 'rank') {
    return { color: APP_COLORS.white.base, buttons: 'dark' };
  }
  if (!rankOnly) return { color: APP_COLORS.background, buttons: 'light' };
  return null;
}

export interface TabItemLook {
  background: string;
  label: string;
  icon: string;
  topBorder: string | null;
}

/** Colours of one tab item. `home`: the first tab is focused; `light`: the light bar style. */
export function tabItemLook(args: {
  routeName: string;
  focused: boolean;
  home: boolean;
  light: boolean;
  theme: SearchTheme;
}): TabItemLook {
  const { routeName, focused, home, light, theme } = args;
  const lightStyle = home || light;
  const background = lightStyle ? theme.barColor : APP_COLORS.black.main;
  const common = focused
    ? lightStyle
      ? theme.color
      : APP_COLORS.white.base
    : lightStyle
      ? theme.inActiveColor
      : APP_COLORS.white.inActive;
  const isSettings = routeName === 'Settings';
  // The icon keeps the palette colour; the small label takes the nearest shade that reads.
  const label = readableText(focused && isSettings ? APP_COLORS.blue.primary : common, background);
  const icon = isSettings && light && focused ? APP_COLORS.blue.primary : common;
  return {
    background,
    label,
    icon,
    topBorder: theme.type === 'rank' ? 'rgba(0,0,0,0.1)' : null,
  };
}

export const tabLabel = (routeName: string) => (routeName === 'HomeStack' ? 'Home' : routeName);
