// The copy of the last highlights answer kept in the key-value store, shown before
// the backend answers and while it cannot be reached.
import { STORAGE_KEYS } from '@/platform/storageKeys';
import type { KeyValueStore } from '@/platform/kvStore';
import type { HighRankSearchData, PublicKeyword } from '@/services/graphql/types';

export const HIGHLIGHTS_KEY = STORAGE_KEYS.highlights;

const isKeyword = (k: unknown): k is PublicKeyword => {
  if (!k || typeof k !== 'object') return false;
  const { id, text, imageInBase64 } = k as Record<string, unknown>;
  return typeof id === 'string' && typeof text === 'string' && typeof imageInBase64 === 'string';
};

/** The stored answer, or null when there is none or it does not read as one. */
export function parseStoredHighlights(text: string | null): HighRankSearchData | null {
  if (!text) return null;
  try {
    const answer: unknown = JSON.parse(text);
    if (!answer || typeof answer !== 'object') return null;
    const list = (answer as Record<string, unknown>).getPublicKeywords;
    if (!Array.isArray(list)) return null;
    return { ...(answer as HighRankSearchData), getPublicKeywords: list.filter(isKeyword) };
  } catch {
    return null;
  }
}

export async function readStoredHighlights(
  store: KeyValueStore,
): Promise<HighRankSearchData | null> {
  try {
    return parseStoredHighlights(await store.getItem(HIGHLIGHTS_KEY));
  } catch {
    return null;
  }
}

/** Started, not awaited; a failed write leaves the older copy in place. */
export function storeHighlights(store: KeyValueStore, answer: HighRankSearchData): void {
  store.setItem(HIGHLIGHTS_KEY, JSON.stringify(answer)).catch(() => undefined);
}
