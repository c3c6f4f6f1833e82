// Messages to the team from the contact form and the feedback prompt.
import type { Db } from './db';
import { CONTACT_CATEGORIES, MAX_MESSAGE_LENGTH, TEXTS, isEmail } from './accounts/validation';

export interface ContactAnswer {
  ok: boolean;
  errors: { email: string | null; category: string | null; message: string | null } | null;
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
  if (errors.email || errors.category || errors.message) return { ok: false, errors };
  db.prepare(
    'INSERT INTO contact_messages (email, category, message, user_id, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(email, category, message, userId, now);
  return { ok: true, errors: null };
}
