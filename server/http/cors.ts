// Browsers may call the services only from pages served on this machine (the web
// build, or the Expo dev server on another port).
import { type Exchange, send } from './exchange';

const LOOPBACK_ORIGIN = /^https?:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

export function isLoopbackOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && LOOPBACK_ORIGIN.test(origin);
}

/**
 * Adds the CORS headers for a loopback origin. Answers a preflight request itself
 * and returns true when it did.
 */
export function applyCors(ex: Exchange, withCredentials: boolean): boolean {
  const { req, res } = ex;
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  const allowed = isLoopbackOrigin(origin);
  if (allowed) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Expose-Headers', 'Server-Timing');
    res.setHeader('Timing-Allow-Origin', origin);
    if (withCredentials) res.setHeader('Access-Control-Allow-Credentials', 'true');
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
