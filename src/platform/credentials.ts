// Protected storage of the two session tokens.
export type CredentialKey = 'accessToken' | 'refreshToken';

export interface CredentialRead {
  /**
   * Read the storage itself, past any copy kept in memory: another holder of the
   * same storage (another tab of the app) may have changed it a moment ago.
   */
  fresh?: boolean;
}

export interface CredentialStore {
  get(key: CredentialKey, read?: CredentialRead): Promise<string | null>;
  set(key: CredentialKey, value: string): Promise<void>;
  remove(key: CredentialKey): Promise<void>;
  /**
   * What a copy kept in memory holds for `key` right now, without waiting: the
   * token, null for none, or undefined when only a read can tell (nothing read
   * yet, or another holder changed it since). A store without a memory copy
   * leaves it out.
   */
  known?(key: CredentialKey): string | null | undefined;
  /**
   * Calls `changed` whenever another holder of the same storage changes a token;
   * returns the way to stop. A store that no one else holds leaves it out.
   */
  subscribe?(changed: (key: CredentialKey) => void): () => void;
}

export declare const credentials: CredentialStore;
