// Session tokens and one-time codes. Tokens are random and opaque; only their
// SHA-256 digests are stored.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

export const newToken = (): string => randomBytes(32).toString('base64url');
export const newId = (): string => randomBytes(16).toString('hex');

export const digest = (secret: string): string =>
  createHash('sha256').update(secret, 'utf8').digest('hex');

/** A six-digit code, every value equally likely. */
export const newOtp = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** Codes are stored as digests bound to their number. */
export const otpDigest = (phone: string, code: string): string => digest(`otp:${phone}:${code}`);

export function sameDigest(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}
