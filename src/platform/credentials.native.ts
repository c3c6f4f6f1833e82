/*
 * Keeps each token under its own key name through expo-secure-store. `getItemAsync` resolves to
 * null for a missing entry, which is how the contract says "no token".
 */
import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './credentials';
import type { Implements } from './implements';

// Keychain on iOS, Keystore-backed encrypted preferences on Android.
export const credentials: CredentialStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

export type KeepsContract = Implements<
  typeof import('./credentials'),
  typeof import('./credentials.native')
>;
