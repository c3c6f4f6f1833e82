// In-memory stand-ins for the key-value store and the credential storage,
// counting what passes through them.
import type { CredentialKey, CredentialStore } from '@/platform/credentials';
import type { KeyValueStore } from '@/platform/kvStore';

export interface MemoryCredentialStore extends CredentialStore {
  /**
   * The live map behind the store: a test can seed or inspect it directly without adding to
   * `reads`.
   */
  values: Map<CredentialKey, string>;
  /** Every `get`, in order. */
  reads: CredentialKey[];
}

export function createMemoryCredentials(
  initial: Partial<Record<CredentialKey, string>> = {},
): MemoryCredentialStore {
  const values = new Map<CredentialKey, string>(
    Object.entries(initial) as [CredentialKey, string][],
  );
  const reads: CredentialKey[] = [];
  return {
    values,
    reads,
    async get(key) {
      // Recorded before the lookup, so a read of a missing key counts too.
      reads.push(key);
      // Only an absent value becomes null; a stored empty string comes back as it is.
      return values.get(key) ?? null;
    },
    async set(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
  };
}

export interface MemoryKeyValueStore extends KeyValueStore {
  values: Map<string, string>;
}

export function createMemoryKeyValueStore(
  initial: Record<string, string> = {},
): MemoryKeyValueStore {
  // Copies the entries, so later writes leave the caller's `initial` object unchanged.
  const values = new Map(Object.entries(initial));
  return {
    values,
    async getItem(key) {
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
    async removeItem(key) {
      values.delete(key);
    },
  };
}
