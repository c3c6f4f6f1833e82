// Where one-time codes go. Development mode has a stand-in gateway that keeps
// every message in an outbox (and prints it); production mode has no SMS
// provider, so codes cannot be delivered there.
import type { Db } from '../db';
import { type Logger, maskPhone } from '../log';

export interface SmsMessage {
  /** Calling code and number as digits. */
  phone: string;
  text: string;
  code: string;
}

export interface SmsGateway {
  /** True when the message was handed over for delivery. */
  send(message: SmsMessage): boolean;
}

export interface OutboxEntry {
  phone: string;
  text: string;
  code: string;
  sentAt: string;
}

export function devSmsGateway(db: Db, log: Logger, now: () => number): SmsGateway {
  const insert = db.prepare(
    'INSERT INTO sms_outbox (phone, body, code, sent_at) VALUES (?, ?, ?, ?)',
  );
  return {
    send({ phone, text, code }) {
      insert.run(phone, text, code, now());
      log.info(`[dev sms] to +${maskPhone(phone)}: ${text}`);
      return true;
    },
  };
}

export function noSmsGateway(log: Logger): SmsGateway {
  return {
    send({ phone }) {
      log.warn(`no SMS provider in production mode; code for +${maskPhone(phone)} not sent`);
      return false;
    },
  };
}

/** The development outbox of one number, newest first. */
export function readOutbox(db: Db, phone: string, limit = 50): OutboxEntry[] {
  const rows = db
    .prepare(
      'SELECT phone, body, code, sent_at FROM sms_outbox WHERE phone = ? ORDER BY id DESC LIMIT ?',
    )
    .all(phone, limit) as { phone: string; body: string; code: string; sent_at: number }[];
  return rows.map((row) => ({
    phone: `+${row.phone}`,
    text: row.body,
    code: row.code,
    sentAt: new Date(row.sent_at).toISOString(),
  }));
}
