import type { Implements } from './implements';
import type { NavigationBarAdapter } from './navigationBar';

// A browser tab has no system navigation bar.
export const navigationBar: NavigationBarAdapter = {
  setLook() {},
};

export type KeepsContract = Implements<
  typeof import('./navigationBar'),
  typeof import('./navigationBar.web')
>;
