// The switches of the settings' "Privacy" section, kept on the device. Every
// screen that obeys one reads it from here; the analytics client reads the
// statistics switch itself (see analytics.ts).
import { useEffect, useSyncExternalStore } from 'react';

import { kvStore as appKvStore, type KeyValueStore } from '@/platform/kvStore';
import { STORAGE_KEYS } from '@/platform/storageKeys';

export interface PrivacyChoices {
  /** Usage statistics go to the analytics service. */
  shareStatistics: boolean;
  /** Submitted searches are kept on this device and offered in the empty search field. */
  keepRecentSearches: boolean;
  /** Results whose site uses trackers are not drawn. */
  hideTrackers: boolean;
}

export const DEFAULT_PRIVACY_CHOICES: PrivacyChoices = {
  shareStatistics: true,
  keepRecentSearches: false,
  hideTrackers: false,
};

/** A stored record read member by member: anything missing or odd keeps its default. */
export function parsePrivacyChoices(text: string | null): PrivacyChoices {
  let record: unknown = null;
  try {
    record = text == null ? null : JSON.parse(text);
  } catch {
    // A damaged record counts as none.
  }
  const choices = { ...DEFAULT_PRIVACY_CHOICES };
  if (typeof record !== 'object' || record === null) return choices;
  for (const name of Object.keys(choices) as (keyof PrivacyChoices)[]) {
    const value = (record as Record<string, unknown>)[name];
    if (typeof value === 'boolean') choices[name] = value;
  }
  return choices;
}

export async function readPrivacyChoices(storage: KeyValueStore): Promise<PrivacyChoices> {
  const text = await storage.getItem(STORAGE_KEYS.privacyChoices).catch(() => null);
  return parsePrivacyChoices(text);
}

export interface PrivacyChoicesStore {
  /** The choices as known now: the defaults until the stored record has been read. */
  current(): PrivacyChoices;
  /** Reads the stored record once; later calls give the same answer. */
  load(): Promise<PrivacyChoices>;
  /** Changes some choices and stores the whole record. */
  update(changes: Partial<PrivacyChoices>): PrivacyChoices;
  subscribe(listener: () => void): () => void;
}

export function createPrivacyChoicesStore(storage: KeyValueStore): PrivacyChoicesStore {
  let choices = DEFAULT_PRIVACY_CHOICES;
  let loading: Promise<PrivacyChoices> | null = null;
  // A change made before the stored record arrives wins over it.
  let changed = false;
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach((listener) => listener());

  return {
    current: () => choices,
    load() {
      loading ??= readPrivacyChoices(storage).then((stored) => {
        const differs = (Object.keys(stored) as (keyof PrivacyChoices)[]).some(
          (name) => stored[name] !== choices[name],
        );
        if (!changed && differs) {
          choices = stored;
          tell();
        }
        return choices;
      });
      return loading;
    },
    update(changes) {
      changed = true;
      choices = { ...choices, ...changes };
      storage.setItem(STORAGE_KEYS.privacyChoices, JSON.stringify(choices)).catch(() => undefined);
      tell();
      return choices;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The platform's store, looked up at each use (tests put their own in its place). */
export const appStorage: KeyValueStore = {
  getItem: (key) => appKvStore.getItem(key),
  setItem: (key, value) => appKvStore.setItem(key, value),
  removeItem: (key) => appKvStore.removeItem(key),
};

/** The app's one record of privacy choices. */
export const privacyChoices: PrivacyChoicesStore = createPrivacyChoicesStore(appStorage);

/** The choices, redrawn when one changes. */
export function usePrivacyChoices(store: PrivacyChoicesStore = privacyChoices): PrivacyChoices {
  useEffect(() => {
    void store.load();
  }, [store]);
  return useSyncExternalStore(store.subscribe, store.current, store.current);
}
