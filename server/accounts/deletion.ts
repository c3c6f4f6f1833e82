// Deleting an account at its owner's request: the user, every session, the photo,
// pending codes for a new number, and the analytics service's link to the user.
// The number is then free: signing in with it again creates a new account.
import { forgetBackendUser } from '../analytics/analytics';
import type { Db } from '../db';

export interface DeleteAnswer {
  ok: boolean;
  error: string | null;
}

export function deleteAccount(db: Db, userId: string): DeleteAnswer {
  return db.transaction((): DeleteAnswer => {
    const found = db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId);
    if (!found) return { ok: false, error: 'This account no longer exists.' };
    db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM photos WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM otp_codes WHERE user_id = ?').run(userId);
    // Messages to the team stay for the team, no longer tied to anyone.
    db.prepare('UPDATE contact_messages SET user_id = NULL WHERE user_id = ?').run(userId);
    forgetBackendUser(db, userId);
    db.prepare('DELETE FROM users WHERE id = ?').run(userId);
    return { ok: true, error: null };
  })();
}
