// Every key the app writes in the device's key-value store, in one place. The
// store's contract takes only these names, so a new record cannot be stored
// without joining this list, and clearing the device walks the same list.

export const STORAGE_KEYS = {
  /** Marks an install whose credentials are known to be its own. */
  install: 'install',
  /** The first start's time; its absence makes the next start a first run. */
  firstOpen: 'firstOpen',
  /** When the sign-up invitation last showed. */
  signUpModal: 'signUpModal',
  /** The analytics identity the service granted. */
  analytics: 'analytics',
  /** The last highlights answer, shown before the backend answers. */
  highlights: 'highlights',
  /** The rating prompt's bookkeeping. */
  rating: 'rating',
  rated: 'rated',
  /** The signed-in user's record. */
  user: 'user',
  /** Theme, text size and list view. */
  preferences: 'VeskPreferences',
  /** An id generated for this installation where the platform gives none. */
  deviceId: 'deviceId',
  /** The switches of the settings' "Privacy" section. */
  privacyChoices: 'privacyChoices',
  /** Searches kept on this device while the user wants them. */
  recentSearches: 'recentSearches',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/**
 * What survives clearing the device: only the privacy choices, so that clearing
 * never turns usage statistics (or anything else the user switched) back on.
 */
export const KEPT_WHEN_CLEARING: readonly StorageKey[] = [STORAGE_KEYS.privacyChoices];

/** Every other key: what "Clear data on this device" removes. */
export const CLEARED_KEYS: readonly StorageKey[] = Object.values(STORAGE_KEYS).filter(
  (key) => !KEPT_WHEN_CLEARING.includes(key),
);
