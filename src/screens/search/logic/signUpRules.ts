import { STORAGE_KEYS } from '@/platform/storageKeys';

/** At most one invitation a day. */
export const SIGN_UP_INTERVAL_MS = 86_400_000;
/** How long the invitation waits once due before it shows. */
export const SIGN_UP_DELAY_MS = 2000;
/** Key-value store key of the record `{ lastShown }`. */
export const SIGN_UP_KEY = STORAGE_KEYS.signUpModal;

/** The stored time of the last invitation, or null when the record is missing or malformed. */
export { parseLastShown } from '@/types/shownRecord';

export function signUpRecord(now: number): string {
  return JSON.stringify({ lastShown: now });
}

export interface SignUpDueInput {
  searchCount: number;
  signedIn: boolean;
  /** The invitation was answered in this run. */
  answered: boolean;
  lastShown: number | null;
  now: number;
}

/** Whether a signed-out user is due the invitation to sign up. */
export function isSignUpDue({ searchCount, signedIn, answered, lastShown, now }: SignUpDueInput) {
  return (
    searchCount === 2 &&
    !signedIn &&
    !answered &&
    lastShown !== null &&
    now - lastShown > SIGN_UP_INTERVAL_MS
  );
}
