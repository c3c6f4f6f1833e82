import { createContext, useContext, useSyncExternalStore } from 'react';

import type { CursorKey } from '@/screens/search/logic/suggestionCursor';

export type SuggestionKey = CursorKey | 'Enter';

/**
 * The results screen's search field hands the suggestion list the keys that walk
 * it (the field keeps the focus, as leaving it would end composing), and shows
 * which row they point at to screen readers.
 */
export class SuggestionKeys {
  private handler: ((key: SuggestionKey) => boolean) | null = null;
  private active: string | undefined;
  private listeners = new Set<() => void>();

  /** The list takes the keys while it shows; returns the way to let go. */
  take(handler: (key: SuggestionKey) => boolean): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
      this.setActive(undefined);
    };
  }

  /** Whether the list used the key (the field then leaves it alone). */
  press(key: string): boolean {
    if (key !== 'ArrowDown' && key !== 'ArrowUp' && key !== 'Enter') return false;
    return this.handler?.(key) ?? false;
  }

  setActive(id: string | undefined): void {
    if (id === this.active) return;
    this.active = id;
    this.listeners.forEach((l) => l());
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly activeId = () => this.active;
}

export const SuggestionKeysContext = createContext<SuggestionKeys | null>(null);

export const useSuggestionKeys = () => useContext(SuggestionKeysContext);

const never = () => () => undefined;
const none = () => undefined;

/** The id of the row the keys point at, for the field's active descendant. */
export function useActiveSuggestion(keys: SuggestionKeys | null): string | undefined {
  return useSyncExternalStore(keys?.subscribe ?? never, keys?.activeId ?? none);
}
