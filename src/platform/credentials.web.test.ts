/*
 * Checks the browser's token store against an in-memory IndexedDB and Node's WebCrypto, passed in
 * as options. Beside the round trips through `get`, `set` and `remove`, it opens the same database
 * directly: `dumpDatabase` collects the raw stored values, which the tests search for readable
 * token text or copy to another slot. Each test gets its own database factory, so nothing carries
 * over.
 */
import { webcrypto } from 'node:crypto';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

import { IDBFactory } from 'fake-indexeddb';

import { createWebCredentialStore } from './credentials.web';

const crypto = webcrypto as unknown as Crypto;
const token = 'eyJhbGciOiJIUzI1NiJ9.c2Vzc2lvbi10b2tlbi0xMjM0NTY3ODk.sig';

// The test environment's structuredClone turns a CryptoKey into `{}`; browsers
// (and Node itself) clone it. Node's message ports clone the way browsers do.
const nodeClone = <T>(value: T): T => {
  const { port1, port2 } = new MessageChannel();
  port1.postMessage(value);
  const received = receiveMessageOnPort(port2);
  port1.close();
  return received?.message as T;
};
const environmentClone = globalThis.structuredClone;
beforeAll(() => {
  globalThis.structuredClone = nodeClone;
});
afterAll(() => {
  globalThis.structuredClone = environmentClone;
});

// Everything the browser keeps for the store, as raw bytes and texts.
async function dumpDatabase(indexedDB: IDBFactory, name: string): Promise<unknown[]> {
  // Opening without a version takes the database as it stands. Call this after the store has
  // written: on a missing database it would create an empty version 1, and the store's own open
  // would then skip the upgrade that makes its object stores.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const values: unknown[] = [];
  for (const store of Array.from(db.objectStoreNames)) {
    const all = await new Promise<unknown[]>((resolve, reject) => {
      const request = db.transaction(store).objectStore(store).getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    values.push(...all);
  }
  db.close();
  return values;
}

const isCryptoKey = (value: unknown): value is CryptoKey =>
  typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;

const containsText = (value: unknown, text: string): boolean => {
  if (typeof value === 'string') return value.includes(text);
  // The tag also recognises an ArrayBuffer made in another realm, such as Node's beside the test
  // environment's, where `instanceof` would say false.
  const isBuffer = Object.prototype.toString.call(value) === '[object ArrayBuffer]';
  if (isBuffer || ArrayBuffer.isView(value)) {
    // A view may cover only part of its buffer, so the search keeps to its offset and length.
    const bytes = ArrayBuffer.isView(value)
      ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
      : new Uint8Array(value as ArrayBuffer);
    return Buffer.from(bytes).includes(Buffer.from(text));
  }
  if (value && typeof value === 'object') {
    return Object.values(value).some((member) => containsText(member, text));
  }
  return false;
};

describe('web credential store', () => {
  let indexedDB: IDBFactory;
  beforeEach(() => {
    indexedDB = new IDBFactory();
  });
  const makeStore = () =>
    createWebCredentialStore({ indexedDB, crypto, databaseName: 'credentials-test' });

  test('round-trips values per key and removes them', async () => {
    const store = makeStore();
    expect(await store.get('accessToken')).toBeNull();
    await store.set('accessToken', token);
    // Characters beyond ASCII check the UTF-8 step both ways: these 11 characters become 14 bytes
    // before sealing.
    await store.set('refreshToken', 'refresh-ü-✓');
    expect(await store.get('accessToken')).toBe(token);
    expect(await store.get('refreshToken')).toBe('refresh-ü-✓');
    await store.remove('accessToken');
    expect(await store.get('accessToken')).toBeNull();
    expect(await store.get('refreshToken')).toBe('refresh-ü-✓');
  });

  test('a later run (new store on the same database) still reads the value', async () => {
    await makeStore().set('accessToken', token);
    expect(await makeStore().get('accessToken')).toBe(token);
  });

  test('keeps no token text readable, and its key cannot be exported', async () => {
    await makeStore().set('accessToken', token);
    const stored = await dumpDatabase(indexedDB, 'credentials-test');
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.some((value) => containsText(value, token))).toBe(false);
    // Looks for the middle part alone too, so a token stored split at its dots would also be
    // found.
    expect(stored.some((value) => containsText(value, 'c2Vzc2lvbi10b2tlbi0xMjM0NTY3ODk'))).toBe(
      false,
    );
    const key = stored.find(isCryptoKey);
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  test('a value sealed for one slot does not open in another', async () => {
    const store = makeStore();
    await store.set('accessToken', token);
    // One token was set, so the database holds the key and one sealed value; dropping the key
    // leaves that value.
    const [sealed] = (await dumpDatabase(indexedDB, 'credentials-test')).filter(
      (value) => !isCryptoKey(value),
    );
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open('credentials-test');
      request.onsuccess = () => resolve(request.result);
    });
    await new Promise<void>((resolve) => {
      const transaction = db.transaction('secrets', 'readwrite');
      transaction.objectStore('secrets').put(sealed, 'refreshToken');
      transaction.oncomplete = () => resolve();
    });
    db.close();
    // The value was sealed with 'accessToken' as additional data, so decrypting it with
    // 'refreshToken' fails authentication; `get` then erases that slot and gives null. The entry
    // in the first slot is untouched.
    expect(await store.get('refreshToken')).toBeNull();
    expect(await store.get('accessToken')).toBe(token);
  });
});
