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
