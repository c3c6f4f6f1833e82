/*
 * Picks light or dark status bar icons from a flag and the current search type, and applies them
 * when the surrounding screen gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { statusBar } from '@/platform/statusBar';
import { SEARCH_TYPES } from '@/types/search';
import { useSearchTheme } from './searchTheme';

export function statusBarIcons(dark: boolean, searchType: string): 'light' | 'dark' {
  if (dark) return 'light';
  return searchType === SEARCH_TYPES.rank ? 'dark' : 'light';
}

/** Sets the system status bar while its screen is focused. Draws nothing. */
export function StatusBarControl({ dark = false }: { dark?: boolean }) {
  const searchType = useSearchTheme().type;
  // Memoised because useFocusEffect runs again for a new function: unrelated renders apply
  // nothing, a changed input does.
  useFocusEffect(
    useCallback(() => {
      statusBar.apply(statusBarIcons(dark, searchType));
    }, [dark, searchType]),
  );
  return null;
}
