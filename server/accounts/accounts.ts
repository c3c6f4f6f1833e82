// Accounts: sign-in by one-time code, the profile, moving an account to another
// number, and the two session tokens. Each concern has a module of its own
// (codes, users, profile, sessions); this is the one face the API sees.
import type { Db } from '../db';
import { type CodeSettings, OneTimeCodes, type VerifyAnswer, refused, verified } from './codes';
import { phoneFromParts } from './phone';
import { type EditAnswer, type ProfileChanges, ProfileEditor } from './profile';
import {
  type Authentication,
  type Session,
  type SessionSettings,
  SessionStore,
  type TokenPair,
} from './sessions';
import type { SmsGateway } from './sms';
import { type StoredPhoto, type UserRow, UserStore } from './users';
import { TEXTS } from './validation';

export { OTP_MAX_ATTEMPTS, type VerifyAnswer } from './codes';
export type { EditAnswer, ProfileChanges, ProfileErrors } from './profile';
export { MAX_SESSIONS_PER_USER } from './sessions';
export type { Authentication, Session, TokenPair } from './sessions';
export { type UserRecord, type UserRow, toUserRecord } from './users';

export interface AccountSettings extends CodeSettings, SessionSettings {}

export class AccountService {
  readonly sessions: SessionStore;
  private readonly users: UserStore;
  private readonly codes: OneTimeCodes;
  private readonly profile: ProfileEditor;

  constructor(
    private readonly db: Db,
    sms: SmsGateway,
    settings: AccountSettings,
    now: () => number,
  ) {
    this.sessions = new SessionStore(db, settings, now);
    this.users = new UserStore(db, now);
    this.codes = new OneTimeCodes(db, sms, settings, now);
    this.profile = new ProfileEditor(db, this.users, this.codes, this.sessions, now);
  }

  // Sessions

  authenticate(token: string | null | undefined): Authentication {
    return this.sessions.authenticate(token);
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
    return this.users.byId(id);
  }

  photo(id: string): StoredPhoto | null {
    return this.users.photo(id);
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
    const error = this.codes.send('login', number, '', client);
    return error ? { ok: false, error } : { ok: true, error: null };
  }

  /** Checks the code given from `client`; a first sign-in creates the account. */
  verifyLoginOtp(phone: string, countryCode: string, otp: string, client: string): VerifyAnswer {
    const number = phoneFromParts(countryCode, phone);
    if (!number) return refused(TEXTS.invalidPhone, 0);
    return this.db.transaction((): VerifyAnswer => {
      const check = this.codes.check('login', number, '', otp.trim(), client);
      if (!check.ok) return refused(check.error, check.attemptsLeft);
      const user = this.users.byPhone(number.full) ?? this.users.create(number);
      return verified(this.sessions.issue(user.id), check.attemptsLeft, user);
    })();
  }

  // Profile

  /** Changes only the fields given; a new phone number sends a code to that number. */
  editProfile(session: Session, changes: ProfileChanges, client: string): Promise<EditAnswer> {
    return this.profile.edit(session, changes, client);
  }

  /** Moves the account to the new number; every earlier session ends. */
  verifyNewPhone(session: Session, phone: string, otp: string, client: string): VerifyAnswer {
    return this.profile.verifyNewPhone(session, phone, otp, client);
  }
}
