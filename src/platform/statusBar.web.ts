import type { Implements } from './implements';
import type { StatusBarAdapter } from './statusBar';

export const statusBar: StatusBarAdapter = {
  apply() {
    // The browser draws its own bar.
  },
};

export type KeepsContract = Implements<
  typeof import('./statusBar'),
  typeof import('./statusBar.web')
>;
