// User rows: looked up by id or number, made at a first sign-in, and the record
// the app reads, with the address of the profile photo.
import type { Db } from '../db';
import type { PhoneNumber } from './phone';
import { newId } from './secrets';

export interface UserRow {
  id: string;
  phone: string;
  country_code: string;
  national_number: string;
  username: string;
  email: string;
  name: string;
  photo_id: string | null;
}

/** The user record as the app reads it. */
export interface UserRecord {
  id: string;
  username: string;
  email: string;
  phone: string;
  phoneMeta: { countryCode: string; phone: string };
  profile: { photo: string | null };
}

export function toUserRecord(row: UserRow, origin: string): UserRecord {
  return {
    id: row.id,
    username: row.username,
    email: row.email,
    phone: row.phone,
    phoneMeta: { countryCode: row.country_code, phone: row.national_number },
    profile: { photo: row.photo_id ? `${origin}/media/photos/${row.photo_id}` : null },
  };
}

export interface StoredPhoto {
  mime: string;
  data: Buffer;
}

export class UserStore {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  byId(id: string): UserRow | null {
    return (
      (this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined) ?? null
    );
  }

  byPhone(phone: string): UserRow | null {
    return (
      (this.db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined) ??
      null
    );
  }

  /** A new user with only its number; everything else is empty until the owner adds it. */
  create(number: PhoneNumber): UserRow {
    const now = this.now();
    const id = newId();
    this.db
      .prepare(
        `INSERT INTO users (id, phone, country_code, national_number, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(id, number.full, number.countryCode, number.national, now, now);
    return this.byId(id)!;
  }

  /** A profile photo by its id, which is 32 hex digits or nothing of ours. */
  photo(id: string): StoredPhoto | null {
    if (!/^[0-9a-f]{32}$/.test(id)) return null;
    return (
      (this.db.prepare('SELECT mime, data FROM photos WHERE id = ?').get(id) as
        StoredPhoto | undefined) ?? null
    );
  }
}
