import type { StoreRatingOutcome, StoreRatingSettings } from './storeReview';

export type StorePlatform = 'ios' | 'android' | 'web';

/** The addresses to try, best first, for opening the app's rating page outside the app. */
export function storeAddresses(platform: StorePlatform, settings: StoreRatingSettings): string[] {
  const appleId = encodeURIComponent(settings.appleAppId.trim());
  const pkg = encodeURIComponent(settings.androidPackage.trim());
  const addresses: string[] = [];
  if (platform === 'ios' && appleId) {
    addresses.push(
      `itms-apps://apps.apple.com/app/id${appleId}?action=write-review`,
      `https://apps.apple.com/app/id${appleId}?action=write-review`,
    );
  } else if (platform === 'android') {
    const google = pkg ? [`market://details?id=${pkg}`] : [];
    const other = settings.otherAndroidStoreUrl ? [settings.otherAndroidStoreUrl] : [];
    addresses.push(
      ...(settings.preferredAndroidStore === 'google'
        ? [...google, ...other]
        : [...other, ...google]),
    );
  } else if (platform === 'web' && settings.otherAndroidStoreUrl) {
    addresses.push(settings.otherAndroidStoreUrl);
  }
  if (settings.fallbackUrl) addresses.push(settings.fallbackUrl);
  return [...new Set(addresses)];
}

/** Opens the first address that some app takes. */
export async function openFirst(
  addresses: readonly string[],
  open: (url: string) => Promise<boolean>,
): Promise<StoreRatingOutcome> {
  for (const url of addresses) {
    if (await open(url).catch(() => false)) return 'opened';
  }
  return 'unavailable';
}

export interface InAppReview {
  isAvailable(): Promise<boolean>;
  request(): Promise<void>;
}

/**
 * The whole flow: the in-app sheet when asked for and available, else (or when it
 * fails, if allowed) the store listing, else the web site.
 */
export async function runRatingFlow(
  settings: StoreRatingSettings,
  platform: StorePlatform,
  inApp: InAppReview | null,
  open: (url: string) => Promise<boolean>,
): Promise<StoreRatingOutcome> {
  if (settings.preferInApp && inApp) {
    try {
      if (await inApp.isAvailable()) {
        await inApp.request();
        return 'inApp';
      }
    } catch {
      // Falls through to the store below, when allowed.
    }
    if (!settings.openStoreOnInAppFailure) return 'unavailable';
  }
  return openFirst(storeAddresses(platform, settings), open);
}
