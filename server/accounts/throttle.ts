// Limits on one-time codes, so that no client can send codes without end or guess
// its way into an account, and no one client can lock an owner out either. Codes
// sent and wrong codes are counted per number *and* client address: a client that
// asked for too many codes, or gave too many wrong ones, for a number is held off
// that number, and the owner, on another address, is not. Across all clients a
// number has looser caps: codes an hour, and a daily ceiling of wrong codes. Past
// the ceiling the number is not locked but tightened: each client gets only a few
// wrong codes for it in the day, and the number only a few more codes, so that a
// guess stays hopeless however many addresses an attacker has.
import type { Db } from '../db';

export interface ThrottleSettings {
  /** Codes one client may have one number sent within `otpSendWindowMs`. */
  otpSendLimit: number;
  /** Codes one number may be sent within `otpSendWindowMs`, whoever asked. */
  otpNumberSendLimit: number;
  /** Codes one client address may have sent within `otpSendWindowMs`, to any numbers. */
  otpClientSendLimit: number;
  otpSendWindowMs: number;
  /** Least time between two codes to one number. */
  otpSendGapMs: number;
  /** Wrong codes one client may give for one number within `otpGuessWindowMs` before it is locked out of it. */
  otpGuessLimit: number;
  otpGuessWindowMs: number;
  /** How long a client stays locked out of a number. */
  otpLockoutMs: number;
  /** Wrong codes one number may take from all clients within a day before it is tightened. */
  otpGuessCeiling: number;
}

export const DEFAULT_THROTTLE: ThrottleSettings = {
  otpSendLimit: 5,
  otpNumberSendLimit: 15,
  otpClientSendLimit: 30,
  otpSendWindowMs: 3_600_000,
  otpSendGapMs: 30_000,
  otpGuessLimit: 10,
  otpGuessWindowMs: 3_600_000,
  otpLockoutMs: 3_600_000,
  otpGuessCeiling: 20,
};

/** The window of the daily ceiling. */
export const CEILING_WINDOW_MS = 86_400_000;
/** Wrong codes one client may give for a number in a day once the number is past its ceiling. */
export const GUESSES_PAST_CEILING = 3;

export type SendRefusal =
  | { reason: 'locked' }
  | { reason: 'gap'; waitSeconds: number }
  | { reason: 'number' }
  | { reason: 'client' };

/**
 * `send-number` and `wrong-code` have the number as subject, `send-client` the
 * client, `send-pair` and `wrong-code-client` the pair of both.
 */
type EventKind = 'send-number' | 'send-client' | 'send-pair' | 'wrong-code' | 'wrong-code-client';

const pair = (phone: string, client: string) => `${phone}|${client}`;

export class OtpThrottle {
  constructor(
    private readonly db: Db,
    private readonly settings: ThrottleSettings,
    private readonly now: () => number,
  ) {}

  private count(kind: EventKind, subject: string, since: number): number {
    const row = this.db
      .prepare('SELECT count(*) AS n FROM otp_events WHERE kind = ? AND subject = ? AND at > ?')
      .get(kind, subject, since) as { n: number };
    return row.n;
  }

  private record(kind: EventKind, subject: string, at: number): void {
    this.db
      .prepare('INSERT INTO otp_events (kind, subject, at) VALUES (?, ?, ?)')
      .run(kind, subject, at);
  }

  private prune(now: number): void {
    const keep = Math.max(
      this.settings.otpSendWindowMs,
      this.settings.otpGuessWindowMs,
      CEILING_WINDOW_MS,
    );
    this.db.prepare('DELETE FROM otp_events WHERE at <= ?').run(now - keep);
    // A lock that ended still marks where its client's count starts again.
    this.db
      .prepare('DELETE FROM otp_locks WHERE until <= ?')
      .run(now - this.settings.otpGuessWindowMs);
  }

  /**
   * When the number went past its daily ceiling of wrong codes (the time of the
   * wrong code that reached it), or null while it is below.
   */
  private pastCeilingSince(phone: string, now: number): number | null {
    const row = this.db
      .prepare(
        `SELECT at FROM otp_events WHERE kind = 'wrong-code' AND subject = ? AND at > ?
         ORDER BY at LIMIT 1 OFFSET ?`,
      )
      .get(phone, now - CEILING_WINDOW_MS, this.settings.otpGuessCeiling - 1) as
      { at: number } | undefined;
    return row?.at ?? null;
  }

  private lockEnd(phone: string, client: string): number | null {
    const row = this.db
      .prepare('SELECT until FROM otp_locks WHERE phone = ? AND client = ?')
      .get(phone, client) as { until: number } | undefined;
    return row?.until ?? null;
  }

  /** Wrong codes the client may still give for the number now; 0 while it is locked out. */
  guessesLeft(phone: string, client: string): number {
    const now = this.now();
    const lockEnd = this.lockEnd(phone, client);
    if (lockEnd !== null && lockEnd > now) return 0;
    if (this.pastCeilingSince(phone, now) !== null) {
      // Past the ceiling a client's wrong codes of the whole day count, locks or not.
      const made = this.count('wrong-code-client', pair(phone, client), now - CEILING_WINDOW_MS);
      return Math.max(0, GUESSES_PAST_CEILING - made);
    }
    // After a lock the client starts a fresh count.
    const since = Math.max(now - this.settings.otpGuessWindowMs, lockEnd ?? -Infinity);
    const made = this.count('wrong-code-client', pair(phone, client), since);
    return Math.max(0, this.settings.otpGuessLimit - made);
  }

  /** True while the client is locked out of the number. */
  locked(phone: string, client: string): boolean {
    return this.guessesLeft(phone, client) === 0;
  }

  /** Why a code may not be sent to `phone` for `client` now; null when it may. */
  checkSend(phone: string, client: string): SendRefusal | null {
    const now = this.now();
    if (this.locked(phone, client)) return { reason: 'locked' };
    const last = this.db
      .prepare("SELECT max(at) AS at FROM otp_events WHERE kind = 'send-number' AND subject = ?")
      .get(phone) as { at: number | null };
    if (last.at !== null && now - last.at < this.settings.otpSendGapMs) {
      return {
        reason: 'gap',
        waitSeconds: Math.ceil((this.settings.otpSendGapMs - (now - last.at)) / 1000),
      };
    }
    const since = now - this.settings.otpSendWindowMs;
    if (
      this.count('send-pair', pair(phone, client), since) >= this.settings.otpSendLimit ||
      this.count('send-number', phone, since) >= this.settings.otpNumberSendLimit
    ) {
      return { reason: 'number' };
    }
    // Past the ceiling the number's codes are counted since it got there, not per hour.
    const pastCeiling = this.pastCeilingSince(phone, now);
    if (
      pastCeiling !== null &&
      this.count('send-number', phone, pastCeiling - 1) >= this.settings.otpSendLimit
    ) {
      return { reason: 'number' };
    }
    if (this.count('send-client', client, since) >= this.settings.otpClientSendLimit) {
      return { reason: 'client' };
    }
    return null;
  }

  /** Counts a code that went out. */
  sent(phone: string, client: string): void {
    const now = this.now();
    this.prune(now);
    this.record('send-number', phone, now);
    this.record('send-client', client, now);
    this.record('send-pair', pair(phone, client), now);
  }

  /** Forgets the client's wrong codes for the number (it has just given the right one). */
  clearWrongCodes(phone: string, client: string): void {
    this.db
      .prepare("DELETE FROM otp_events WHERE kind = 'wrong-code-client' AND subject = ?")
      .run(pair(phone, client));
  }

  /**
   * Counts a wrong code from the client; the last one its limit allows locks it
   * out of the number. Returns the wrong codes it has left.
   */
  wrongCode(phone: string, client: string): number {
    const now = this.now();
    this.prune(now);
    this.record('wrong-code', phone, now);
    this.record('wrong-code-client', pair(phone, client), now);
    const left = this.guessesLeft(phone, client);
    if (left === 0 && this.pastCeilingSince(phone, now) === null) {
      this.db
        .prepare(
          `INSERT INTO otp_locks (phone, client, until) VALUES (?, ?, ?)
           ON CONFLICT (phone, client) DO UPDATE SET until = excluded.until`,
        )
        .run(phone, client, now + this.settings.otpLockoutMs);
    }
    return left;
  }
}
