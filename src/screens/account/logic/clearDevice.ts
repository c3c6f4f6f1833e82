import type { KeyValueStore } from '@/platform/kvStore';
import { CLEARED_KEYS } from '@/platform/storageKeys';
import type { RecentSearchStore } from '@/services/privacy/recentSearches';
import { initialPreferences, setPrefToState } from '@/state/preferences';
import type { AppDispatch } from '@/state/store';

export interface ClearDeviceDeps {
  kvStore: KeyValueStore;
  recent: Pick<RecentSearchStore, 'clear'>;
  dispatch: AppDispatch;
  /** The app's log out, which takes the tokens, the user and the analytics identity. */
  logOut(): Promise<void> | void;
}

/**
 * Removes every record the app keeps on this device but the privacy choices, then
 * logs out as "Log out" does, so the app goes on as a fresh install would: a new
 * analytics identity only while statistics are shared, first-run bookkeeping at
 * the next start. Waits for the removals, so that the identity asked for at the
 * end is asked for without any stored trace of the old one.
 */
export async function clearDevice({ kvStore, recent, dispatch, logOut }: ClearDeviceDeps) {
  await Promise.all(CLEARED_KEYS.map((key) => kvStore.removeItem(key).catch(() => undefined)));
  recent.clear();
  dispatch(setPrefToState(initialPreferences));
  await logOut();
}
