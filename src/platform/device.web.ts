/*
 * Answers the device questions from browser globals, with fallbacks where `window` or `navigator`
 * is absent. The id comes from localStorage, or from module memory when storage throws.
 */
import type { DeviceInfo } from './device';
import { DEVICE_ID_KEY, randomId } from './deviceId';
import type { Implements } from './implements';

// The version of the system the browser runs on, read from its user agent.
const VERSION_PATTERNS: RegExp[] = [
  /Android ([\d.]+)/,
  /(?:iPhone|CPU) OS ([\d_]+)/,
  /Windows NT ([\d.]+)/,
  /Mac OS X ([\d_.]+)/,
  /CrOS \S+ ([\d.]+)/,
];

export function osVersionFromUserAgent(userAgent: string): string {
  // The first pattern that matches wins. "CPU iPhone OS 17_4_1" captures "17_4_1" and gives
  // "17.4.1"; a user agent that matches none gives an empty string.
  for (const pattern of VERSION_PATTERNS) {
    const match = pattern.exec(userAgent);
    if (match?.[1]) return match[1].replace(/_/g, '.');
  }
  return '';
}

let memoryId: string | null = null;

// Not a secret, so the browser's localStorage is a fine home for it.
function storedId(): string {
  try {
    const existing = window.localStorage.getItem(DEVICE_ID_KEY);
    if (existing) return existing;
    const created = randomId();
    window.localStorage.setItem(DEVICE_ID_KEY, created);
    return created;
  } catch {
    // Reached when reading or writing storage throws. The id is made once and reused, so it holds
    // until the page is reloaded.
    memoryId ??= randomId();
    return memoryId;
  }
}

export const device: DeviceInfo = {
  osName: () => 'web',
  osVersion: () =>
    typeof navigator === 'undefined' ? '' : osVersionFromUserAgent(navigator.userAgent ?? ''),
  uniqueId: async () => storedId(),
  screenSize() {
    if (typeof window === 'undefined') return { width: 0, height: 0 };
    return { width: window.screen?.width ?? 0, height: window.screen?.height ?? 0 };
  },
  installReferrer: () => Promise.reject(new Error('No install referrer in the browser')),
};

export type KeepsContract = Implements<typeof import('./device'), typeof import('./device.web')>;
