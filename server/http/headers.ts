// The headers that protect the app's users in a browser, on every answer of the
// services: no type sniffing, no referrer sent anywhere (a search service does not
// tell sites what was searched), no device features for anyone, HSTS once the
// services are reached over https, and a Content-Security-Policy: the strictest one
// for the API, and for the web build one that allows the app's own files, the
// page's inline styles by hash, the services it calls and the pages results open.
import { createHash } from 'node:crypto';

/** Device features the app never asks for, refused to the page and everything it frames. */
export const PERMISSIONS_POLICY = [
  'accelerometer',
  'bluetooth',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'serial',
  'usb',
]
  .map((feature) => `${feature}=()`)
  .join(', ');

export const HSTS = 'max-age=31536000; includeSubDomains';

/** API answers (JSON, pictures, errors) load nothing and are never framed. */
export const API_POLICY =
  "default-src 'none'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'";

export interface PagePolicyOptions {
  /** Origins of the services the app calls (besides the page's own). */
  services: readonly string[];
  /** Origins of the result pages the in-app browser frames (besides any https page). */
  frames: readonly string[];
  /** `'sha256-…'` sources of the page's inline scripts and styles. */
  scriptHashes: readonly string[];
  styleHashes: readonly string[];
}

const unique = (values: readonly string[]) => [...new Set(values)];
const list = (...sources: (string | readonly string[])[]) => unique(sources.flat()).join(' ');

/** The policy of the web build's files: the page, its scripts and the service worker. */
export function pagePolicy(options: PagePolicyOptions): string {
  const services = unique(options.services);
  return [
    "default-src 'self'",
    `script-src ${list("'self'", options.scriptHashes)}`,
    `style-src ${list("'self'", options.styleHashes)}`,
    // Pictures drawn inline (data:), picked photos before upload (blob:), and the
    // photos the services serve.
    `img-src ${list("'self'", 'data:', 'blob:', services)}`,
    "font-src 'self'",
    `connect-src ${list("'self'", services)}`,
    // Results open in the in-app browser's frame: the stand-in result pages, any https page.
    `frame-src ${list(options.frames, 'https:')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export interface InlineHashes {
  scripts: string[];
  styles: string[];
}

const sourceOf = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The CSP hash sources of a page's inline `<script>` (those without `src`) and
 * `<style>` elements: their text exactly as it stands between the tags.
 */
export function inlineHashes(html: string): InlineHashes {
  const scripts: string[] = [];
  const styles: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (!/\bsrc\s*=/i.test(match[1]!) && match[2]!.length > 0) scripts.push(sourceOf(match[2]!));
  }
  for (const match of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi)) {
    styles.push(sourceOf(match[1]!));
  }
  return { scripts: unique(scripts), styles: unique(styles) };
}
