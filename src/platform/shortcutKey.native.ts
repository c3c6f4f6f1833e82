/*
 * Gives phones a subscription that listens to nothing and returns a stop that does nothing.
 */
import type { Implements } from './implements';
import type { ShortcutKeys } from './shortcutKey';

export const shortcutKeys: ShortcutKeys = {
  subscribe: () => () => undefined,
};

export type KeepsContract = Implements<
  typeof import('./shortcutKey'),
  typeof import('./shortcutKey.native')
>;
