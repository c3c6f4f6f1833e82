import * as Linking from 'expo-linking';
import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import type { Implements } from './implements';
import { links } from './links';
import type { StoreReviewAdapter } from './storeReview';
import { runRatingFlow } from './storeReview.rules';

const inApp = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  request: () => StoreReview.requestReview(),
};

// The store apps' own schemes, for the addresses built here from the app's ids.
// Ordinary links refuse other apps' schemes; every other address (the web
// listing, the web site) still goes through them.
const STORE_SCHEMES = ['market:', 'itms-apps:'];

async function open(url: string): Promise<boolean> {
  if (!STORE_SCHEMES.some((scheme) => url.startsWith(scheme))) return links.open(url);
  // Opened directly: a can-open check would need the schemes declared, and a
  // failed open just moves on to the next address.
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const storeReview: StoreReviewAdapter = {
  requestRating(settings) {
    const platform = Platform.OS === 'ios' ? 'ios' : 'android';
    return runRatingFlow(settings, platform, inApp, open).catch(() => 'unavailable' as const);
  },
};

export type KeepsContract = Implements<
  typeof import('./storeReview'),
  typeof import('./storeReview.native')
>;
