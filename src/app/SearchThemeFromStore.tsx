import type { ReactNode } from 'react';

import { useAppSelector } from '@/state/store';
import { SearchThemeProvider } from '@/ui/searchTheme';

/** The search theme of the store's current search type, for everything inside. */
export function SearchThemeFromStore({ children }: { children?: ReactNode }) {
  const searchType = useAppSelector((s) => s.searchKey.searchType);
  return <SearchThemeProvider searchType={searchType}>{children}</SearchThemeProvider>;
}
