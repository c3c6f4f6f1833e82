import type { Implements } from './implements';
import { links } from './links';
import type { StoreReviewAdapter } from './storeReview';
import { runRatingFlow } from './storeReview.rules';

// A browser has no in-app rating: the listing (or the web site) opens in a new tab.
export const storeReview: StoreReviewAdapter = {
  requestRating(settings) {
    return runRatingFlow(settings, 'web', null, (url) => links.open(url)).catch(
      () => 'unavailable' as const,
    );
  },
};

export type KeepsContract = Implements<
  typeof import('./storeReview'),
  typeof import('./storeReview.web')
>;
