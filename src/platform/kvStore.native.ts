/*
 * Passes each call straight to AsyncStorage and returns its promise, so a failure there reaches
 * the caller as a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Implements } from './implements';
import type { KeyValueStore } from './kvStore';

export const kvStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export type KeepsContract = Implements<
  typeof import('./kvStore'),
  typeof import('./kvStore.native')
>;
