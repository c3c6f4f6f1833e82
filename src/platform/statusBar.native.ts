import { setStatusBarStyle } from 'expo-status-bar';

import type { Implements } from './implements';
import type { StatusBarAdapter } from './statusBar';

// The app runs edge to edge: the status bar is always transparent with the
// content drawn under it, so only the icon style is ours to set.
export const statusBar: StatusBarAdapter = {
  apply(icons) {
    setStatusBarStyle(icons);
  },
};

export type KeepsContract = Implements<
  typeof import('./statusBar'),
  typeof import('./statusBar.native')
>;
