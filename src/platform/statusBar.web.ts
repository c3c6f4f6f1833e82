import type { StatusBarAdapter } from './statusBar';

export const statusBar: StatusBarAdapter = {
  apply() {
    // The browser draws its own bar.
  },
};
