/*
 * Turns a search type into a record of colour roles and shares it with components through a React
 * context. The value theme is the base: popularity replaces its accent and selection colours, and
 * rank lays its own roles over it. The provider builds the record for its search type, and the
 * hook reads it from the nearest provider above.
 */
import { createContext, createElement, ReactNode, useContext, useMemo } from 'react';

import { SEARCH_TYPES, SearchType } from '@/types/search';
import { APP_COLORS } from './colors';

export interface SearchTheme {
  backgroundColor: string;
  barColor: string;
  color: string;
  disabledColor: string;
  headerBackgroundColor: string;
  headerBackgroundColor2: string;
  imgBackgroundColor: string;
  inActiveColor: string;
  inputBackgroundColor: string;
  lightBorder: string;
  modalColor: string;
  placeholderColor: string;
  placeholderColor2: string;
  screenBackgroundColor: string;
  selectionColor: string;
  /**
   * The type the theme was resolved to, not the text asked for: an unknown type ends up as the
   * value type here.
   */
  type: SearchType;
  /**
   * The literal type allows no theme to set this to true, the dark-backed ones included.
   */
  darkMode: false;
}

/**
 * A function rather than a constant, so getSearchTheme can alter its result without touching a
 * later caller's.
 */
const valueTheme = (): SearchTheme => ({
  backgroundColor: APP_COLORS.green.primary,
  barColor: APP_COLORS.black.main,
  color: APP_COLORS.white.base,
  disabledColor: APP_COLORS.white.base40,
  headerBackgroundColor: APP_COLORS.black.base,
  headerBackgroundColor2: APP_COLORS.black.secondary,
  imgBackgroundColor: APP_COLORS.background,
  inActiveColor: APP_COLORS.white.inActive,
  inputBackgroundColor: APP_COLORS.black.main,
  lightBorder: APP_COLORS.black.border,
  modalColor: APP_COLORS.white.base90,
  placeholderColor: APP_COLORS.white.base60,
  placeholderColor2: APP_COLORS.white.base,
  screenBackgroundColor: APP_COLORS.black.base,
  selectionColor: APP_COLORS.green.secondary,
  type: SEARCH_TYPES.value,
  darkMode: false,
});

/**
 * Typed to need each role except darkMode, so a required role added to SearchTheme must be given
 * here too. Otherwise rank would silently keep the value theme's colour for it.
 */
const rankRoles: Omit<SearchTheme, 'darkMode'> = {
  backgroundColor: APP_COLORS.gray.rank,
  barColor: APP_COLORS.white.main,
  color: APP_COLORS.black.base,
  disabledColor: APP_COLORS.black.base40,
  headerBackgroundColor: APP_COLORS.white.rank1,
  headerBackgroundColor2: APP_COLORS.white.rank1,
  imgBackgroundColor: APP_COLORS.white.base,
  inActiveColor: APP_COLORS.black.inActive,
  inputBackgroundColor: APP_COLORS.white.base,
  lightBorder: APP_COLORS.white.border,
  modalColor: APP_COLORS.black.base90,
  placeholderColor: APP_COLORS.black.base60,
  placeholderColor2: APP_COLORS.gray.rank,
  screenBackgroundColor: APP_COLORS.white.base,
  selectionColor: APP_COLORS.black.base80,
  type: SEARCH_TYPES.rank,
};

/**
 * The colour roles for a search type: rank, popularity, or the value theme for
 * "value" and anything else. A fresh record on every call; callers must not change it.
 */
export function getSearchTheme(searchType: string): SearchTheme {
  const theme = valueTheme();
  if (searchType === SEARCH_TYPES.popularity) {
    // The remaining roles stay those of the value theme.
    theme.backgroundColor = APP_COLORS.blue.primary;
    theme.selectionColor = APP_COLORS.blue.secondary;
    theme.type = SEARCH_TYPES.popularity;
  } else if (searchType === SEARCH_TYPES.rank) {
    // Copies the roles into the fresh record, so the shared rank constant is never handed out
    // itself.
    Object.assign(theme, rankRoles);
  }
  return theme;
}

/**
 * Without a provider above, a component gets the rank theme, whereas an unknown type given to a
 * provider gets the value theme. This default is built once, when the module loads, and shared.
 */
const SearchThemeContext = createContext<SearchTheme>(getSearchTheme(SEARCH_TYPES.rank));

/** Hands the theme of `searchType` to everything drawn inside it. */
export function SearchThemeProvider({
  searchType,
  children,
}: {
  searchType: string;
  children?: ReactNode;
}) {
  // Keeps the same record until the search type changes. A new one at each render would make all
  // readers of the context render again.
  const theme = useMemo(() => getSearchTheme(searchType), [searchType]);
  // Written as a call because a .ts file cannot hold JSX.
  return createElement(SearchThemeContext.Provider, { value: theme }, children);
}

/** The search theme of the nearest provider (the current search type in the app). */
export function useSearchTheme(): SearchTheme {
  return useContext(SearchThemeContext);
}
