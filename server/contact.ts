// Messages to the team from the contact form and the feedback prompt.
import type { Db } from './db';
import { CONTACT_CATEGORIES, MAX_MESSAGE_LENGTH, TEXTS, isEmail } from './accounts/validation';

export interface ContactAnswer {
  ok: boolean;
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
  inbox.items.push({ seq: inbox.next++, ...item });
  if (inbox.items.length > MAX_RECEIVED) inbox.items.shift();
}

export function contactUs(
  db: Db,
  now: number,
  input: { email: string; category: string; message: string },
  userId: string | null,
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
  const ok = !(errors.email || errors.category || errors.message);
  remember(db, { ...input, ok, userId, receivedAt: now });
  if (!ok) return { ok: false, errors };
  db.prepare(
    'INSERT INTO contact_messages (email, category, message, user_id, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(email, category, message, userId, now);
  return { ok: true, errors: null };
}
