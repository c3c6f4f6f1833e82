/*
 * Puts one keydown listener on document for each subscription and runs the action unless a
 * modifier, a field or an open dialog claims the key. The returned function removes that same
 * listener.
 */
import type { Implements } from './implements';
import type { ShortcutKeys } from './shortcutKey';

const takesKeys = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement &&
  (target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement ||
    target.isContentEditable);

const dialogIsOpen = () => document.querySelector('[aria-modal="true"]') !== null;

export const shortcutKeys: ShortcutKeys = {
  subscribe(key, action) {
    // Without a document, as in server rendering, the caller still gets a stop it can call.
    if (typeof document === 'undefined') return () => undefined;
    const onKeyDown = (e: KeyboardEvent) => {
      // Shift is let through, as some layouts need it to type "/".
      if (e.key !== key || e.defaultPrevented || e.ctrlKey || e.metaKey || e.altKey) return;
      if (takesKeys(e.target) || dialogIsOpen()) return;
      // The key itself is not typed into the field it leads to.
      e.preventDefault();
      action();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
};

export type KeepsContract = Implements<
  typeof import('./shortcutKey'),
  typeof import('./shortcutKey.web')
>;
