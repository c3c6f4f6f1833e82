// Sessions and their two tokens. An access token opens the session for a short
// while; the refresh token exchanges it for a new pair and is used up by that
// (rotation). A used refresh token that comes back means the chain was copied,
// and the session ends for every holder, with one exception: the same copy of
// the app (or two tabs sharing one sign-in) presenting the token it has just
// exchanged, within a few seconds, gets the pair that exchange issued.
//
// Refresh tokens carry the id of their session, so a replay is recognised
// without keeping a row per used token; the one pair a session has just
// replaced is kept, sealed under a key only its refresh token gives.
import { createCipheriv, createDecipheriv, hkdfSync, randomBytes } from 'node:crypto';

import type { Db } from '../db';
import { digest, newId, newToken, sameDigest } from './secrets';

/** How long after an exchange the same refresh token may be exchanged once more. */
export const REFRESH_GRACE_MS = 10_000;
/** Signed-in devices per user; a new sign-in ends the least recently refreshed one beyond this. */
export const MAX_SESSIONS_PER_USER = 5;
/** Refresh tokens are `<session id>.<secret>`; anything much longer is not one. */
const MAX_REFRESH_TOKEN_LENGTH = 200;
/** Aged-out sessions are swept at most this often. */
const PRUNE_INTERVAL_MS = 60_000;

export interface SessionSettings {
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  /** A session ends this long after its sign-in, however often it is refreshed. */
  sessionLifetimeMs: number;
}

export interface Session {
  id: string;
  userId: string;
}

export type Authentication =
  { session: Session } | { session: null; problem: 'missing' | 'unknown' | 'expired' };

export interface TokenPair {
  token: string;
  refreshToken: string;
}

interface SessionRow {
  id: string;
  user_id: string;
  access_hash: string;
  refresh_hash: string;
  refresh_expires_at: number;
  created_at: number;
  previous_refresh_hash: string | null;
  previous_access_hash: string | null;
  grace_until: number;
  grace_pair: string | null;
}

const SESSION_ID = /^[0-9a-f]{32}$/;

/** The session a refresh token names, if it is shaped like one of ours. */
function sessionIdOf(refreshToken: string): string | null {
  const id = refreshToken.slice(0, refreshToken.indexOf('.'));
  return SESSION_ID.test(id) ? id : null;
}

// The pair kept for the grace is sealed with AES-256-GCM under a key derived from
// the refresh token it replaced: the database alone never gives it away.
function graceKey(refreshToken: string, sessionId: string): Buffer {
  return Buffer.from(hkdfSync('sha256', refreshToken, sessionId, 'vesk refresh grace', 32));
}

function sealPair(pair: TokenPair, refreshToken: string, sessionId: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', graceKey(refreshToken, sessionId), iv);
  cipher.setAAD(Buffer.from(sessionId));
  const body = Buffer.concat([cipher.update(JSON.stringify(pair), 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64');
}

function openPair(sealed: string, refreshToken: string, sessionId: string): TokenPair | null {
  try {
    const bytes = Buffer.from(sealed, 'base64');
    const decipher = createDecipheriv(
      'aes-256-gcm',
      graceKey(refreshToken, sessionId),
      bytes.subarray(0, 12),
    );
    decipher.setAAD(Buffer.from(sessionId));
    decipher.setAuthTag(bytes.subarray(12, 28));
    const text = Buffer.concat([decipher.update(bytes.subarray(28)), decipher.final()]);
    const pair = JSON.parse(text.toString('utf8')) as Partial<TokenPair>;
    return typeof pair.token === 'string' && typeof pair.refreshToken === 'string'
      ? { token: pair.token, refreshToken: pair.refreshToken }
      : null;
  } catch {
    return null;
  }
}

export class SessionStore {
  private lastPrune = -Infinity;

  constructor(
    private readonly db: Db,
    private readonly settings: SessionSettings,
    private readonly now: () => number,
  ) {}

  /** When a session begun at `createdAt` ends for good. */
  private endOf(createdAt: number): number {
    return createdAt + this.settings.sessionLifetimeMs;
  }

  private newPair(sessionId: string, createdAt: number, now: number) {
    const end = this.endOf(createdAt);
    const pair: TokenPair = { token: newToken(), refreshToken: `${sessionId}.${newToken()}` };
    return {
      pair,
      accessExpiresAt: Math.min(now + this.settings.accessTokenTtlMs, end),
      refreshExpiresAt: Math.min(now + this.settings.refreshTokenTtlMs, end),
    };
  }

  /** Ends sessions whose refresh token ran out or whose lifetime is over. */
  prune(now = this.now()): void {
    this.lastPrune = now;
    this.db
      .prepare('DELETE FROM sessions WHERE refresh_expires_at <= ? OR created_at <= ?')
      .run(now, now - this.settings.sessionLifetimeMs);
  }

  private pruneIfDue(now: number): void {
    if (now - this.lastPrune >= PRUNE_INTERVAL_MS || now < this.lastPrune) this.prune(now);
  }

  authenticate(token: string | null | undefined): Authentication {
    if (!token) return { session: null, problem: 'missing' };
    const row = this.db
      .prepare(
        'SELECT id, user_id, access_expires_at, created_at FROM sessions WHERE access_hash = ?',
      )
      .get(digest(token)) as
      { id: string; user_id: string; access_expires_at: number; created_at: number } | undefined;
    if (!row) return { session: null, problem: 'unknown' };
    const now = this.now();
    if (row.access_expires_at <= now || this.endOf(row.created_at) <= now) {
      return { session: null, problem: 'expired' };
    }
    return { session: { id: row.id, userId: row.user_id } };
  }

  /** A new session for the user; the least recently used beyond the per-user limit ends. */
  issue(userId: string): TokenPair {
    const now = this.now();
    this.prune(now);
    const id = newId();
    const { pair, accessExpiresAt, refreshExpiresAt } = this.newPair(id, now, now);
    this.db
      .prepare(
        `INSERT INTO sessions (id, user_id, access_hash, access_expires_at, refresh_hash,
           refresh_expires_at, created_at, rotated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        userId,
        digest(pair.token),
        accessExpiresAt,
        digest(pair.refreshToken),
        refreshExpiresAt,
        now,
        now,
      );
    this.db
      .prepare(
        `DELETE FROM sessions WHERE user_id = ? AND id NOT IN (
           SELECT id FROM sessions WHERE user_id = ? ORDER BY rotated_at DESC, created_at DESC
           LIMIT ?)`,
      )
      .run(userId, userId, MAX_SESSIONS_PER_USER);
    return pair;
  }

  private row(where: 'id' | 'refresh_hash', value: string): SessionRow | undefined {
    return this.db
      .prepare(
        `SELECT id, user_id, access_hash, refresh_hash, refresh_expires_at, created_at,
           previous_refresh_hash, previous_access_hash, grace_until, grace_pair
         FROM sessions WHERE ${where} = ?`,
      )
      .get(value) as SessionRow | undefined;
  }

  end(sessionId: string): void {
    this.db.prepare('DELETE FROM sessions WHERE id = ?').run(sessionId);
  }

  /** Ends every session of the user (its number changed hands). */
  endAllOf(userId: string): void {
    this.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
  }

  /**
   * A new pair for the session's current refresh token, which is used up by it.
   * The refresh token exchanged last is taken once more within the grace when it
   * comes with the access token it was issued beside, and answered with the same
   * pair; any other used refresh token of the session ends the session.
   */
  refresh(refreshToken: string, accessToken: string | null): TokenPair | null {
    if (refreshToken.length > MAX_REFRESH_TOKEN_LENGTH) return null;
    return this.db.transaction((): TokenPair | null => {
      const now = this.now();
      this.pruneIfDue(now);
      const hash = digest(refreshToken);
      const current = this.row('refresh_hash', hash);
      if (current) {
        if (current.refresh_expires_at <= now || this.endOf(current.created_at) <= now) {
          this.end(current.id);
          return null;
        }
        const { pair, accessExpiresAt, refreshExpiresAt } = this.newPair(
          current.id,
          current.created_at,
          now,
        );
        this.db
          .prepare(
            `UPDATE sessions SET access_hash = ?, access_expires_at = ?, refresh_hash = ?,
               refresh_expires_at = ?, rotated_at = ?, previous_refresh_hash = ?,
               previous_access_hash = ?, grace_until = ?, grace_pair = ? WHERE id = ?`,
          )
          .run(
            digest(pair.token),
            accessExpiresAt,
            digest(pair.refreshToken),
            refreshExpiresAt,
            now,
            hash,
            current.access_hash,
            now + REFRESH_GRACE_MS,
            sealPair(pair, refreshToken, current.id),
            current.id,
          );
        return pair;
      }

      const id = sessionIdOf(refreshToken);
      const named = id ? this.row('id', id) : undefined;
      if (!named) return null;
      const again =
        named.previous_refresh_hash !== null &&
        sameDigest(named.previous_refresh_hash, hash) &&
        named.grace_pair !== null &&
        now < named.grace_until &&
        this.endOf(named.created_at) > now &&
        accessToken !== null &&
        named.previous_access_hash !== null &&
        sameDigest(named.previous_access_hash, digest(accessToken));
      const pair = again ? openPair(named.grace_pair!, refreshToken, named.id) : null;
      if (pair) {
        // Once only: the pair is not kept any longer than it is needed.
        this.db.prepare('UPDATE sessions SET grace_pair = NULL WHERE id = ?').run(named.id);
        return pair;
      }
      this.end(named.id);
      return null;
    })();
  }

  /**
   * The session the caller holds: by its access token while that is valid, else by
   * its refresh token (the current one, or the one exchanged last).
   */
  find(accessToken: string | null, refreshToken: string | null): Session | null {
    const auth = this.authenticate(accessToken);
    if (auth.session) return auth.session;
    if (!refreshToken || refreshToken.length > MAX_REFRESH_TOKEN_LENGTH) return null;
    const hash = digest(refreshToken);
    const current = this.row('refresh_hash', hash);
    if (current) return { id: current.id, userId: current.user_id };
    const id = sessionIdOf(refreshToken);
    const named = id ? this.row('id', id) : undefined;
    if (named?.previous_refresh_hash && sameDigest(named.previous_refresh_hash, hash)) {
      return { id: named.id, userId: named.user_id };
    }
    return null;
  }
}
