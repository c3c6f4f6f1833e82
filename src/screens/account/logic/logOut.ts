import type { CredentialStore } from '@/platform/credentials';
import type { KeyValueStore } from '@/platform/kvStore';
import { ANALYTICS_STORAGE_KEY } from '@/services/analytics/analytics';
import { setUser } from '@/state/authKey';
import { resetSearchCount } from '@/state/searchKey';
import { USER_STORAGE_KEY } from '@/state/session';
import type { AppDispatch } from '@/state/store';

/** The dialog goes first; the signed-out layout follows this much later. */
export const SIGN_OUT_DELAY = 100;

export interface LogOutDeps {
  credentials: CredentialStore;
  kvStore: KeyValueStore;
  analytics: { init(): Promise<void> };
  dispatch: AppDispatch;
  closeDialog(): void;
}

const ignore = () => undefined;

/**
 * Ends the session on this device: the tokens and the stored user go, analytics
 * starts afresh, the search count starts again, and 100 ms after the dialog
 * closes the app is signed out. Every other stored key stays.
 */
export function logOut({ credentials, kvStore, analytics, dispatch, closeDialog }: LogOutDeps) {
  credentials.remove('accessToken').catch(ignore);
  credentials.remove('refreshToken').catch(ignore);
  kvStore.removeItem(USER_STORAGE_KEY).catch(ignore);
  kvStore
    .removeItem(ANALYTICS_STORAGE_KEY)
    .catch(ignore)
    .then(() => analytics.init())
    .catch(ignore);
  dispatch(resetSearchCount());
  closeDialog();
  setTimeout(() => dispatch(setUser(null)), SIGN_OUT_DELAY);
}
