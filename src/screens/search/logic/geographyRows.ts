import { APP_COLORS } from '@/ui/colors';
import { readableText } from '@/ui/contrast';
import type { SearchTheme } from '@/ui/searchTheme';

/** The featured countries at the head of the geography list. */
export const FEATURED_COUNTRIES = 5;

/**
 * The text colour of a row of the geography list. A pressed row sits on the
 * theme's highlight, where the featured rows' own colour may be that very colour
 * (the rank theme), so it reads in white or the nearest shade that does.
 */
export function geographyRowText(theme: SearchTheme, index: number, pressed: boolean): string {
  if (pressed) return readableText(APP_COLORS.white.base, theme.backgroundColor);
  // The dimmer rest of the list, in the nearest shade that still reads on the panel.
  return index < FEATURED_COUNTRIES
    ? theme.placeholderColor2
    : readableText(theme.inActiveColor, theme.headerBackgroundColor2);
}
