/*
 * Turns preference values into display texts and into the string that is saved; an unknown value
 * gets a fallback text, not an error.
 */
import type { PreferencesState } from '@/state/preferences';
import { capitalizeFirstLetter } from '@/ui/utils';

export const themeRowText = (theme: string): string => capitalizeFirstLetter(theme);

/**
 * 0.5 has no test of its own: it reaches the last return, as does every number but 1 and 2.
 */
export function fontSizeRowText(fontSize: number): string {
  if (fontSize === 1) return 'Medium (Recommended)';
  if (fontSize === 2) return 'Large';
  return 'Small';
}

export function fontSizeDialogText(fontSize: number): string {
  if (fontSize === 1) return 'Default';
  if (fontSize === 2) return 'Large';
  return 'Small';
}

export const listViewRowText = (listView: string): string =>
  listView === 'one' ? 'One Active' : 'All Active';

/** The saved record: exactly these three members, in this order, without spaces. */
export function preferencesRecordText({ theme, fontSize, listView }: PreferencesState): string {
  return JSON.stringify({ theme, fontSize, listView });
}
