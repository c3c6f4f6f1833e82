// One-time codes by SMS, for signing in and for moving an account to another
// number: stored as digests only, a few tries each, used up when right, and sent
// and checked only as far as the throttles allow.
import type { Db } from '../db';
import type { PhoneNumber } from './phone';
import { newOtp, otpDigest, sameDigest } from './secrets';
import type { TokenPair } from './sessions';
import type { SmsGateway } from './sms';
import { OtpThrottle, type SendRefusal, type ThrottleSettings } from './throttle';
import type { UserRow } from './users';
import { TEXTS } from './validation';

export const OTP_MAX_ATTEMPTS = 5;

export interface CodeSettings extends ThrottleSettings {
  otpTtlMs: number;
}

/** What a code proves: a sign-in, or the caller's new number. */
export type CodePurpose = 'login' | 'change';

export type CodeCheck =
  { ok: true; attemptsLeft: number } | { ok: false; error: string; attemptsLeft: number };

/** The answer to a code given to sign in or to prove a new number. */
export interface VerifyAnswer {
  ok: boolean;
  error: string | null;
  verified: boolean;
  token: string | null;
  refreshToken: string | null;
  attemptsLeft: number | null;
  user: UserRow | null;
}

export const refused = (error: string, attemptsLeft: number | null): VerifyAnswer => ({
  ok: false,
  error,
  verified: false,
  token: null,
  refreshToken: null,
  attemptsLeft,
  user: null,
});

/** A right code: the new session's tokens and the user they belong to. */
export const verified = (
  session: TokenPair,
  attemptsLeft: number,
  user: UserRow | null,
): VerifyAnswer => ({
  ok: true,
  error: null,
  verified: true,
  ...session,
  attemptsLeft,
  user,
});

interface OtpRow {
  code_hash: string;
  attempts_left: number;
  expires_at: number;
}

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

/**
 * A number's code is kept per purpose and user (`''` for a sign-in): a new one
 * replaces the one before it.
 */
export class OneTimeCodes {
  private readonly throttle: OtpThrottle;

  constructor(
    private readonly db: Db,
    private readonly sms: SmsGateway,
    private readonly settings: CodeSettings,
    private readonly now: () => number,
  ) {
    this.throttle = new OtpThrottle(db, settings, now);
  }

  private expiresInText(): string {
    const seconds = Math.round(this.settings.otpTtlMs / 1000);
    if (seconds < 120) return `${seconds} seconds`;
    return `${Math.round(seconds / 60)} minutes`;
  }

  private forget(purpose: CodePurpose, phone: string, userId: string): void {
    this.db
      .prepare('DELETE FROM otp_codes WHERE purpose = ? AND phone = ? AND user_id = ?')
      .run(purpose, phone, userId);
  }

  /**
   * Stores a fresh code for the number (replacing an earlier one) and sends it, unless
   * the throttles refuse; null when it went, else the text that says why not.
   */
  send(purpose: CodePurpose, phone: PhoneNumber, userId: string, client: string): string | null {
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
      this.forget(purpose, phone.full, userId);
      return TEXTS.smsFailed;
    }
    this.throttle.sent(phone.full, client);
    return null;
  }

  /**
   * Checks a code given by `client`; a wrong one uses up a try, of the code and of
   * the client for this number; the right one is used up itself.
   */
  check(
    purpose: CodePurpose,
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
      this.forget(...key);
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
    this.forget(...key);
    return { ok: true, attemptsLeft: row.attempts_left };
  }
}
