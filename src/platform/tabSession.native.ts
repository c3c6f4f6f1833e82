import type { Implements } from './implements';
import type { TabSessionStore } from './tabSession';

// A phone app has no reloads: its session is the process, and memory is enough.
const values = new Map<string, string>();

export const tabSession: TabSessionStore = {
  getItem: (key) => values.get(key) ?? null,
  setItem: (key, value) => {
    values.set(key, value);
  },
  removeItem: (key) => {
    values.delete(key);
  },
};

export type KeepsContract = Implements<
  typeof import('./tabSession'),
  typeof import('./tabSession.native')
>;
