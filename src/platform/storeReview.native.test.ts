/*
 * Drives the real native adapter down to a mocked Linking.openURL, and reads from its calls which
 * addresses were tried and in what order. The expected addresses depend on the platform the tests
 * run as.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { StoreRatingSettings } from './storeReview';
import { storeReview } from './storeReview.native';

jest.unmock('./storeReview.native');
jest.unmock('./links');

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));

/**
 * With preferInApp false the flow never asks for the in-app sheet, so these tests see only the
 * opening of addresses.
 */
const settings: StoreRatingSettings = {
  appleAppId: '123456',
  androidPackage: 'com.vesk',
  otherAndroidStoreUrl: 'https://play.google.com/store/apps/details?id=com.vesk',
  preferredAndroidStore: 'google',
  preferInApp: false,
  openStoreOnInAppFailure: true,
  fallbackUrl: 'https://vesk.example',
};

// Each Jest project runs these as on its own platform.
const expected =
  Platform.OS === 'ios'
    ? {
        storeApp: 'itms-apps://apps.apple.com/app/id123456?action=write-review',
        afterRefusal: 'https://apps.apple.com/app/id123456?action=write-review',
      }
    : { storeApp: 'market://details?id=com.vesk', afterRefusal: 'https://vesk.example' };

const opened = () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);

// mockClear forgets the recorded calls but keeps the implementation that resolves to true.
beforeEach(() => jest.mocked(Linking.openURL).mockClear());

test('the store app itself opens, by its own scheme', async () => {
  await expect(storeReview.requestRating(settings)).resolves.toBe('opened');
  expect(opened()).toEqual([expected.storeApp]);
});

test('a refused store app gives way to the next page, and an address that is no page is never opened', async () => {
  // Only the first open is refused. On Android the list is then the market: address, the
  // javascript: one and the web site, and the middle one must not reach openURL. On iOS the
  // Android listing is not in the list, so the https form of the Apple address comes second.
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no store app'));
  await expect(
    storeReview.requestRating({ ...settings, otherAndroidStoreUrl: 'javascript:alert(1)' }),
  ).resolves.toBe('opened');
  expect(opened()).toEqual([expected.storeApp, expected.afterRefusal]);
});
