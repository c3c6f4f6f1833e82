// The services' embedded database: one SQLite file under the data folder, or an
// in-memory database for tests. Schema changes are numbered migrations.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

const MIGRATIONS: string[] = [
  `
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    phone TEXT NOT NULL UNIQUE,
    country_code TEXT NOT NULL,
    national_number TEXT NOT NULL,
    username TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    name TEXT NOT NULL DEFAULT '',
    photo_id TEXT,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE UNIQUE INDEX users_username ON users (lower(username)) WHERE username <> '';

  CREATE TABLE photos (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    mime TEXT NOT NULL,
    data BLOB NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE sessions (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    access_hash TEXT NOT NULL UNIQUE,
    access_expires_at INTEGER NOT NULL,
    refresh_hash TEXT NOT NULL UNIQUE,
    refresh_expires_at INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    rotated_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_user ON sessions (user_id);

  CREATE TABLE otp_codes (
    purpose TEXT NOT NULL,
    phone TEXT NOT NULL,
    user_id TEXT NOT NULL DEFAULT '',
    country_code TEXT NOT NULL,
    national_number TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    attempts_left INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (purpose, phone, user_id)
  );

  CREATE TABLE sms_outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    phone TEXT NOT NULL,
    body TEXT NOT NULL,
    code TEXT NOT NULL,
    sent_at INTEGER NOT NULL
  );
  CREATE INDEX sms_outbox_phone ON sms_outbox (phone, id);

  CREATE TABLE contact_messages (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL,
    category TEXT NOT NULL,
    message TEXT NOT NULL,
    user_id TEXT,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE analytics_users (
    id TEXT PRIMARY KEY,
    device_id TEXT NOT NULL,
    props TEXT,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE TABLE analytics_links (
    base_id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES analytics_users (id),
    created_at INTEGER NOT NULL
  );
  CREATE TABLE analytics_sessions (
    sid_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE analytics_received (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    path TEXT NOT NULL,
    body TEXT NOT NULL,
    received_at INTEGER NOT NULL
  );
  `,
  // Refresh tokens already exchanged, kept while they could still be replayed:
  // one coming back means it was copied, and its session ends.
  `
  CREATE TABLE used_refresh_tokens (
    refresh_hash TEXT PRIMARY KEY,
    session_id TEXT NOT NULL REFERENCES sessions (id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX used_refresh_tokens_session ON used_refresh_tokens (session_id);
  CREATE INDEX analytics_received_time ON analytics_received (received_at);
  `,
  // One-time-code throttles: codes sent per number and per client address, wrong
  // codes per number, and numbers locked after too many wrong codes.
  `
  CREATE TABLE otp_events (
    kind TEXT NOT NULL,
    subject TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX otp_events_subject ON otp_events (kind, subject, at);
  CREATE INDEX otp_events_time ON otp_events (at);
  CREATE TABLE otp_locks (
    phone TEXT PRIMARY KEY,
    until INTEGER NOT NULL
  );
  `,
  // A lock after too many wrong codes holds one client out of one number, not the
  // number for everyone; contact messages are counted per client address.
  `
  DROP TABLE otp_locks;
  CREATE TABLE otp_locks (
    phone TEXT NOT NULL,
    client TEXT NOT NULL,
    until INTEGER NOT NULL,
    PRIMARY KEY (phone, client)
  );
  CREATE TABLE contact_events (
    client TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX contact_events_client ON contact_events (client, at);
  CREATE INDEX contact_messages_time ON contact_messages (created_at);
  `,
  // Refresh tokens name their session, so a replayed one is known without a row per
  // used token; a session keeps only the pair it replaced last, for a short grace.
  // Sessions begun before carry tokens without a name and end here.
  `
  DELETE FROM sessions;
  DROP TABLE used_refresh_tokens;
  ALTER TABLE sessions ADD COLUMN previous_refresh_hash TEXT;
  ALTER TABLE sessions ADD COLUMN previous_access_hash TEXT;
  ALTER TABLE sessions ADD COLUMN grace_until INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE sessions ADD COLUMN grace_pair TEXT;
  CREATE INDEX sessions_refresh_expiry ON sessions (refresh_expires_at);
  `,
];

export const DATABASE_FILE = 'vesk-services.sqlite';

/** A database that cannot be used; the message names the file and says what to do. */
export class DatabaseFault extends Error {
  override name = 'DatabaseFault';
}

const sqliteCode = (error: unknown): string =>
  error instanceof Error && typeof (error as Error & { code?: unknown }).code === 'string'
    ? String((error as Error & { code?: unknown }).code)
    : '';

/** SQLite failures that mean the file or the disk is at fault, not the request. */
export function isStorageFault(error: unknown): boolean {
  return /^SQLITE_(?:CORRUPT|NOTADB|IOERR|FULL|READONLY|CANTOPEN)/.test(sqliteCode(error));
}

/** The database's state as /health reports it: "ok" until a storage fault is seen. */
export class DatabaseWatch {
  state: 'ok' | 'failing' = 'ok';
  note(error: unknown): void {
    if (isStorageFault(error)) this.state = 'failing';
  }
}

/**
 * Opens (and migrates) the database; `dataDir` null gives an in-memory one. A file
 * that fails SQLite's quick check is refused with a DatabaseFault.
 */
export function openDatabase(dataDir: string | null): Db {
  let file = ':memory:';
  if (dataDir !== null) {
    mkdirSync(dataDir, { recursive: true });
    file = path.join(dataDir, DATABASE_FILE);
  }
  const damaged = (detail: string) =>
    new DatabaseFault(
      `The database file ${file} is damaged (${detail}); move it aside or restore a copy, then start again.`,
    );
  let db: Db | null = null;
  try {
    db = new Database(file);
    const problems = db.pragma('quick_check', { simple: false }) as { quick_check: string }[];
    const first = problems[0]?.quick_check ?? 'no answer';
    if (first !== 'ok') throw damaged(`quick_check: ${first.split('\n')[0]}`);
    if (dataDir !== null) db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 3000');
    const version = db.pragma('user_version', { simple: true }) as number;
    for (let i = version; i < MIGRATIONS.length; i++) {
      db.transaction(() => {
        db!.exec(MIGRATIONS[i]!);
        db!.pragma(`user_version = ${i + 1}`);
      })();
    }
    return db;
  } catch (error) {
    db?.close();
    if (error instanceof DatabaseFault) throw error;
    if (isStorageFault(error)) throw damaged((error as Error).message);
    throw error;
  }
}
