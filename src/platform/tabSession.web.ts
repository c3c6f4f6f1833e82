import type { Implements } from './implements';
import type { TabSessionStore } from './tabSession';

// sessionStorage belongs to the tab. It may be missing or refuse writes (storage
// switched off, a full quota); the values are then simply not kept.
const storage = (): Storage | null => {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
  } catch {
    return null;
  }
};

export const tabSession: TabSessionStore = {
  getItem(key) {
    try {
      return storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  setItem(key, value) {
    try {
      storage()?.setItem(key, value);
    } catch {
      // not kept
    }
  },
  removeItem(key) {
    try {
      storage()?.removeItem(key);
    } catch {
      // nothing to remove
    }
  },
};

export type KeepsContract = Implements<
  typeof import('./tabSession'),
  typeof import('./tabSession.web')
>;
