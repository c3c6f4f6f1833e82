import { useEffect } from 'react';

import { kvStore } from '@/platform/kvStore';
import { PREFERENCES_STORAGE_KEY } from '@/state/preferences';
import { useAppSelector } from '@/state/store';
import { preferencesRecordText } from '@/screens/preferences/logic/preferenceTexts';

/** How long the preferences must stay unchanged on screen before they are saved. */
export const SAVE_DELAY_MS = 2000;

/**
 * Saves the three preferences once they have stood for SAVE_DELAY_MS while the
 * screen is shown: every change starts the wait again, leaving cancels it. A failed
 * write is let go; the store keeps the values for this run anyway.
 */
export function usePreferencesSaver(): void {
  const theme = useAppSelector((s) => s.preferences.theme);
  const fontSize = useAppSelector((s) => s.preferences.fontSize);
  const listView = useAppSelector((s) => s.preferences.listView);

  useEffect(() => {
    const timer = setTimeout(() => {
      const text = preferencesRecordText({ theme, fontSize, listView });
      Promise.resolve()
        .then(() => kvStore.setItem(PREFERENCES_STORAGE_KEY, text))
        .catch(() => undefined);
    }, SAVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [theme, fontSize, listView]);
}
