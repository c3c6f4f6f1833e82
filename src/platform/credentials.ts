// Protected storage of the two session tokens.
export type CredentialKey = 'accessToken' | 'refreshToken';

export interface CredentialStore {
  get(key: CredentialKey): Promise<string | null>;
  set(key: CredentialKey, value: string): Promise<void>;
  remove(key: CredentialKey): Promise<void>;
}

export declare const credentials: CredentialStore;
