/**
 * A key that does something anywhere on a screen, as "/" takes a browser user to
 * the search field. It is not heard while a field, a menu or a dialog has the
 * keys, nor with a modifier held; phones have no such keys.
 */
export interface ShortcutKeys {
  /** Runs `action` when `key` is pressed; returns the way to stop. */
  subscribe(key: string, action: () => void): () => void;
}

export declare const shortcutKeys: ShortcutKeys;
