import type { Implements } from './implements';
import type { KeyValueStore } from './kvStore';

// The browser's localStorage. Where it is unavailable (storage blocked by the
// browser, or no window during a static export) values live in memory for the run.
const memory = new Map<string, string>();

const storage = (): Storage | null => {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
};

export const kvStore: KeyValueStore = {
  async getItem(key) {
    const local = storage();
    return local ? local.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const local = storage();
    if (local) local.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const local = storage();
    if (local) local.removeItem(key);
    else memory.delete(key);
  },
};

export type KeepsContract = Implements<typeof import('./kvStore'), typeof import('./kvStore.web')>;
