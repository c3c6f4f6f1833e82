// The owner's profile: name, screen name, e-mail and photo changed in one go,
// each field checked on its own, and a new number, which first gets a code and
// moves the account once that code comes back.
import type { Db } from '../db';
import { type OneTimeCodes, type VerifyAnswer, refused, verified } from './codes';
import { type PhoneNumber, phoneFromFull } from './phone';
import { newId } from './secrets';
import type { Session, SessionStore } from './sessions';
import type { StoredPhoto, UserRow, UserStore } from './users';
import {
  MAX_NAME_LENGTH,
  type PhotoCheck,
  TEXTS,
  USERNAME,
  checkPhoto,
  isEmail,
} from './validation';

export interface ProfileErrors {
  general: string | null;
  name: string | null;
  username: string | null;
  email: string | null;
  phone: string | null;
  photo: string | null;
}

export interface ProfileChanges {
  name?: string | null;
  phone?: string | null;
  email?: string | null;
  username?: string | null;
  photoInBase64?: string | null;
  removeProfilePhoto?: boolean | null;
}

export interface EditAnswer {
  ok: boolean;
  error: string | null;
  errors: ProfileErrors | null;
  user: UserRow | null;
}

type FieldUpdate = Partial<Pick<UserRow, 'name' | 'username' | 'email'>>;

interface CheckedChanges {
  errors: ProfileErrors;
  update: FieldUpdate;
  photo: StoredPhoto | null;
  /** A number other than the user's own, to be proved by a code. */
  newPhone: PhoneNumber | null;
}

/**
 * Each field given, checked against the user's record; fields left out (null or
 * undefined) stay as they are. `usernameTaken` says whether another user has the name.
 */
function checkChanges(
  user: UserRow,
  changes: ProfileChanges,
  photoCheck: PhotoCheck | null,
  usernameTaken: (username: string) => boolean,
): CheckedChanges {
  const errors: ProfileErrors = {
    general: null,
    name: null,
    username: null,
    email: null,
    phone: null,
    photo: null,
  };
  const update: FieldUpdate = {};

  if (changes.name != null) {
    const name = changes.name.trim();
    if (name.length > MAX_NAME_LENGTH || /\p{Cc}/u.test(name)) errors.name = TEXTS.nameTooLong;
    else update.name = name;
  }
  if (changes.username != null) {
    const username = changes.username.trim();
    if (!username) {
      // A screen name once given cannot be taken away again.
      if (user.username) errors.username = TEXTS.usernameRequired;
    } else if (!USERNAME.test(username)) {
      errors.username = TEXTS.usernameFormat;
    } else if (usernameTaken(username)) {
      errors.username = TEXTS.usernameTaken;
    } else {
      update.username = username;
    }
  }
  if (changes.email != null) {
    const email = changes.email.trim();
    if (!email) {
      if (user.email) errors.email = TEXTS.emailFormat;
    } else if (!isEmail(email)) {
      errors.email = TEXTS.emailFormat;
    } else {
      update.email = email;
    }
  }
  let photo: StoredPhoto | null = null;
  if (photoCheck?.ok) photo = photoCheck;
  else if (photoCheck) errors.photo = photoCheck.error;
  let newPhone: PhoneNumber | null = null;
  if (changes.phone != null && changes.phone.trim() !== '') {
    newPhone = phoneFromFull(changes.phone);
    if (!newPhone) errors.phone = TEXTS.invalidPhone;
    else if (newPhone.full === user.phone) errors.phone = TEXTS.samePhone;
    // Whether the number has an account of its own is told only to whoever
    // holds it, after the code (verifyNewPhone): the answer here is the same.
  }
  return { errors, update, photo, newPhone };
}

export class ProfileEditor {
  constructor(
    private readonly db: Db,
    private readonly users: UserStore,
    private readonly codes: OneTimeCodes,
    private readonly sessions: SessionStore,
    private readonly now: () => number,
  ) {}

  /** Changes only the fields given; a new phone number sends a code to that number. */
  async edit(session: Session, changes: ProfileChanges, client: string): Promise<EditAnswer> {
    // The photo is decoded off the event loop first; the rest is checked and
    // written in one go after it.
    const photoCheck = changes.photoInBase64 ? await checkPhoto(changes.photoInBase64) : null;
    const user = this.users.byId(session.userId);
    if (!user) return { ok: false, error: TEXTS.sessionMissing, errors: null, user: null };
    const { errors, update, photo, newPhone } = checkChanges(
      user,
      changes,
      photoCheck,
      (username) =>
        this.db
          .prepare('SELECT 1 FROM users WHERE lower(username) = lower(?) AND id <> ?')
          .get(username, user.id) !== undefined,
    );

    const firstError =
      errors.phone ?? errors.username ?? errors.email ?? errors.photo ?? errors.name ?? null;
    if (firstError) {
      return {
        ok: false,
        error: firstError === errors.phone ? firstError : TEXTS.fixFields,
        errors,
        user: null,
      };
    }
    const sendError = newPhone ? this.codes.send('change', newPhone, user.id, client) : null;
    if (sendError) {
      return { ok: false, error: sendError, errors: { ...errors, phone: sendError }, user: null };
    }
    this.save(user, update, photo, changes.removeProfilePhoto === true);
    return { ok: true, error: null, errors: null, user: this.users.byId(user.id) };
  }

  /** Writes checked fields, and the new photo in place of the old one (or none, when removed). */
  private save(
    user: UserRow,
    update: FieldUpdate,
    photo: StoredPhoto | null,
    removePhoto: boolean,
  ): void {
    this.db.transaction(() => {
      const now = this.now();
      const next = { ...user, ...update };
      let photoId = user.photo_id;
      if (removePhoto || photo) photoId = null;
      if (photo) {
        photoId = newId();
        this.db
          .prepare(
            'INSERT INTO photos (id, user_id, mime, data, created_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(photoId, user.id, photo.mime, photo.data, now);
      }
      this.db
        .prepare(
          'UPDATE users SET name = ?, username = ?, email = ?, photo_id = ?, updated_at = ? WHERE id = ?',
        )
        .run(next.name, next.username, next.email, photoId, now, user.id);
      if (photoId !== user.photo_id && user.photo_id) {
        this.db.prepare('DELETE FROM photos WHERE id = ?').run(user.photo_id);
      }
    })();
  }

  /** Moves the account to the new number; every earlier session ends. */
  verifyNewPhone(session: Session, phone: string, otp: string, client: string): VerifyAnswer {
    const number = phoneFromFull(phone);
    if (!number) return refused(TEXTS.invalidPhone, 0);
    return this.db.transaction((): VerifyAnswer => {
      const check = this.codes.check('change', number, session.userId, otp.trim(), client);
      if (!check.ok) return refused(check.error, check.attemptsLeft);
      // Told only now that the code has proved the number; `verified` says the code
      // was right, so the app shows this text rather than a wrong-code line.
      const owner = this.users.byPhone(number.full);
      if (owner && owner.id !== session.userId) {
        return { ...refused(TEXTS.phoneTaken, 0), verified: true };
      }
      this.db
        .prepare(
          'UPDATE users SET phone = ?, country_code = ?, national_number = ?, updated_at = ? WHERE id = ?',
        )
        .run(number.full, number.countryCode, number.national, this.now(), session.userId);
      this.sessions.endAllOf(session.userId);
      return verified(
        this.sessions.issue(session.userId),
        check.attemptsLeft,
        this.users.byId(session.userId),
      );
    })();
  }
}
