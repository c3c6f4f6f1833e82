import { isRecord } from '@/types/record';

// A prompt that shows now and then (the sign-up invitation, the rating prompt)
// keeps when it last showed as the stored JSON record `{ lastShown }`, in ms.

/** The stored time of the last showing, or null when the record is missing or malformed. */
export function parseLastShown(text: string | null): number | null {
  if (text == null) return null;
  try {
    const record: unknown = JSON.parse(text);
    if (!isRecord(record)) return null;
    const { lastShown } = record;
    return typeof lastShown === 'number' && Number.isFinite(lastShown) ? lastShown : null;
  } catch {
    return null;
  }
}
