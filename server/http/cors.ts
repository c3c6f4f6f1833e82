// Browsers may call the services only from the app's own pages: the origin the
// services are reached at (and, on this machine, the same port under its other
// loopback names) and the origins a setting adds (CORS_ORIGINS; development mode adds
// the Expo web server of `npm run web`). Every other page, the result pages'
// origin among them, gets no CORS answer, so its scripts cannot read ours.
import { isLoopbackHost } from '../config';
import { type Exchange, send } from './exchange';

/** The Expo web development server (`npm run web`), allowed in development mode. */
export const EXPO_DEV_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** An origin in the form browsers send it ("null" and other junk: null). */
export function normalOrigin(text: string): string | null {
  try {
    const url = new URL(text);
    return /^https?:$/.test(url.protocol) && url.origin === text.toLowerCase().replace(/\/$/, '')
      ? url.origin
      : null;
  } catch {
    return null;
  }
}

/** The origins the app is served from: `appOrigin`, with its loopback twins when it is one. */
export function appOrigins(appOrigin: string): string[] {
  const url = new URL(appOrigin);
  if (!isLoopbackHost(url.hostname)) return [url.origin];
  return LOOPBACK_NAMES.map((name) => {
    const twin = new URL(url.origin);
    twin.hostname = name;
    return twin.origin;
  });
}

export type OriginCheck = (origin: string) => boolean;

/** A check that passes the given origins only. */
export function originCheck(origins: readonly string[]): OriginCheck {
  const allowed = new Set(origins.map((origin) => new URL(origin).origin));
  return (origin) => {
    const normal = normalOrigin(origin);
    return normal !== null && allowed.has(normal);
  };
}

/**
 * Adds the CORS headers for an allowed origin. Answers a preflight request itself
 * (204 when allowed, 403 when not) and returns true when it did.
 */
export function applyCors(ex: Exchange, isAllowed: OriginCheck): boolean {
  const { req, res } = ex;
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  const allowed = origin !== undefined && isAllowed(origin);
  if (allowed) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Expose-Headers', 'Server-Timing');
    res.setHeader('Timing-Allow-Origin', origin);
  }
  if (req.method !== 'OPTIONS') return false;
  if (allowed) {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization, Accept');
    res.setHeader('Access-Control-Max-Age', '600');
  }
  send(ex, allowed ? 204 : 403, '');
  return true;
}
