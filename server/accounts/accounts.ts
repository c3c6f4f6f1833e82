// Accounts and sessions: sign-in by one-time code, profile changes, moving an
// account to another number, and the rotation of the two session tokens.
import type { Db } from '../db';
import { type PhoneNumber, phoneFromFull, phoneFromParts } from './phone';
import { newId, newOtp, otpDigest, sameDigest } from './secrets';
import { type Authentication, type Session, SessionStore, type TokenPair } from './sessions';
import type { SmsGateway } from './sms';
import { OtpThrottle, type SendRefusal, type ThrottleSettings } from './throttle';
import { MAX_NAME_LENGTH, TEXTS, USERNAME, checkPhoto, isEmail } from './validation';

export const OTP_MAX_ATTEMPTS = 5;
export { MAX_SESSIONS_PER_USER } from './sessions';
export type { Authentication, Session, TokenPair } from './sessions';

export interface AccountSettings extends ThrottleSettings {
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  sessionLifetimeMs: number;
  otpTtlMs: number;
}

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

export interface VerifyAnswer {
  ok: boolean;
  error: string | null;
  verified: boolean;
  token: string | null;
  refreshToken: string | null;
  attemptsLeft: number | null;
  user: UserRow | null;
}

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

interface OtpRow {
  code_hash: string;
  attempts_left: number;
  expires_at: number;
}

type CodeCheck =
  { ok: true; attemptsLeft: number } | { ok: false; error: string; attemptsLeft: number };

const refused = (error: string, attemptsLeft: number | null): VerifyAnswer => ({
  ok: false,
  error,
  verified: false,
  token: null,
  refreshToken: null,
  attemptsLeft,
  user: null,
});

function refusalText(refusal: SendRefusal): string {
  switch (refusal.reason) {
    case 'locked':
      return TEXTS.numberLocked;
    case 'gap':
      return TEXTS.waitForCode(refusal.waitSeconds);
    case 'number':
      return TEXTS.tooManyCodes;
    case 'client':
      return TEXTS.tooManyCodesClient;
  }
}

export class AccountService {
  private readonly throttle: OtpThrottle;
  readonly sessions: SessionStore;

  constructor(
    private readonly db: Db,
    private readonly sms: SmsGateway,
    private readonly settings: AccountSettings,
    private readonly now: () => number,
  ) {
    this.throttle = new OtpThrottle(db, settings, now);
    this.sessions = new SessionStore(db, settings, now);
  }

  // Sessions

  authenticate(token: string | null | undefined): Authentication {
    return this.sessions.authenticate(token);
  }

  private issueSession(userId: string): TokenPair {
    return this.sessions.issue(userId);
  }

  /**
   * A new pair for a valid refresh token; null otherwise. `accessToken` is the one
   * the caller holds beside it (a repeat within the grace must bring it).
   */
  refresh(refreshToken: string, accessToken: string | null = null): TokenPair | null {
    return this.sessions.refresh(refreshToken, accessToken);
  }

  /** Ends the caller's session, found by either of its tokens; false when there was none. */
  logOut(accessToken: string | null, refreshToken: string | null): boolean {
    const session = this.sessions.find(accessToken, refreshToken);
    if (session) this.sessions.end(session.id);
    return session !== null;
  }

  // Users

  user(id: string): UserRow | null {
    return (
      (this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined) ?? null
    );
  }

  private userByPhone(phone: string): UserRow | null {
    return (
      (this.db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined) ??
      null
    );
  }

  photo(id: string): { mime: string; data: Buffer } | null {
    if (!/^[0-9a-f]{32}$/.test(id)) return null;
    return (
      (this.db.prepare('SELECT mime, data FROM photos WHERE id = ?').get(id) as
        { mime: string; data: Buffer } | undefined) ?? null
    );
  }

  // One-time codes

  private expiresInText(): string {
    const seconds = Math.round(this.settings.otpTtlMs / 1000);
    if (seconds < 120) return `${seconds} seconds`;
    return `${Math.round(seconds / 60)} minutes`;
  }

  /**
   * Stores a fresh code for the number (replacing an earlier one) and sends it, unless
   * the throttles refuse; null when it went, else the text that says why not.
   */
  private sendCode(
    purpose: 'login' | 'change',
    phone: PhoneNumber,
    userId: string,
    client: string,
  ): string | null {
    const refusal = this.throttle.checkSend(phone.full, client);
    if (refusal) return refusalText(refusal);
    const now = this.now();
    const code = newOtp();
    this.db.prepare('DELETE FROM otp_codes WHERE expires_at <= ?').run(now);
    this.db
      .prepare(
        `INSERT INTO otp_codes (purpose, phone, user_id, country_code, national_number, code_hash,
           attempts_left, expires_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (purpose, phone, user_id) DO UPDATE SET code_hash = excluded.code_hash,
           attempts_left = excluded.attempts_left, expires_at = excluded.expires_at,
           created_at = excluded.created_at`,
      )
      .run(
        purpose,
        phone.full,
        userId,
        phone.countryCode,
        phone.national,
        otpDigest(phone.full, code),
        OTP_MAX_ATTEMPTS,
        now + this.settings.otpTtlMs,
        now,
      );
    const what =
      purpose === 'login' ? 'Your Vesk sign-in code' : 'Your Vesk code for your new number';
    const sent = this.sms.send({
      phone: phone.full,
      code,
      text: `${what} is ${code}. It expires in ${this.expiresInText()}. Never share it with anyone.`,
    });
    if (!sent) {
      this.db
        .prepare('DELETE FROM otp_codes WHERE purpose = ? AND phone = ? AND user_id = ?')
        .run(purpose, phone.full, userId);
      return TEXTS.smsFailed;
    }
    this.throttle.sent(phone.full, client);
    return null;
  }

  /**
   * Checks a code given by `client`; a wrong one uses up a try, of the code and of
   * the client for this number; the right one is used up itself.
   */
  private checkCode(
    purpose: 'login' | 'change',
    phone: PhoneNumber,
    userId: string,
    otp: string,
    client: string,
  ): CodeCheck {
    const key = [purpose, phone.full, userId] as const;
    const row = this.db
      .prepare(
        'SELECT code_hash, attempts_left, expires_at FROM otp_codes WHERE purpose = ? AND phone = ? AND user_id = ?',
      )
      .get(...key) as OtpRow | undefined;
    // A client locked out of the number has no code checked, not even the right one.
    if (this.throttle.locked(phone.full, client)) {
      return { ok: false, error: TEXTS.numberLocked, attemptsLeft: 0 };
    }
    if (!row) return { ok: false, error: TEXTS.noCode, attemptsLeft: 0 };
    if (row.expires_at <= this.now()) {
      this.db
        .prepare('DELETE FROM otp_codes WHERE purpose = ? AND phone = ? AND user_id = ?')
        .run(...key);
      return { ok: false, error: TEXTS.codeExpired, attemptsLeft: 0 };
    }
    if (row.attempts_left <= 0) return { ok: false, error: TEXTS.codeUsedUp, attemptsLeft: 0 };
    if (!/^\d{6}$/.test(otp) || !sameDigest(otpDigest(phone.full, otp), row.code_hash)) {
      const codeLeft = row.attempts_left - 1;
      this.db
        .prepare(
          'UPDATE otp_codes SET attempts_left = ? WHERE purpose = ? AND phone = ? AND user_id = ?',
        )
        .run(codeLeft, ...key);
      // The client's count spans every code the number was sent: a new code gives no new tries.
      const numberLeft = this.throttle.wrongCode(phone.full, client);
      const attemptsLeft = Math.min(codeLeft, numberLeft);
      let error: string = TEXTS.wrongCode;
      if (numberLeft === 0) error = TEXTS.numberLocked;
      else if (codeLeft === 0) error = TEXTS.codeUsedUp;
      return { ok: false, error, attemptsLeft };
    }
    this.throttle.clearWrongCodes(phone.full, client);
    this.db
      .prepare('DELETE FROM otp_codes WHERE purpose = ? AND phone = ? AND user_id = ?')
      .run(...key);
    return { ok: true, attemptsLeft: row.attempts_left };
  }

  // Sign-in

  /** `client` is the address the request came from. */
  sendLoginOtp(
    phone: string,
    countryCode: string,
    client: string,
  ): { ok: boolean; error: string | null } {
    const number = phoneFromParts(countryCode, phone);
    if (!number) return { ok: false, error: TEXTS.invalidPhone };
    const error = this.sendCode('login', number, '', client);
    return error ? { ok: false, error } : { ok: true, error: null };
  }

  /** Checks the code given from `client`; a first sign-in creates the account. */
  verifyLoginOtp(phone: string, countryCode: string, otp: string, client: string): VerifyAnswer {
    const number = phoneFromParts(countryCode, phone);
    if (!number) return refused(TEXTS.invalidPhone, 0);
    return this.db.transaction((): VerifyAnswer => {
      const check = this.checkCode('login', number, '', otp.trim(), client);
      if (!check.ok) return refused(check.error, check.attemptsLeft);
      let user = this.userByPhone(number.full);
      if (!user) {
        const now = this.now();
        const id = newId();
        this.db
          .prepare(
            `INSERT INTO users (id, phone, country_code, national_number, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?)`,
          )
          .run(id, number.full, number.countryCode, number.national, now, now);
        user = this.user(id)!;
      }
      return {
        ok: true,
        error: null,
        verified: true,
        ...this.issueSession(user.id),
        attemptsLeft: check.attemptsLeft,
        user,
      };
    })();
  }

  // Profile

  /** Changes only the fields given; a new phone number sends a code to that number. */
  async editProfile(
    session: Session,
    changes: ProfileChanges,
    client: string,
  ): Promise<EditAnswer> {
    // The photo is decoded off the event loop first; the rest is checked and
    // written in one go after it.
    const photoCheck = changes.photoInBase64 ? await checkPhoto(changes.photoInBase64) : null;
    const user = this.user(session.userId);
    if (!user) return { ok: false, error: TEXTS.sessionMissing, errors: null, user: null };
    const errors: ProfileErrors = {
      general: null,
      name: null,
      username: null,
      email: null,
      phone: null,
      photo: null,
    };
    const update: Partial<Pick<UserRow, 'name' | 'username' | 'email'>> = {};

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
      } else if (
        this.db
          .prepare('SELECT 1 FROM users WHERE lower(username) = lower(?) AND id <> ?')
          .get(username, user.id)
      ) {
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
    let photo: { mime: string; data: Buffer } | null = null;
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
    const sendError = newPhone ? this.sendCode('change', newPhone, user.id, client) : null;
    if (sendError) {
      return { ok: false, error: sendError, errors: { ...errors, phone: sendError }, user: null };
    }

    this.db.transaction(() => {
      const now = this.now();
      const next = { ...user, ...update };
      let photoId = user.photo_id;
      if (changes.removeProfilePhoto || photo) photoId = null;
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
    return { ok: true, error: null, errors: null, user: this.user(user.id) };
  }

  /** Moves the account to the new number; every earlier session ends. */
  verifyNewPhone(session: Session, phone: string, otp: string, client: string): VerifyAnswer {
    const number = phoneFromFull(phone);
    if (!number) return refused(TEXTS.invalidPhone, 0);
    return this.db.transaction((): VerifyAnswer => {
      const check = this.checkCode('change', number, session.userId, otp.trim(), client);
      if (!check.ok) return refused(check.error, check.attemptsLeft);
      // Told only now that the code has proved the number; `verified` says the code
      // was right, so the app shows this text rather than a wrong-code line.
      const owner = this.userByPhone(number.full);
      if (owner && owner.id !== session.userId) {
        return { ...refused(TEXTS.phoneTaken, 0), verified: true };
      }
      this.db
        .prepare(
          'UPDATE users SET phone = ?, country_code = ?, national_number = ?, updated_at = ? WHERE id = ?',
        )
        .run(number.full, number.countryCode, number.national, this.now(), session.userId);
      this.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(session.userId);
      return {
        ok: true,
        error: null,
        verified: true,
        ...this.issueSession(session.userId),
        attemptsLeft: check.attemptsLeft,
        user: this.user(session.userId),
      };
    })();
  }
}
