/*
 * Reads device facts from Expo and React Native, and settles on one id per run of the app.
 * Android's id is used directly; on iOS the vendor id comes first, then an id kept in `kvStore`.
 * The promise for that id is shared, so later callers wait for the same lookup.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

import type { DeviceInfo } from './device';
import { DEVICE_ID_KEY, randomId } from './deviceId';
import type { Implements } from './implements';
import { kvStore } from './kvStore';

// iOS gives no vendor id in rare moments (just after a restart, before the first
// unlock); then an id generated once and kept in the app's storage stands in.
async function storedId(): Promise<string> {
  const existing = await kvStore.getItem(DEVICE_ID_KEY).catch(() => null);
  if (existing) return existing;
  const created = randomId();
  // Not awaited: a failed write still gives the caller this run's id.
  kvStore.setItem(DEVICE_ID_KEY, created).catch(() => undefined);
  return created;
}

let uniqueId: Promise<string> | null = null;

export const device: DeviceInfo = {
  osName: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  osVersion: () => Device.osVersion ?? String(Platform.Version ?? ''),
  uniqueId() {
    if (!uniqueId) {
      uniqueId = (async () => {
        if (Platform.OS === 'android') return Application.getAndroidId();
        return (await Application.getIosIdForVendorAsync().catch(() => null)) ?? storedId();
      })();
      // A failed lookup is forgotten, so the next call tries again; the current caller still sees
      // the rejection.
      uniqueId.catch(() => {
        uniqueId = null;
      });
    }
    return uniqueId;
  },
  screenSize() {
    const { width, height } = Dimensions.get('screen');
    return { width, height };
  },
  installReferrer() {
    if (Platform.OS !== 'android') {
      return Promise.reject(new Error('No install referrer on this platform'));
    }
    return Application.getInstallReferrerAsync();
  },
};

export type KeepsContract = Implements<typeof import('./device'), typeof import('./device.native')>;
