// Starting a session once the server has accepted a code: the tokens into the
// credential storage, the user record into the key-value store and the store.
// Ending one: what it left on this device besides its tokens.
import { STORAGE_KEYS } from '@/platform/storageKeys';
import { credentials as appCredentials, type CredentialStore } from '@/platform/credentials';
import { kvStore as appKvStore, type KeyValueStore } from '@/platform/kvStore';
import { ANALYTICS_STORAGE_KEY } from '@/services/analytics/analytics';
import { log } from '@/services/log';
import type { UserRecord } from '@/types/user';
import { clearPhoneNumber, setUser } from './authKey';
import { resetSearchCount } from './searchKey';
import type { AppDispatch } from './store';

/** The key-value store's key of the signed-in user record. */
export const USER_STORAGE_KEY = STORAGE_KEYS.user;

export interface AcceptedCode {
  token: string;
  refreshToken: string;
  user: UserRecord;
}

export interface SessionStorage {
  credentials: CredentialStore;
  kvStore: KeyValueStore;
}

const failed = (what: string) => (error: unknown) =>
  log.warn(`Could not store the ${what}`, {
    error: error instanceof Error ? error.name : 'unknown',
  });

/**
 * Stores the session and marks the app signed in (CLEAR_PHONE_NUMBER, SET_USER).
 * The store changes only once the tokens are written: signing in replaces the
 * GraphQL client, and the new one reads its tokens from the credential storage.
 */
export async function startSession(
  dispatch: AppDispatch,
  { token, refreshToken, user }: AcceptedCode,
  storage: SessionStorage = { credentials: appCredentials, kvStore: appKvStore },
): Promise<void> {
  const tokens = Promise.all([
    storage.credentials.set('accessToken', token),
    storage.credentials.set('refreshToken', refreshToken),
  ]).catch(failed('session tokens'));
  storage.kvStore.setItem(USER_STORAGE_KEY, JSON.stringify(user)).catch(failed('user record'));
  await tokens;
  dispatch(clearPhoneNumber());
  dispatch(setUser(user));
}

export interface SessionTraces {
  kvStore: KeyValueStore;
  analytics: { init(): Promise<void> };
  dispatch: AppDispatch;
}

const ignore = () => undefined;

/**
 * Clears what a session leaves besides its tokens: the stored user record, the
 * analytics identity (analytics starts afresh once it is removed) and the search
 * count. Every other stored key stays.
 */
export function clearSessionTraces({ kvStore, analytics, dispatch }: SessionTraces): void {
  kvStore.removeItem(USER_STORAGE_KEY).catch(ignore);
  kvStore
    .removeItem(ANALYTICS_STORAGE_KEY)
    .catch(ignore)
    .then(() => analytics.init())
    .catch(ignore);
  dispatch(resetSearchCount());
}

/**
 * The session ended without a log out here: the service refused to renew it, or
 * another tab logged out or lost it. Its tokens are gone already; the app shows
 * the signed-out state at once.
 */
export function sessionEnded(traces: SessionTraces): void {
  clearSessionTraces(traces);
  traces.dispatch(setUser(null));
}
