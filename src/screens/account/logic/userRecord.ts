import type { UserRecord } from '@/types/user';

type CardFields = Pick<UserRecord, 'email' | 'phone' | 'username' | 'profile'>;

const photoOf = (user: CardFields) => user.profile?.photo ?? null;

/**
 * Whether two records agree on what the settings card shows: e-mail, phone,
 * screen name and photo. A missing value and null count as the same.
 */
export function sameCardFields(a: CardFields | null, b: CardFields | null): boolean {
  if (!a || !b) return a === b;
  return (
    (a.email ?? null) === (b.email ?? null) &&
    a.phone === b.phone &&
    (a.username ?? null) === (b.username ?? null) &&
    photoOf(a) === photoOf(b)
  );
}
