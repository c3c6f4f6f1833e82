import type { CredentialStore } from '@/platform/credentials';
import type { KeyValueStore } from '@/platform/kvStore';
import { setUser } from '@/state/authKey';
import type { UserRecord } from '@/types/user';
import {
  LIST_VIEW,
  PREFERENCES_STORAGE_KEY,
  PreferencesState,
  setPrefToState,
  THEME,
} from '@/state/preferences';
import type { AppDispatch } from '@/state/store';

export const USER_KEY = 'user';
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

const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';

/**
 * A stored user record, or null when it is missing, not JSON or not shaped like
 * one (screens read its phone and profile without further checks).
 */
export function parseStoredUser(text: string | null): UserRecord | null {
  const record = parseObject(text);
  if (!record || typeof record.id !== 'string' || typeof record.phone !== 'string') return null;
  if (!isTextOrNull(record.username ?? null) || !isTextOrNull(record.email ?? null)) return null;
  const profile = record.profile ?? null;
  if (profile !== null) {
    if (typeof profile !== 'object' || Array.isArray(profile)) return null;
    if (!isTextOrNull((profile as Record<string, unknown>).photo ?? null)) return null;
  }
  const meta = record.phoneMeta ?? null;
  if (meta !== null) {
    const { countryCode, phone } = meta as Record<string, unknown>;
    if (typeof meta !== 'object' || typeof countryCode !== 'string' || typeof phone !== 'string')
      return null;
  }
  return {
    ...(record as unknown as UserRecord),
    username: (record.username as string | null | undefined) ?? null,
    email: (record.email as string | null | undefined) ?? null,
    profile: profile as UserRecord['profile'],
  };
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
