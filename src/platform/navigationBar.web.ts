import type { NavigationBarAdapter } from './navigationBar';

// A browser tab has no system navigation bar.
export const navigationBar: NavigationBarAdapter = {
  setLook() {},
};
