import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { links } from './links';
import type { StoreReviewAdapter } from './storeReview';
import { runRatingFlow } from './storeReview.rules';

const inApp = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  request: () => StoreReview.requestReview(),
};

export const storeReview: StoreReviewAdapter = {
  requestRating(settings) {
    const platform = Platform.OS === 'ios' ? 'ios' : 'android';
    // Store schemes (market:, itms-apps:) are opened directly: a can-open check
    // would need them declared, and a failed open just moves on to the next address.
    return runRatingFlow(settings, platform, inApp, (url) => links.open(url)).catch(
      () => 'unavailable' as const,
    );
  },
};
