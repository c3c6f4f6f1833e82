import type { Implements } from './implements';
import type { NavigationBarAdapter } from './navigationBar';

// iOS has no system navigation bar: the home indicator picks its own colour.
export const navigationBar: NavigationBarAdapter = {
  setLook() {},
};

export type KeepsContract = Implements<
  typeof import('./navigationBar'),
  typeof import('./navigationBar.ios')
>;
