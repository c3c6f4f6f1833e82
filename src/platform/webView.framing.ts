import { FRAME_CHECK_URL } from '@/config/settings';

const TIMEOUT_MS = 5000;
const known = new Map<string, Promise<boolean>>();

/**
 * Whether the page at `url` lets the app show it in a frame, as the services
 * read its answer. When they cannot tell (no answer, an error, a page they may
 * not reach) the frame is left to try.
 */
export function framingAllowed(url: string, fetchImpl: typeof fetch = fetch): Promise<boolean> {
  const cached = known.get(url);
  if (cached) return cached;
  const answer = (async () => {
    const controller = typeof AbortController === 'undefined' ? null : new AbortController();
    const timer = setTimeout(() => controller?.abort(), TIMEOUT_MS);
    try {
      const response = await fetchImpl(`${FRAME_CHECK_URL}?url=${encodeURIComponent(url)}`, {
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        signal: controller?.signal,
      });
      if (!response.ok) return true;
      const body: unknown = await response.json();
      return !(
        typeof body === 'object' &&
        body !== null &&
        (body as { framable?: unknown }).framable === false
      );
    } catch {
      return true;
    } finally {
      clearTimeout(timer);
    }
  })();
  known.set(url, answer);
  if (known.size > 100) known.delete(known.keys().next().value!);
  return answer;
}
