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
  /**
   * Whether the app itself is served over plain http (on this machine, say): then it
   * may frame plain http pages too, as the browser would let it anyway. Served over
   * https, the browser blocks those as mixed content.
   */
  plainHttp: boolean;
  /** `'sha256-…'` sources of the page's inline scripts and styles. */
  scriptHashes: readonly string[];
  styleHashes: readonly string[];
}

/**
 * The hash of an empty inline style: react-native-web (and the app's focus rings) add
 * an empty `<style>` element and fill it through the style sheet's own methods,
 * which the policy does not govern.
 */
export const EMPTY_STYLE_HASH = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

/** CSP host sources cannot name an IPv6 address ("[::1]"): the page's own is 'self' anyway. */
const isHostSource = (origin: string) => !new URL(origin).hostname.startsWith('[');

const unique = (values: readonly string[]) => [...new Set(values)];
const list = (...sources: (string | readonly string[])[]) => unique(sources.flat()).join(' ');

/** The policy of the web build's files: the page, its scripts and the service worker. */
export function pagePolicy(options: PagePolicyOptions): string {
  const services = unique(options.services).filter(isHostSource);
  // Results open in the in-app browser's frame: the stand-in result pages, any https
  // page, and plain http pages beside an app served over plain http.
  const pages = [
    ...options.frames.filter(isHostSource),
    'https:',
    ...(options.plainHttp ? ['http:'] : []),
  ];
  return [
    "default-src 'self'",
    `script-src ${list("'self'", options.scriptHashes)}`,
    `style-src ${list("'self'", EMPTY_STYLE_HASH, options.styleHashes)}`,
    // Pictures drawn inline (data:), picked photos before upload (blob:), and the
    // photos the services serve.
    `img-src ${list("'self'", 'data:', 'blob:', services)}`,
    "font-src 'self'",
    // The services; and the pages the in-app browser opens, which it asks (an opaque
    // HEAD) whether they answer at all before it tells a missing connection.
    `connect-src ${list("'self'", services, pages)}`,
    `frame-src ${list(pages)}`,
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
