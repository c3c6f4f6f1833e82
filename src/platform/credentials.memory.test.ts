/*
 * Checks the in-memory copy that `rememberCredentials` puts in front of a token storage: which
 * reads reach the storage, what happens when a read or write fails, and how two holders of one
 * storage stay in step. Most tests use a plain memory storage and judge by its `reads` log and its
 * `values`; the last runs over the sealed IndexedDB store with a database shared by several tabs.
 * `createChannel` carries the changes between holders, without a real BroadcastChannel.
 */
import { webcrypto } from 'node:crypto';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

import { IDBFactory } from 'fake-indexeddb';

import { createMemoryCredentials } from '@/test/memoryStores';
import type { CredentialKey } from './credentials';
import { rememberCredentials, type CredentialChanges } from './credentials.memory';
import { createWebCredentialStore } from './credentials.web';

/** Holders of one storage, like browser tabs on one channel. */
function createChannel() {
  // This list is shared by the holders that join, while each call of the returned function has its
  // own `own`, so a holder's announcements skip itself, as BroadcastChannel skips the object that
  // posts.
  const listeners: ((key: CredentialKey) => void)[] = [];
  return (): CredentialChanges => {
    let own: ((key: CredentialKey) => void) | null = null;
    return {
      // Delivery is synchronous: once a `set` or `remove` has resolved, the other holders have
      // already forgotten the token and a test need not wait.
      announce: (key) => listeners.filter((l) => l !== own).forEach((l) => l(key)),
      listen: (changed) => {
        own = changed;
        listeners.push(changed);
      },
    };
  };
}

describe('remembered credentials', () => {
  test('each token is read from storage once; later reads come from memory', async () => {
    const storage = createMemoryCredentials({ accessToken: 'a1' });
    const store = rememberCredentials(storage);
    const first = await Promise.all([store.get('accessToken'), store.get('refreshToken')]);
    const again = await Promise.all([store.get('accessToken'), store.get('refreshToken')]);
    expect(first).toEqual(['a1', null]);
    // A missing token is remembered as well: the map holds a promise of null, which still counts
    // as a known entry, so `refreshToken` is not read twice.
    expect(again).toEqual(['a1', null]);
    expect(storage.reads).toEqual(['accessToken', 'refreshToken']);
  });

  test('two reads at once share one storage read', async () => {
    const storage = createMemoryCredentials({ accessToken: 'a1' });
    const store = rememberCredentials(storage);
    // The second `get` finds the promise the first one stored, still unsettled, and returns that
    // same promise.
    expect(await Promise.all([store.get('accessToken'), store.get('accessToken')])).toEqual([
      'a1',
      'a1',
    ]);
    expect(storage.reads).toEqual(['accessToken']);
  });

  test.each([
    ['set', (s: ReturnType<typeof rememberCredentials>) => s.set('accessToken', 'a2'), 'a2'],
    ['remove', (s: ReturnType<typeof rememberCredentials>) => s.remove('accessToken'), null],
  ])('a %s reaches storage and memory, with no storage read after it', async (_, change, after) => {
    const storage = createMemoryCredentials({ accessToken: 'a1' });
    const store = rememberCredentials(storage);
    expect(await store.get('accessToken')).toBe('a1');
    await change(store);
    expect(storage.values.get('accessToken') ?? null).toBe(after);
    expect(await store.get('accessToken')).toBe(after);
    expect(storage.reads).toEqual(['accessToken']);
  });

  test('a write made while the first read is on its way wins over that read', async () => {
    const storage = createMemoryCredentials({ accessToken: 'a1' });
    const store = rememberCredentials(storage);
    // This read is still unsettled when `set` puts its own promise in memory. Once the read
    // settles, `keep` sees that its promise is no longer the remembered one and leaves the newer
    // 'a2' alone.
    const early = store.get('accessToken');
    await store.set('accessToken', 'a2');
    expect(await early).toBe('a1');
    expect(await store.get('accessToken')).toBe('a2');
  });

  test('a failed read is not remembered: the next read asks storage again', async () => {
    const storage = createMemoryCredentials({ accessToken: 'a1' });
    const read = storage.get.bind(storage);
    // The first read fails and later ones go to the real method, bound beforehand because the
    // property is replaced here.
    storage.get = jest
      .fn()
      .mockImplementationOnce(() => Promise.reject(new Error('locked')))
      .mockImplementation(read);
    const store = rememberCredentials(storage);
    // The rejection handler in `keep` was attached before the caller's, so the entry is already
    // gone when this await continues and the next `get` reaches the storage.
    await expect(store.get('accessToken')).rejects.toThrow('locked');
    expect(await store.get('accessToken')).toBe('a1');
  });

  test('a refused write is not remembered: the next read finds what storage kept', async () => {
    const storage = createMemoryCredentials({ accessToken: 'a1' });
    // `set` puts 'a2' in memory before saving; the refusal drops it and is thrown on, so the next
    // `get` reads 'a1' from the storage.
    storage.set = () => Promise.reject(new Error('quota'));
    const store = rememberCredentials(storage);
    await expect(store.set('accessToken', 'a2')).rejects.toThrow('quota');
    expect(await store.get('accessToken')).toBe('a1');
  });

  test('a change announced by another holder makes this one read that token afresh', async () => {
    const join = createChannel();
    const storage = createMemoryCredentials({});
    const here = rememberCredentials(storage, join());
    const there = rememberCredentials(storage, join());
    expect(await here.get('accessToken')).toBeNull();
    expect(await here.get('refreshToken')).toBeNull();

    await there.set('accessToken', 'signed-in-there');
    expect(await here.get('accessToken')).toBe('signed-in-there');
    expect(await here.get('refreshToken')).toBeNull();
    // Both are reads by `here`, one before the news and one after it; `there` has only written.
    // The news named one token, so `refreshToken` stays at one read.
    expect(storage.reads.filter((key) => key === 'accessToken')).toHaveLength(2);
    expect(storage.reads.filter((key) => key === 'refreshToken')).toHaveLength(1);

    await there.remove('accessToken');
    expect(await here.get('accessToken')).toBeNull();
  });

  test('a fresh read asks storage even before news of a change has come', async () => {
    const storage = createMemoryCredentials({ refreshToken: 'r1' });
    const store = rememberCredentials(storage);
    expect(await store.get('refreshToken')).toBe('r1');
    storage.values.set('refreshToken', 'r2'); // written by another tab, not yet announced
    expect(await store.get('refreshToken')).toBe('r1');
    expect(await store.get('refreshToken', { fresh: true })).toBe('r2');
    // and what it found is what memory answers with from then on
    expect(await store.get('refreshToken')).toBe('r2');
    // Of the four `get` calls, only the first and the fresh one reach the storage.
    expect(storage.reads).toEqual(['refreshToken', 'refreshToken']);
  });

  test("subscribers hear other holders' changes, not this holder's own, until they stop", async () => {
    const join = createChannel();
    const storage = createMemoryCredentials({});
    const here = rememberCredentials(storage, join());
    const there = rememberCredentials(storage, join());
    const heard: string[] = [];
    const stop = here.subscribe!((key) => heard.push(key));
    await here.set('accessToken', 'mine');
    await there.remove('refreshToken');
    expect(heard).toEqual(['refreshToken']);
    stop();
    await there.remove('accessToken');
    expect(heard).toEqual(['refreshToken']);
    expect(rememberCredentials(storage).subscribe).toBeUndefined();
  });
});

describe('remembered credentials over the browser store', () => {
  // As in credentials.web.test.ts: the test environment's structuredClone loses
  // CryptoKeys, Node's message ports keep them the way browsers do.
  const environmentClone = globalThis.structuredClone;
  beforeAll(() => {
    globalThis.structuredClone = <T>(value: T): T => {
      const { port1, port2 } = new MessageChannel();
      port1.postMessage(value);
      const received = receiveMessageOnPort(port2);
      port1.close();
      return received?.message as T;
    };
  });
  afterAll(() => {
    globalThis.structuredClone = environmentClone;
  });

  test('two tabs on one database: a sign-in in one is seen by the other', async () => {
    // One factory and one database name make the tabs share storage, while each tab has its own
    // connection, key promise and memory.
    const indexedDB = new IDBFactory();
    const crypto = webcrypto as unknown as Crypto;
    const join = createChannel();
    const tab = () =>
      rememberCredentials(
        createWebCredentialStore({ indexedDB, crypto, databaseName: 'tabs' }),
        join(),
      );
    const first = tab();
    const second = tab();
    expect(await second.get('accessToken')).toBeNull();
    await first.set('accessToken', 'token-from-first-tab');
    expect(await second.get('accessToken')).toBe('token-from-first-tab');
    // A tab opened later reads the sealed value from the database.
    expect(await tab().get('accessToken')).toBe('token-from-first-tab');
  });
});
