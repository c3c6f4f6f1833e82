import type { NavigationBarAdapter } from './navigationBar';

// iOS has no system navigation bar: the home indicator picks its own colour.
export const navigationBar: NavigationBarAdapter = {
  setLook() {},
};
