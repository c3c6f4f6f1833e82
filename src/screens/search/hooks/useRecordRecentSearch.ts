import { useEffect, useRef } from 'react';

import { privacyChoices } from '@/services/privacy/privacyChoices';
import { recentSearches } from '@/services/privacy/recentSearches';
import { useAppSelector } from '@/state/store';

/**
 * Keeps each search the results list runs among the recent searches, while the
 * user has asked for them to be kept. Only the device holds them.
 */
export function useRecordRecentSearch() {
  const searchKey = useAppSelector((s) => s.searchKey.searchKey);
  const kept = useRef<string | null>(null);
  useEffect(() => {
    if (kept.current === searchKey) return;
    kept.current = searchKey;
    if (searchKey.trim() !== '' && privacyChoices.current().keepRecentSearches) {
      recentSearches.add(searchKey);
    }
  }, [searchKey]);
}
