/** Where and how the user is asked to rate the app. */
export interface StoreRatingSettings {
  /** The app's numeric id in Apple's App Store. */
  appleAppId: string;
  /** The Android package id, for Google Play. */
  androidPackage: string;
  /** A web address of the app's listing, for Android devices without the Play Store. */
  otherAndroidStoreUrl: string;
  preferredAndroidStore: 'google' | 'other';
  /** Ask through the system's in-app rating sheet first, where there is one. */
  preferInApp: boolean;
  /** When the in-app sheet cannot be shown, open the store listing instead. */
  openStoreOnInAppFailure: boolean;
  /** Opened when no store listing can be: the service's web site. */
  fallbackUrl: string;
}

/** How the flow ended: the in-app sheet, a store or web page opened, or nothing could be. */
export type StoreRatingOutcome = 'inApp' | 'opened' | 'unavailable';

export interface StoreReviewAdapter {
  /** Runs the platform's rating flow; resolves once it is done, whatever happened. Never rejects. */
  requestRating(settings: StoreRatingSettings): Promise<StoreRatingOutcome>;
}

export declare const storeReview: StoreReviewAdapter;
