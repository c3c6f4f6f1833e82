import { isRecord } from '@/types/record';
import type { PushMessage } from './push';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Platforms give times in seconds or milliseconds; anything below 1e11 is seconds (before 1973 in ms). */
export const toMilliseconds = (time: number): number => (time < 1e11 ? time * 1000 : time);

function toTime(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? toMilliseconds(n) : undefined;
}

/** Data members as texts: numbers and flags written out, nested values as JSON, nothing else kept. */
export function toTextRecord(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isRecord(value)) return out;
  for (const [key, member] of Object.entries(value)) {
    if (typeof member === 'string') out[key] = member;
    else if (typeof member === 'number' || typeof member === 'boolean') out[key] = String(member);
    else if (typeof member === 'object' && member !== null) out[key] = JSON.stringify(member);
  }
  return out;
}

/**
 * Reads a message from any record shaped like one (`messageId`, `sentTime`,
 * `notification` with `title` and `body`, `data`), keeping only members of the
 * right kind. Anything that is not a record gives null.
 */
export function toPushMessage(raw: unknown): PushMessage | null {
  if (!isRecord(raw)) return null;
  const message: PushMessage = { data: toTextRecord(raw.data) };
  const messageId = text(raw.messageId);
  if (messageId !== undefined) message.messageId = messageId;
  const sentTime = toTime(raw.sentTime);
  if (sentTime !== undefined) message.sentTime = sentTime;
  if (isRecord(raw.notification)) {
    const notification: NonNullable<PushMessage['notification']> = {};
    const title = text(raw.notification.title);
    const body = text(raw.notification.body);
    if (title !== undefined) notification.title = title;
    if (body !== undefined) notification.body = body;
    message.notification = notification;
  }
  return message;
}
