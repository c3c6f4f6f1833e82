import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { StoreRatingSettings } from './storeReview';
import { storeReview } from './storeReview.native';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));

const settings: StoreRatingSettings = {
  appleAppId: '123456',
  androidPackage: 'com.vesk',
  otherAndroidStoreUrl: 'https://play.google.com/store/apps/details?id=com.vesk',
  preferredAndroidStore: 'google',
  preferInApp: false,
  openStoreOnInAppFailure: true,
  fallbackUrl: 'https://vesk.example',
};

const opened = () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);

beforeEach(() => jest.mocked(Linking.openURL).mockClear());

test.each([
  ['android', 'market://details?id=com.vesk'],
  ['ios', 'itms-apps://apps.apple.com/app/id123456?action=write-review'],
] as const)('on %s the store app itself opens', async (os, url) => {
  Platform.OS = os;
  await expect(storeReview.requestRating(settings)).resolves.toBe('opened');
  expect(opened()).toEqual([url]);
});

test('a refused store app gives way to the web listing, and a fallback that is no page is never opened', async () => {
  Platform.OS = 'android';
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no Play Store'));
  await expect(
    storeReview.requestRating({
      ...settings,
      otherAndroidStoreUrl: 'javascript:alert(1)',
      fallbackUrl: 'https://vesk.example',
    }),
  ).resolves.toBe('opened');
  expect(opened()).toEqual(['market://details?id=com.vesk', 'https://vesk.example']);
});
