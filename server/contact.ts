// Messages to the team from the contact form and the feedback prompt. One client
// address may leave only a few an hour, and the box holds a bounded number of
// messages, each of bounded size, so that a flood neither fills the disk nor
// buries the messages of real people.
import type { Db } from './db';
import { CONTACT_CATEGORIES, MAX_MESSAGE_LENGTH, TEXTS, isEmail } from './accounts/validation';

export interface ContactSettings {
  /** Messages one client address may leave within `contactWindowMs`. */
  contactLimit: number;
  contactWindowMs: number;
  /** Messages the box holds at most; a full box refuses new ones. */
  contactStoreLimit: number;
}

export const DEFAULT_CONTACT: ContactSettings = {
  contactLimit: 5,
  contactWindowMs: 3_600_000,
  contactStoreLimit: 10_000,
};

export interface ContactAnswer {
  ok: boolean;
  /** Why nothing was taken when no field is at fault (too many messages). */
  error: string | null;
  errors: { email: string | null; category: string | null; message: string | null } | null;
}

/** A message as it reached the service, before any trimming, with how it was answered. */
export interface ReceivedContact {
  seq: number;
  email: string;
  category: string;
  message: string;
  ok: boolean;
  userId: string | null;
  receivedAt: number;
}

// Development only: the newest messages as they arrived, per database, so that a
// test can see exactly what a client sent. Nothing is kept unless switched on.
const MAX_RECEIVED = 200;
/** Each text is kept in the read-out only this far: enough to see any trimming. */
const MAX_RECEIVED_TEXT = MAX_MESSAGE_LENGTH + 200;
const received = new WeakMap<Db, { next: number; items: ReceivedContact[] }>();

export function keepReceivedContacts(db: Db): void {
  if (!received.has(db)) received.set(db, { next: 1, items: [] });
}

/** The messages received after `since` (a `seq`), oldest first. */
export function receivedContacts(db: Db, since = 0): ReceivedContact[] {
  return (received.get(db)?.items ?? []).filter((item) => item.seq > since);
}

function remember(db: Db, item: Omit<ReceivedContact, 'seq'>): void {
  const inbox = received.get(db);
  if (!inbox) return;
  const cut = (text: string) => text.slice(0, MAX_RECEIVED_TEXT);
  inbox.items.push({
    seq: inbox.next++,
    ...item,
    email: cut(item.email),
    category: cut(item.category),
    message: cut(item.message),
  });
  if (inbox.items.length > MAX_RECEIVED) inbox.items.shift();
}

export function contactUs(
  db: Db,
  settings: ContactSettings,
  now: number,
  input: { email: string; category: string; message: string },
  userId: string | null,
  /** The address the message came from (the throttle's key; never stored with it). */
  client: string,
): ContactAnswer {
  const email = input.email.trim();
  const category = input.category.trim();
  const message = input.message.trim();
  const errors = {
    email: isEmail(email) ? null : TEXTS.emailFormat,
    category: CONTACT_CATEGORIES.has(category) ? null : TEXTS.categoryInvalid,
    message: !message
      ? TEXTS.messageRequired
      : message.length > MAX_MESSAGE_LENGTH
        ? TEXTS.messageTooLong
        : null,
  };
  if (errors.email || errors.category || errors.message) {
    remember(db, { ...input, ok: false, userId, receivedAt: now });
    return { ok: false, error: null, errors };
  }
  const refusal = db.transaction((): string | null => {
    db.prepare('DELETE FROM contact_events WHERE at <= ?').run(now - settings.contactWindowMs);
    const sent = db
      .prepare('SELECT count(*) AS n FROM contact_events WHERE client = ? AND at > ?')
      .get(client, now - settings.contactWindowMs) as { n: number };
    if (sent.n >= settings.contactLimit) return TEXTS.contactTooMany;
    const stored = db.prepare('SELECT count(*) AS n FROM contact_messages').get() as { n: number };
    if (stored.n >= settings.contactStoreLimit) return TEXTS.contactFull;
    db.prepare('INSERT INTO contact_events (client, at) VALUES (?, ?)').run(client, now);
    db.prepare(
      'INSERT INTO contact_messages (email, category, message, user_id, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(email, category, message, userId, now);
    return null;
  })();
  remember(db, { ...input, ok: refusal === null, userId, receivedAt: now });
  return refusal
    ? { ok: false, error: refusal, errors: null }
    : { ok: true, error: null, errors: null };
}
