// When the rating prompt shows, and the feedback message it sends.
import { STORAGE_KEYS } from '@/platform/storageKeys';
import { APP_PACKAGE_ID, APP_STORE_ID, NO_REPLY_EMAIL, WEBSITE_URL } from '@/config/settings';
import type { StoreRatingSettings } from '@/platform/storeReview';
import type { ContactVariables } from '@/services/graphql/types';
import { parseLastShown } from '@/types/shownRecord';

export const RATING_KEY = STORAGE_KEYS.rating;
export const RATED_KEY = STORAGE_KEYS.rated;

export const SHOW_INTERVAL_MS = 604_800_000;
/** A first run counts as a showing this long ago, so the first ask comes three days later. */
export const FIRST_RUN_OFFSET_MS = 345_600_000;
export const SHOW_DELAY_MS = 1000;
/** Only the last tap of a quick series of star taps counts. */
export const STAR_SETTLE_MS = 1200;
/** Ratings below this ask what went wrong; the others go to the store. */
export const FEEDBACK_BELOW = 3;
export const MAX_FEEDBACK = 2000;
export const STAR_COUNT = 5;

export type FocusDecision =
  { kind: 'firstRun'; rating: string; rated: 'no' } | { kind: 'show' } | { kind: 'hide' };

export const ratingRecord = (lastShown: number) => JSON.stringify({ lastShown });

/** What a focus of the home screen does, from the two stored values. */
export function decideOnFocus(
  rating: string | null,
  rated: string | null,
  now: number,
): FocusDecision {
  if (rating === null) {
    return { kind: 'firstRun', rating: ratingRecord(now - FIRST_RUN_OFFSET_MS), rated: 'no' };
  }
  const lastShown = parseLastShown(rating);
  if (lastShown === null || rated === 'yes') return { kind: 'hide' };
  return now - lastShown > SHOW_INTERVAL_MS ? { kind: 'show' } : { kind: 'hide' };
}

/** The feedback of a low rating, as a contact message to the team. */
export function feedbackMessage(
  analyticsUserId: string | null | undefined,
  userId: string | null | undefined,
  text: string,
): ContactVariables {
  const message = [
    `Analytics-UserId:${analyticsUserId ?? 'null'}`,
    `        UserId:${userId ?? 'null'}`,
    `        Message:${text}`,
  ]
    .join('\n')
    .trim();
  return { email: NO_REPLY_EMAIL, category: 'FEEDBACK', message };
}

export const STORE_RATING_SETTINGS: StoreRatingSettings = {
  appleAppId: APP_STORE_ID,
  androidPackage: APP_PACKAGE_ID,
  otherAndroidStoreUrl: `https://play.google.com/store/apps/details?id=${APP_PACKAGE_ID}`,
  preferredAndroidStore: 'google',
  preferInApp: false,
  openStoreOnInAppFailure: true,
  fallbackUrl: WEBSITE_URL,
};
