import { lengthTrimmer } from '@/ui/utils';

/** Longest address the header shows whole. */
export const HEADER_ADDRESS_LIMIT = 35;

/**
 * The header line: the address the browser was opened with, cut to 35
 * characters, but never inside its host: the host is what tells a reader which
 * site this is, so it always shows whole, as the address parser reads it (a
 * user name in front of the host, which could pose as a host, is left out).
 */
export function browserHeaderText(url: string | null | undefined): string {
  if (!url) return '';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return lengthTrimmer(url, HEADER_ADDRESS_LIMIT);
  }
  const origin = `${parsed.protocol}//${parsed.host}`;
  const rest = `${parsed.pathname}${parsed.search}${parsed.hash}`;
  // "https://vesk.app" reads as typed, without the slash the parser adds.
  const shownRest = rest === '/' && !url.endsWith('/') ? '' : rest;
  const whole = `${origin}${shownRest}`;
  return lengthTrimmer(whole, Math.max(HEADER_ADDRESS_LIMIT, Array.from(origin).length));
}

/** What "Share" sends: always the address the browser was opened with, whole. */
export function browserShareMessage(url: string | null | undefined): string {
  return `Shared via Vesk - ${url ?? ''}`;
}
