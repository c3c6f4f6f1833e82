// The analytics service: anonymous identities per installation, events, the link
// from a backend user to one analytics identity, user profiles and install reports.
// In development mode the bodies it accepts are kept for a while, in order (the
// development endpoint shows them); production keeps only identities and links.
import { randomUUID } from 'node:crypto';

import type { AccountService } from '../accounts/accounts';
import type { Db } from '../db';
import { digest, newToken } from '../accounts/secrets';
import { type Exchange, HttpError, isRecord, readJson, sendJson } from '../http/exchange';

export const ANALYTICS_BODY_LIMIT = 256 * 1024;

const ID = /^[A-Za-z0-9_-]{8,64}$/;
const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;
const MAX_BASE_ID_LENGTH = 128;

export interface ReceivedEntry {
  seq: number;
  path: string;
  body: unknown;
  receivedAt: string;
}

const newAnalyticsId = () => randomUUID();
const validId = (value: unknown): string | null =>
  typeof value === 'string' && ID.test(value) ? value : null;

/** What development mode keeps of the received bodies: the newest, for a day. */
export const RECEIVED_KEEP = { count: 5000, ageMs: 24 * 3_600_000 };
const SESSION_KEEP_MS = 30 * 24 * 3_600_000;

export interface AnalyticsOptions {
  /** Keep accepted bodies for the development endpoint. */
  keepReceived: boolean;
  /** Checks the backend session that identify and user/set need. */
  accounts: Pick<AccountService, 'authenticate'>;
}

export class AnalyticsService {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly options: AnalyticsOptions,
  ) {}

  private record(path: string, body: unknown): void {
    if (!this.options.keepReceived) return;
    const now = this.now();
    const { lastInsertRowid } = this.db
      .prepare('INSERT INTO analytics_received (path, body, received_at) VALUES (?, ?, ?)')
      .run(path, JSON.stringify(body), now);
    this.db
      .prepare('DELETE FROM analytics_received WHERE seq <= ? OR received_at < ?')
      .run(Number(lastInsertRowid) - RECEIVED_KEEP.count, now - RECEIVED_KEEP.ageMs);
  }

  /** The backend user whose access token the request carries, or an HTTP 401. */
  private backendUser(ex: Exchange): string {
    const auth = this.options.accounts.authenticate(ex.req.headers.authorization?.trim());
    if (!auth.session) {
      throw new HttpError(401, 'Sign in first: send the access token in the Authorization header.');
    }
    return auth.session.userId;
  }

  /** What the service received, oldest first, after `since` (a sequence number). */
  received(since = 0, path?: string, limit = 1000): ReceivedEntry[] {
    const rows = (
      path
        ? this.db
            .prepare(
              'SELECT seq, path, body, received_at FROM analytics_received WHERE seq > ? AND path = ? ORDER BY seq LIMIT ?',
            )
            .all(since, path, limit)
        : this.db
            .prepare(
              'SELECT seq, path, body, received_at FROM analytics_received WHERE seq > ? ORDER BY seq LIMIT ?',
            )
            .all(since, limit)
    ) as { seq: number; path: string; body: string; received_at: number }[];
    return rows.map((row) => ({
      seq: row.seq,
      path: row.path,
      body: JSON.parse(row.body) as unknown,
      receivedAt: new Date(row.received_at).toISOString(),
    }));
  }

  private ensureUser(userId: string, deviceId: string): void {
    const now = this.now();
    this.db
      .prepare(
        `INSERT INTO analytics_users (id, device_id, created_at, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (id) DO UPDATE SET updated_at = excluded.updated_at`,
      )
      .run(userId, deviceId, now, now);
  }

  /** An identity for the installation; the ids of a stored copy are kept. */
  initialize(body: Record<string, unknown>): { userId: string; deviceId: string; sid: string } {
    return this.db.transaction(() => {
      const userId = validId(body.userId) ?? newAnalyticsId();
      const known = this.db
        .prepare('SELECT device_id FROM analytics_users WHERE id = ?')
        .get(userId) as { device_id: string } | undefined;
      const deviceId = validId(body.deviceId) ?? known?.device_id ?? newAnalyticsId();
      this.ensureUser(userId, deviceId);
      const sid = newToken();
      this.db
        .prepare('DELETE FROM analytics_sessions WHERE created_at < ?')
        .run(this.now() - SESSION_KEEP_MS);
      this.db
        .prepare('INSERT INTO analytics_sessions (sid_hash, user_id, created_at) VALUES (?, ?, ?)')
        .run(digest(sid), userId, this.now());
      return { userId, deviceId, sid };
    })();
  }

  /**
   * Links a backend user to one analytics identity: the first link keeps the
   * caller's identity, later ones answer the identity linked first.
   */
  identify(baseId: string, body: Record<string, unknown>): string {
    return this.db.transaction(() => {
      const linked = this.db
        .prepare('SELECT user_id FROM analytics_links WHERE base_id = ?')
        .get(baseId) as { user_id: string } | undefined;
      if (linked) return linked.user_id;
      const userId = validId(body.userId) ?? newAnalyticsId();
      this.ensureUser(userId, validId(body.deviceId) ?? newAnalyticsId());
      this.db
        .prepare('INSERT INTO analytics_links (base_id, user_id, created_at) VALUES (?, ?, ?)')
        .run(baseId, userId, this.now());
      return userId;
    })();
  }

  /** Records the profile of an identity linked to the backend user; false when it is not theirs. */
  setUserProps(userId: string, baseId: string, props: Record<string, unknown>): boolean {
    const linked = this.db
      .prepare('SELECT 1 FROM analytics_links WHERE base_id = ? AND user_id = ?')
      .get(baseId, userId);
    if (!linked) return false;
    this.db
      .prepare('UPDATE analytics_users SET props = ?, updated_at = ? WHERE id = ?')
      .run(JSON.stringify(props), this.now(), userId);
    return true;
  }

  /** Serves /analytics/...; `path` is what follows /analytics. */
  async handle(ex: Exchange, path: string): Promise<void> {
    try {
      if (path === '/events/app/installed') {
        if (ex.req.method !== 'GET') throw new HttpError(405, 'Use GET.');
        const query = Object.fromEntries(ex.url.searchParams);
        if (JSON.stringify(query).length > 4096)
          throw new HttpError(400, 'The report is too long.');
        this.record(path, query);
        sendJson(ex, 200, { ok: true });
        return;
      }
      // Each route checks its body first; only what it accepts is recorded.
      const routes: Record<string, (body: Record<string, unknown>) => void> = {
        '/initialize': (body) => {
          this.record(path, body);
          const { userId, deviceId, sid } = this.initialize(body);
          sendJson(
            ex,
            200,
            { ok: true, data: { userId, deviceId } },
            { 'Set-Cookie': `connect.sid=s%3A${sid}; Path=/; HttpOnly; SameSite=Lax` },
          );
        },
        '/events/add': (body) => {
          if (typeof body.eventName !== 'string' || !EVENT_NAME.test(body.eventName)) {
            throw new HttpError(400, 'eventName must be a name of letters, digits and "_".');
          }
          if (body.eventProperties !== undefined && !isRecord(body.eventProperties)) {
            throw new HttpError(400, 'eventProperties must be an object.');
          }
          this.record(path, body);
          sendJson(ex, 200, { ok: true });
        },
        '/user/identify': (body) => {
          const baseId = body.baseId;
          if (typeof baseId !== 'string' || !baseId || baseId.length > MAX_BASE_ID_LENGTH) {
            throw new HttpError(400, 'baseId must be the backend user id.');
          }
          // Only the user may link their own id.
          if (this.backendUser(ex) !== baseId) {
            throw new HttpError(403, 'baseId must be the id of the signed-in user.');
          }
          this.record(path, body);
          sendJson(ex, 200, { ok: true, data: { userId: this.identify(baseId, body) } });
        },
        '/user/set': (body) => {
          if (!isRecord(body.userProps)) throw new HttpError(400, 'userProps must be an object.');
          const userId = validId(body.userId);
          if (!userId) throw new HttpError(400, 'userId is missing; initialise first.');
          if (!this.setUserProps(userId, this.backendUser(ex), body.userProps)) {
            throw new HttpError(403, 'This identity is not linked to the signed-in user.');
          }
          this.record(path, body);
          sendJson(ex, 200, { ok: true });
        },
      };
      const route = routes[path];
      if (!route) throw new HttpError(404, 'No such analytics endpoint.');
      if (ex.req.method !== 'POST') throw new HttpError(405, 'Use POST.');
      const body = await readJson(ex, ANALYTICS_BODY_LIMIT);
      if (!isRecord(body)) throw new HttpError(400, 'The body must be a JSON object.');
      route(body);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      sendJson(ex, error.status, { ok: false, error: error.message });
    }
  }
}

/**
 * Forgets a deleted backend user: the link to its analytics identity and the
 * profile recorded for that identity. The anonymous events stay anonymous.
 */
export function forgetBackendUser(db: Db, baseId: string): void {
  const linked = db.prepare('SELECT user_id FROM analytics_links WHERE base_id = ?').get(baseId) as
    { user_id: string } | undefined;
  if (!linked) return;
  db.prepare('UPDATE analytics_users SET props = NULL WHERE id = ?').run(linked.user_id);
  db.prepare('DELETE FROM analytics_links WHERE base_id = ?').run(baseId);
}
