// Limits on one-time codes, so that no client can send codes without end or guess
// its way into an account: sends are counted per number and per client address,
// wrong guesses per number across every code it was sent, and a number with too
// many wrong guesses is locked for a while.
import type { Db } from '../db';

export interface ThrottleSettings {
  /** Codes one number may be sent within `otpSendWindowMs`. */
  otpSendLimit: number;
  /** Codes one client address may have sent within `otpSendWindowMs`, to any numbers. */
  otpClientSendLimit: number;
  otpSendWindowMs: number;
  /** Least time between two codes to one number. */
  otpSendGapMs: number;
  /** Wrong codes one number may take within `otpGuessWindowMs` before it is locked. */
  otpGuessLimit: number;
  otpGuessWindowMs: number;
  /** How long a number stays locked. */
  otpLockoutMs: number;
}

export const DEFAULT_THROTTLE: ThrottleSettings = {
  otpSendLimit: 5,
  otpClientSendLimit: 30,
  otpSendWindowMs: 3_600_000,
  otpSendGapMs: 30_000,
  otpGuessLimit: 10,
  otpGuessWindowMs: 3_600_000,
  otpLockoutMs: 3_600_000,
};

export type SendRefusal =
  | { reason: 'locked' }
  | { reason: 'gap'; waitSeconds: number }
  | { reason: 'number' }
  | { reason: 'client' };

type EventKind = 'send-number' | 'send-client' | 'wrong-code';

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
    const keep = Math.max(this.settings.otpSendWindowMs, this.settings.otpGuessWindowMs);
    this.db.prepare('DELETE FROM otp_events WHERE at <= ?').run(now - keep);
    this.db.prepare('DELETE FROM otp_locks WHERE until <= ?').run(now);
  }

  /** True while the number is locked after too many wrong codes. */
  locked(phone: string): boolean {
    const row = this.db.prepare('SELECT until FROM otp_locks WHERE phone = ?').get(phone) as
      { until: number } | undefined;
    return row !== undefined && row.until > this.now();
  }

  /** Why a code may not be sent to `phone` for `client` now; null when it may. */
  checkSend(phone: string, client: string): SendRefusal | null {
    const now = this.now();
    if (this.locked(phone)) return { reason: 'locked' };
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
    if (this.count('send-number', phone, since) >= this.settings.otpSendLimit) {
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
  }

  /** Wrong codes the number may still take in the current window. */
  guessesLeft(phone: string): number {
    if (this.locked(phone)) return 0;
    const since = this.now() - this.settings.otpGuessWindowMs;
    return Math.max(0, this.settings.otpGuessLimit - this.count('wrong-code', phone, since));
  }

  /** Forgets the number's wrong codes (its owner has just signed in). */
  clearWrongCodes(phone: string): void {
    this.db.prepare("DELETE FROM otp_events WHERE kind = 'wrong-code' AND subject = ?").run(phone);
  }

  /** Counts a wrong code; the last one the window allows locks the number. Returns what is left. */
  wrongCode(phone: string): number {
    const now = this.now();
    this.record('wrong-code', phone, now);
    const left = this.guessesLeft(phone);
    if (left === 0) {
      // The lock is the penalty; once it ends the number starts a fresh window.
      this.clearWrongCodes(phone);
      this.db
        .prepare(
          'INSERT INTO otp_locks (phone, until) VALUES (?, ?) ON CONFLICT (phone) DO UPDATE SET until = excluded.until',
        )
        .run(phone, now + this.settings.otpLockoutMs);
    }
    return left;
  }
}
