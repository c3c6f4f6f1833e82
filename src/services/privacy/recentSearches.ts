// Searches kept on this device, newest first, while the user has switched them
// on. They never leave the device: nothing here talks to a service.
import { useEffect, useSyncExternalStore } from 'react';

import type { KeyValueStore } from '@/platform/kvStore';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import { appStorage } from './privacyChoices';

export const MAX_RECENT_SEARCHES = 20;
export const RECENT_SEARCH_DAYS = 30;
const RECENT_SEARCH_MS = RECENT_SEARCH_DAYS * 86_400_000;
/** Longer texts are not kept whole; the search field caps what it takes anyway. */
const MAX_TEXT_LENGTH = 500;

export interface RecentSearch {
  text: string;
  /** When it was last searched, in milliseconds. */
  at: number;
}

const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The entries still within their 30 days (and none from the future), newest first. */
export function liveRecentSearches(list: readonly RecentSearch[], now: number): RecentSearch[] {
  return list.filter((entry) => entry.at <= now && now - entry.at < RECENT_SEARCH_MS);
}

/**
 * The list after a search for `text`: it goes to the top (an earlier search for the
 * same words, in any letter case, gives way), and only the newest 20 live entries stay.
 */
export function addRecentSearch(
  list: readonly RecentSearch[],
  text: string,
  now: number,
): RecentSearch[] {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed.length > MAX_TEXT_LENGTH) return liveRecentSearches(list, now);
  const rest = liveRecentSearches(list, now).filter((entry) => !sameText(entry.text, trimmed));
  return [{ text: trimmed, at: now }, ...rest].slice(0, MAX_RECENT_SEARCHES);
}

export function removeRecentSearch(list: readonly RecentSearch[], text: string): RecentSearch[] {
  return list.filter((entry) => entry.text !== text);
}

/** A stored list read entry by entry: what does not read as an entry is dropped. */
export function parseRecentSearches(text: string | null): RecentSearch[] {
  let value: unknown = null;
  try {
    value = text == null ? null : JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (entry): entry is RecentSearch =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as RecentSearch).text === 'string' &&
        (entry as RecentSearch).text.trim() !== '' &&
        typeof (entry as RecentSearch).at === 'number' &&
        Number.isFinite((entry as RecentSearch).at),
    )
    .map(({ text: words, at }) => ({ text: words, at }))
    .sort((a, b) => b.at - a.at)
    .slice(0, MAX_RECENT_SEARCHES);
}

export interface RecentSearchStore {
  /** The live entries, newest first (empty until the stored list has been read). */
  current(): readonly RecentSearch[];
  load(): Promise<void>;
  add(text: string): void;
  remove(text: string): void;
  /** Forgets every entry, on the device too. */
  clear(): void;
  subscribe(listener: () => void): () => void;
}

const NONE: readonly RecentSearch[] = [];

export function createRecentSearchStore(
  storage: KeyValueStore,
  now: () => number = Date.now,
): RecentSearchStore {
  let list: readonly RecentSearch[] = NONE;
  let loading: Promise<void> | null = null;
  let cleared = false;
  const listeners = new Set<() => void>();

  const set = (next: readonly RecentSearch[]) => {
    list = next.length === 0 ? NONE : next;
    if (list.length === 0) storage.removeItem(STORAGE_KEYS.recentSearches).catch(() => undefined);
    else storage.setItem(STORAGE_KEYS.recentSearches, JSON.stringify(list)).catch(() => undefined);
    listeners.forEach((listener) => listener());
  };

  const load = () => {
    loading ??= storage
      .getItem(STORAGE_KEYS.recentSearches)
      .catch(() => null)
      .then((text) => {
        // A clearing asked for before the stored list arrived wins over it.
        if (cleared) return;
        const stored = liveRecentSearches(parseRecentSearches(text), now());
        if (stored.length === 0) return;
        list = stored;
        listeners.forEach((listener) => listener());
      });
    return loading;
  };

  // Changes wait for the stored list, so that none of it is written over.
  return {
    // Entries that ran out of their days drop out here, once, as the list is read.
    current() {
      const live = liveRecentSearches(list, now());
      if (live.length !== list.length) list = live.length === 0 ? NONE : live;
      return list;
    },
    load,
    add: (text) => void load().then(() => set(addRecentSearch(list, text, now()))),
    remove: (text) => void load().then(() => set(removeRecentSearch(list, text))),
    clear() {
      cleared = true;
      set(NONE);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The app's one list of recent searches. */
export const recentSearches: RecentSearchStore = createRecentSearchStore(appStorage);

/** The live entries, redrawn as they change; an entry past its 30 days is not offered. */
export function useRecentSearches(store: RecentSearchStore = recentSearches) {
  useEffect(() => {
    void store.load();
  }, [store]);
  return useSyncExternalStore(store.subscribe, store.current, store.current);
}
