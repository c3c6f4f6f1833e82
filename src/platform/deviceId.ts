// Shared by the native and web device adapters (a contract file such as
// device.ts is never loaded at run time: the platform files stand in for it).
import { STORAGE_KEYS } from './storageKeys';

/** Key under which a generated id is kept where the platform gives none. */
export const DEVICE_ID_KEY = STORAGE_KEYS.deviceId;

/** A random version-4 UUID; not a secret, only unique. */
export function randomId(): string {
  const bytes = new Uint8Array(16);
  const source = globalThis.crypto;
  if (source && typeof source.getRandomValues === 'function') source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
