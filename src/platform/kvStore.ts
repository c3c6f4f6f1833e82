// Persistent key-value store of strings. Values outlive the run; stored records
// are JSON texts.
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export declare const kvStore: KeyValueStore;
