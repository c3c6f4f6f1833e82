import { STORAGE_KEYS } from '@/platform/storageKeys';
import type { CredentialStore } from '@/platform/credentials';
import type { KeyValueStore } from '@/platform/kvStore';
import { setUser } from '@/state/authKey';
import { type UserRecord, userRecordOf } from '@/types/user';
import {
  LIST_VIEW,
  PREFERENCES_STORAGE_KEY,
  PreferencesState,
  setPrefToState,
  THEME,
} from '@/state/preferences';
import type { AppDispatch } from '@/state/store';

export const USER_KEY = STORAGE_KEYS.user;
export const PREFERENCES_KEY = PREFERENCES_STORAGE_KEY;

function parseObject(text: string | null): Record<string, unknown> | null {
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * A stored user record, or null when it is missing, not JSON or not shaped like
 * one (screens read its phone and profile without further checks).
 */
export function parseStoredUser(text: string | null): UserRecord | null {
  return userRecordOf(parseObject(text));
}

/** The members of a stored preferences record that hold values the app knows. */
export function parseStoredPreferences(text: string | null): Partial<PreferencesState> | null {
  const record = parseObject(text);
  if (!record) return null;
  const pref: Partial<PreferencesState> = {};
  if (record.theme === THEME.light || record.theme === THEME.dark) pref.theme = record.theme;
  if (record.fontSize === 0.5 || record.fontSize === 1 || record.fontSize === 2) {
    pref.fontSize = record.fontSize;
  }
  if (record.listView === LIST_VIEW.one || record.listView === LIST_VIEW.all) {
    pref.listView = record.listView;
  }
  return pref;
}

const readOrNull = (read: () => Promise<string | null>) => read().catch(() => null);

/**
 * Puts a surviving session back into the store: the user record and the saved
 * preferences, only when an access token is stored. Never fails.
 */
export async function restoreSession(deps: {
  credentials: CredentialStore;
  kvStore: KeyValueStore;
  dispatch: AppDispatch;
}): Promise<void> {
  const { credentials, kvStore, dispatch } = deps;
  const token = await readOrNull(() => credentials.get('accessToken'));
  if (!token) return;
  const [userText, prefText] = await Promise.all([
    readOrNull(() => kvStore.getItem(USER_KEY)),
    readOrNull(() => kvStore.getItem(PREFERENCES_KEY)),
  ]);
  dispatch(setUser(parseStoredUser(userText)));
  dispatch(setPrefToState(parseStoredPreferences(prefText)));
}
