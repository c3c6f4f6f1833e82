import type { CredentialKey, CredentialStore } from './credentials';

// A credential store that keeps what it has read or written in memory, so that
// only the first read of each token reaches the protected storage. Writes go to
// memory and to the storage; when the storage refuses one, the remembered value
// is dropped and the next read asks the storage again. A change made elsewhere
// (another browser tab) reaches this copy through `changes`, and the token it
// names is read afresh; a fresh read asks the storage whatever memory holds, for
// when news of a change may still be on its way.

/** News of tokens changed by another holder of the same storage. */
export interface CredentialChanges {
  /** Tells the others that `key` changed here. */
  announce(key: CredentialKey): void;
  /** Calls `changed` whenever another holder announces a change. */
  listen(changed: (key: CredentialKey) => void): void;
}

export function rememberCredentials(
  storage: CredentialStore,
  changes?: CredentialChanges,
): CredentialStore {
  const memory = new Map<CredentialKey, Promise<string | null>>();
  // The settled value of each remembered read or write, for answers that cannot wait.
  const settled = new Map<CredentialKey, string | null>();
  const forget = (key: CredentialKey) => {
    memory.delete(key);
    settled.delete(key);
  };
  const keep = (key: CredentialKey, kept: Promise<string | null>) => {
    memory.set(key, kept);
    settled.delete(key);
    kept.then(
      (value) => {
        if (memory.get(key) === kept) settled.set(key, value);
      },
      () => {
        if (memory.get(key) === kept) forget(key);
      },
    );
  };
  const subscribers = new Set<(key: CredentialKey) => void>();

  let listening = false;
  const listen = () => {
    if (listening) return;
    listening = true;
    changes?.listen((key) => {
      forget(key);
      for (const changed of [...subscribers]) changed(key);
    });
  };

  const write = async (key: CredentialKey, value: string | null, save: () => Promise<void>) => {
    listen();
    const kept = Promise.resolve(value);
    memory.set(key, kept);
    settled.set(key, value);
    try {
      await save();
    } catch (error) {
      // What the storage holds now is unknown: the next read finds out.
      if (memory.get(key) === kept) forget(key);
      throw error;
    }
    changes?.announce(key);
  };

  return {
    get(key, options) {
      listen();
      const known = memory.get(key);
      if (known && !options?.fresh) return known;
      const read = storage.get(key);
      keep(key, read);
      return read;
    },
    known: (key) => settled.get(key),
    set: (key, value) => write(key, value, () => storage.set(key, value)),
    remove: (key) => write(key, null, () => storage.remove(key)),
    ...(changes && {
      subscribe(changed: (key: CredentialKey) => void) {
        listen();
        subscribers.add(changed);
        return () => subscribers.delete(changed);
      },
    }),
  };
}
