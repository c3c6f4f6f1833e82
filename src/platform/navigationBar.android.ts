import { NavigationBar } from 'expo-navigation-bar';

import type { Implements } from './implements';
import type { NavigationBarAdapter, NavigationBarButtons } from './navigationBar';

// The app runs edge to edge (always, from SDK 56 on): the system navigation bar
// is transparent and the app draws under it, so its colour is whatever the
// screen paints at the bottom edge. expo-navigation-bar no longer sets a bar
// colour (setBackgroundColorAsync is gone); only the buttons' style is left.
// With gesture navigation there are no buttons, and with three buttons Android
// keeps a contrast scrim unless the plugin's `enforceContrast` is false.
let current: NavigationBarButtons | null = null;

export const navigationBar: NavigationBarAdapter = {
  setLook(_color, buttons) {
    // The tab bar sets the look on every draw: only tell the system about changes.
    if (buttons === current) return;
    current = buttons;
    NavigationBar.setStyle(buttons);
  },
};

export type KeepsContract = Implements<
  typeof import('./navigationBar'),
  typeof import('./navigationBar.android')
>;
