import { isRecord } from '@/types/record';

/** The signed-in user as the backend returns it (also stored as JSON under `user`). */
export interface UserRecord {
  id: string;
  username: string | null;
  email: string | null;
  /** Calling code and national number as digits, without "+". */
  phone: string;
  /** Missing on records refreshed through the `user` query; treat as null. */
  phoneMeta?: { countryCode: string; phone: string } | null;
  profile: { photo: string | null } | null;
}

const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';

/**
 * `value` as a user record, or null when it is not shaped like one: screens read
 * its phone and profile without further checks. Members the record does not have
 * are left behind.
 */
export function userRecordOf(value: unknown): UserRecord | null {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.phone !== 'string') {
    return null;
  }
  const username = value.username ?? null;
  const email = value.email ?? null;
  if (!isTextOrNull(username) || !isTextOrNull(email)) return null;
  const profile = value.profile ?? null;
  if (profile !== null && (!isRecord(profile) || !isTextOrNull(profile.photo ?? null))) {
    return null;
  }
  const meta = value.phoneMeta ?? null;
  if (
    meta !== null &&
    (!isRecord(meta) || typeof meta.countryCode !== 'string' || typeof meta.phone !== 'string')
  ) {
    return null;
  }
  return {
    id: value.id,
    username: username as string | null,
    email: email as string | null,
    phone: value.phone,
    ...(meta !== null
      ? { phoneMeta: { countryCode: meta.countryCode as string, phone: meta.phone as string } }
      : 'phoneMeta' in value
        ? { phoneMeta: null }
        : {}),
    profile: profile === null ? null : { photo: (profile.photo as string | null) ?? null },
  };
}
