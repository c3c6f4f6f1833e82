import type { ShortcutKeys } from './shortcutKey';

export const shortcutKeys: ShortcutKeys = {
  subscribe: () => () => undefined,
};
