// Compiled-in configuration. Constants are the same for every build; settings
// (service addresses, keys, store ids, the maker's pages) come from EXPO_PUBLIC_*
// variables at build time and default to the local stand-in services.

const env = (value: string | undefined, fallback: string): string => {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
};

// Metro inlines `process.env.EXPO_PUBLIC_*` only when each variable is named in
// full, so every setting is read by its literal name below.
const LOCAL_SERVICES = 'http://127.0.0.1:8080';

export const APP_NAME = 'Vesk';
export const APP_DISPLAY_NAME = 'Vesk';
export const APP_PACKAGE_ID = 'com.vesk';

export const ANALYTICS_ENABLED = true;
export const ANALYTICS_ENV = 'production';
export const ANALYTICS_URL = env(
  process.env.EXPO_PUBLIC_ANALYTICS_URL,
  `${LOCAL_SERVICES}/analytics`,
).replace(/\/+$/, '');
export const APP_VERSION = 'v1.3.12a';

const BACKEND_PROD = env(process.env.EXPO_PUBLIC_BACKEND_URI_PROD, `${LOCAL_SERVICES}/graphql`);
export const BACKEND_URI = {
  DEV: env(process.env.EXPO_PUBLIC_BACKEND_URI_DEV, BACKEND_PROD),
  TEST: env(process.env.EXPO_PUBLIC_BACKEND_URI_TEST, BACKEND_PROD),
  PROD: BACKEND_PROD,
} as const;

/** The `/health` address on the host of a service address (its scheme, host and port). */
export function healthAddressOf(serviceUri: string): string {
  const origin = /^(https?:\/\/[^/?#]+)/i.exec(serviceUri.trim())?.[1];
  return origin ? `${origin}/health` : `${LOCAL_SERVICES}/health`;
}

/**
 * Where phones check that the internet is reachable when the system cannot say
 * (iOS): the search service's own health address, so no other host is asked.
 */
export const REACHABILITY_URL = env(
  process.env.EXPO_PUBLIC_REACHABILITY_URL,
  healthAddressOf(BACKEND_PROD),
);

/** "true"/"1"/"yes" and "false"/"0"/"no" (any case); anything else keeps the default. */
export function flag(value: string | undefined, fallback: boolean): boolean {
  const text = value?.trim().toLowerCase();
  if (text === 'true' || text === '1' || text === 'yes') return true;
  if (text === 'false' || text === '0' || text === 'no') return false;
  return fallback;
}

/**
 * Where the web app asks whether a page lets itself be shown in a frame (a
 * browser does not tell the page around the frame).
 */
export const FRAME_CHECK_URL = env(
  process.env.EXPO_PUBLIC_FRAME_CHECK_URL,
  `${LOCAL_SERVICES}/frames/check`,
);

export const DEBOUNCE_DELAY = 300;

/** A whole number of ms from 0 to a minute; anything else keeps the default. */
export function milliseconds(value: string | undefined, fallback: number): number {
  const text = value?.trim();
  if (!text || !/^\d+$/.test(text)) return fallback;
  const ms = Number(text);
  return ms <= 60_000 ? ms : fallback;
}

/** The splash's time in a browser; phones always show it 4.1 s. */
export const WEB_SPLASH_MS = milliseconds(process.env.EXPO_PUBLIC_WEB_SPLASH_MS, 4100);

// The search interface this build offers. The shipped app offers the rank search
// only, without zoom; a build may switch the rest on to see it working.
/** Only the rank search type in the headers (no search-type switchers, no channels). */
export const RANK_ONLY = flag(process.env.EXPO_PUBLIC_RANK_ONLY, true);
/** The tab bar always in its light style. */
export const LIGHT_ONLY = flag(process.env.EXPO_PUBLIC_LIGHT_ONLY, true);
/** The geography and topic chips and pickers in the results header. */
export const ZOOM_ENABLED = flag(process.env.EXPO_PUBLIC_ZOOM_ENABLED, false);

/** Photo-search web API (channels). The stand-in accepts its development key. */
export const PHOTO_SEARCH_URL = env(
  process.env.EXPO_PUBLIC_PHOTO_SEARCH_URL,
  `${LOCAL_SERVICES}/photos`,
).replace(/\/+$/, '');
export const PHOTO_SEARCH_DEV_KEY = 'dev-photo-key-00000000000000000000000000000';
export const PHOTO_SEARCH_KEY = env(process.env.EXPO_PUBLIC_PHOTO_SEARCH_KEY, PHOTO_SEARCH_DEV_KEY);

export const WEBSITE_URL = env(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://vesk.example');
export const CAREERS_URL = env(process.env.EXPO_PUBLIC_CAREERS_URL, `${WEBSITE_URL}/careers`);

export const SOCIAL_LINKS = {
  facebook: env(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com/vesk'),
  twitter: env(process.env.EXPO_PUBLIC_TWITTER_URL, 'https://twitter.com/vesk'),
  instagram: env(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://www.instagram.com/vesk'),
  linkedin: env(process.env.EXPO_PUBLIC_LINKEDIN_URL, 'https://www.linkedin.com/company/vesk'),
} as const;

/** Sender address of the feedback message of the rating prompt. */
export const NO_REPLY_EMAIL = env(process.env.EXPO_PUBLIC_NO_REPLY_EMAIL, 'no-reply@vesk.example');
/** The app's numeric id in Apple's app store (rating flow). */
export const APP_STORE_ID = env(process.env.EXPO_PUBLIC_APP_STORE_ID, '0000000000');

/** The App Store's page of the app with the numeric store id. */
export const appStoreListingOf = (storeId: string): string =>
  `https://apps.apple.com/app/id${encodeURIComponent(storeId)}`;

/**
 * The app's listing in each platform's store, opened by the store-update alert:
 * Google Play on Android, the App Store on iOS (its own address, or the page of
 * the app store id).
 */
export const STORE_LISTING_URLS = {
  android: env(
    process.env.EXPO_PUBLIC_STORE_LISTING_URL,
    `https://play.google.com/store/apps/details?id=${APP_PACKAGE_ID}`,
  ),
  ios: env(process.env.EXPO_PUBLIC_APP_STORE_URL, appStoreListingOf(APP_STORE_ID)),
} as const;

/** The store listing for the platform named by `os` (React Native's `Platform.OS`). */
export const storeListingUrlFor = (os: string): string =>
  os === 'ios' ? STORE_LISTING_URLS.ios : STORE_LISTING_URLS.android;
