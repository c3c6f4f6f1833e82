/*
 * Holds the display preferences as a slice: theme, font size and list view. Single actions set one
 * field to a fixed value, while setPrefToState merges a whole or partial record over the current
 * state. Nothing here reads or writes storage; the slice only exports the key.
 */
import { STORAGE_KEYS } from '@/platform/storageKeys';
import { createAction, createReducer } from './actions';

export const THEME = { light: 'light', dark: 'dark' } as const;
export type Theme = (typeof THEME)[keyof typeof THEME];

/**
 * The object gives the values at run time, and the type below is derived from it, so a value added
 * here widens ListView as well.
 */
export const LIST_VIEW = { one: 'one', all: 'all' } as const;
export type ListView = (typeof LIST_VIEW)[keyof typeof LIST_VIEW];

export type FontSize = 0.5 | 1 | 2;

/** Key-value store key of the saved preferences (written by the preferences screen). */
export const PREFERENCES_STORAGE_KEY = STORAGE_KEYS.preferences;

export interface PreferencesState {
  theme: Theme;
  fontSize: FontSize;
  listView: ListView;
}

export const initialPreferences: PreferencesState = {
  theme: THEME.light,
  fontSize: 1,
  listView: LIST_VIEW.all,
};

export const setDarkTheme = createAction('SET_DARK_THEME');
export const setLightTheme = createAction('SET_LIGHT_THEME');
export const increaseFontSize = createAction('INCREASE_FONT_SIZE');
export const decreaseFontSize = createAction('DECREASE_FONT_SIZE');
export const resetFontSize = createAction('RESET_FONT_SIZE');
export const setListViewToAll = createAction('SET_LIST_VIEW_ALL');
export const setListViewToOne = createAction('SET_LIST_VIEW_ONE');
export const setPrefToState = createAction(
  'SET_PREF_TO_STATE',
  (pref: Partial<PreferencesState> | null) => ({ payload: { pref } }),
);

export const preferencesReducer = createReducer(initialPreferences, (builder) =>
  builder
    .addCase(setDarkTheme, (s) => {
      s.theme = THEME.dark;
    })
    .addCase(setLightTheme, (s) => {
      s.theme = THEME.light;
    })
    // The font actions set a size outright; they are not steps.
    .addCase(increaseFontSize, (s) => {
      // From 0.5 this goes straight to 2, not to 1; a second dispatch changes nothing and keeps
      // the same slice object.
      s.fontSize = 2;
    })
    .addCase(decreaseFontSize, (s) => {
      s.fontSize = 0.5;
    })
    .addCase(resetFontSize, (s) => {
      s.fontSize = initialPreferences.fontSize;
    })
    .addCase(setListViewToAll, (s) => {
      s.listView = LIST_VIEW.all;
    })
    .addCase(setListViewToOne, (s) => {
      s.listView = LIST_VIEW.one;
    })
    .addCase(setPrefToState, (s, a) => {
      const { pref } = a.payload;
      // Null leaves everything as it is: the returned copy has equal fields, so createReducer
      // hands back the old slice.
      if (pref == null) return s;
      // Fields missing from pref keep their current values: { fontSize: 2 } leaves theme and
      // listView alone.
      return { ...s, ...pref };
    }),
);
