// Starting a session once the server has accepted a code: the tokens into the
// credential storage, the user record into the key-value store and the store.
import { STORAGE_KEYS } from '@/platform/storageKeys';
import { credentials as appCredentials, type CredentialStore } from '@/platform/credentials';
import { kvStore as appKvStore, type KeyValueStore } from '@/platform/kvStore';
import { log } from '@/services/log';
import type { UserRecord } from '@/types/user';
import { clearPhoneNumber, setUser } from './authKey';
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
