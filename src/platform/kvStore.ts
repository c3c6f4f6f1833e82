// Persistent key-value store of strings. Values outlive the run; stored records
// are JSON texts. Keys are the app's own, listed in storageKeys.ts.
import type { StorageKey } from './storageKeys';

export interface KeyValueStore {
  getItem(key: StorageKey): Promise<string | null>;
  setItem(key: StorageKey, value: string): Promise<void>;
  removeItem(key: StorageKey): Promise<void>;
}

export declare const kvStore: KeyValueStore;
