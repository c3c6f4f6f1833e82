import type { CredentialKey, CredentialStore } from './credentials';
import { rememberCredentials, type CredentialChanges } from './credentials.memory';
import type { Implements } from './implements';

// In the browser the tokens are sealed with AES-GCM under a key that WebCrypto
// creates as non-extractable: script can use it but never read it, and it is
// kept in IndexedDB next to the sealed values. Nothing readable goes to
// localStorage. Each value is bound to its slot (the key name is the
// additional authenticated data), so sealed values cannot be swapped around.

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: ArrayBuffer;
}

export interface WebCredentialStoreOptions {
  indexedDB?: IDBFactory;
  crypto?: Crypto;
  databaseName?: string;
}

const KEYS = 'keys';
const SECRETS = 'secrets';
const MASTER_KEY = 'master';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

const settle = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

const done = (transaction: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });

export function createWebCredentialStore(options: WebCredentialStoreOptions = {}): CredentialStore {
  const databaseName = options.databaseName ?? 'vesk-credentials';
  let database: Promise<IDBDatabase> | null = null;
  let masterKey: Promise<CryptoKey> | null = null;

  const factory = (): IDBFactory => {
    const found = options.indexedDB ?? globalThis.indexedDB;
    if (!found) throw new Error('IndexedDB is not available');
    return found;
  };
  const subtle = (): SubtleCrypto => {
    const found = (options.crypto ?? globalThis.crypto)?.subtle;
    if (!found) throw new Error('WebCrypto is not available');
    return found;
  };
  const randomBytes = (length: number): Uint8Array<ArrayBuffer> => {
    const source = options.crypto ?? globalThis.crypto;
    return source.getRandomValues(new Uint8Array(length));
  };

  const open = (): Promise<IDBDatabase> => {
    if (!database) {
      database = new Promise<IDBDatabase>((resolve, reject) => {
        const request = factory().open(databaseName, 1);
        request.onupgradeneeded = () => {
          request.result.createObjectStore(KEYS);
          request.result.createObjectStore(SECRETS);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      }).catch((error: unknown) => {
        database = null; // try again on the next call
        throw error;
      });
    }
    return database;
  };

  const read = async <T>(store: string, key: string): Promise<T | undefined> => {
    const db = await open();
    return (await settle(db.transaction(store, 'readonly').objectStore(store).get(key))) as
      T | undefined;
  };

  const write = async (store: string, key: string, value: unknown): Promise<void> => {
    const db = await open();
    const transaction = db.transaction(store, 'readwrite');
    transaction.objectStore(store).put(value, key);
    await done(transaction);
  };

  const erase = async (store: string, key: string): Promise<void> => {
    const db = await open();
    const transaction = db.transaction(store, 'readwrite');
    transaction.objectStore(store).delete(key);
    await done(transaction);
  };

  const loadOrCreateKey = async (): Promise<CryptoKey> => {
    const existing = await read<CryptoKey>(KEYS, MASTER_KEY);
    if (existing) return existing;
    const created = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // `add` fails when another tab stored its key first; then that one is used.
    const db = await open();
    const transaction = db.transaction(KEYS, 'readwrite');
    transaction.objectStore(KEYS).add(created, MASTER_KEY);
    try {
      await done(transaction);
      return created;
    } catch {
      const winner = await read<CryptoKey>(KEYS, MASTER_KEY);
      if (!winner) throw new Error('Could not store the credential key');
      return winner;
    }
  };

  const key = (): Promise<CryptoKey> => {
    if (!masterKey) {
      masterKey = loadOrCreateKey().catch((error: unknown) => {
        masterKey = null;
        throw error;
      });
    }
    return masterKey;
  };

  return {
    async get(name: CredentialKey) {
      const sealed = await read<Sealed>(SECRETS, name);
      if (!sealed) return null;
      try {
        const plain = await subtle().decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
          await key(),
          sealed.ciphertext,
        );
        return decoder.decode(plain);
      } catch {
        // Sealed under a key that is gone, or tampered with: it cannot be used.
        await erase(SECRETS, name).catch(() => undefined);
        return null;
      }
    },
    async set(name: CredentialKey, value: string) {
      const iv = randomBytes(12);
      const ciphertext = await subtle().encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      await write(SECRETS, name, { iv, ciphertext } satisfies Sealed);
    },
    async remove(name: CredentialKey) {
      await erase(SECRETS, name);
    },
  };
}

const isCredentialKey = (value: unknown): value is CredentialKey =>
  value === 'accessToken' || value === 'refreshToken';

/**
 * Tabs of the app share the sealed tokens; each says which token it changed, so
 * the others read that one from IndexedDB again instead of from their memory.
 * Without BroadcastChannel each tab only knows its own changes.
 */
export function tabChanges(name = 'vesk-credentials'): CredentialChanges | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  let channel: BroadcastChannel | null = null;
  // Opened at the store's first use, not when the module loads.
  const open = () => (channel ??= new BroadcastChannel(name));
  return {
    announce: (key) => open().postMessage(key),
    listen: (changed) => {
      open().onmessage = (event: MessageEvent<unknown>) => {
        if (isCredentialKey(event.data)) changed(event.data);
      };
    },
  };
}

// Signed out, every request asks for the tokens; only the first ask of each
// reaches IndexedDB and WebCrypto.
export const credentials: CredentialStore = rememberCredentials(
  createWebCredentialStore(),
  tabChanges(),
);

export type KeepsContract = Implements<
  typeof import('./credentials'),
  typeof import('./credentials.web')
>;
