// Whether a page lets the web app show it in a frame. A browser tells the page
// around a frame nothing when a site refuses to be framed (X-Frame-Options, a
// Content-Security-Policy with frame-ancestors): the frame just shows the
// browser's error page. So the app asks here, and this looks at the page's
// answer headers (never its body) on the app's behalf.
//
// Fetching an address a client names is a way into the network behind the
// services, so: http and https only, default-sized addresses, every hop's
// address resolved and checked (loopback, private and link-local networks only
// when told, as in development, where the result pages live on loopback), the
// checked address is the one connected to, at most three redirects, a short
// timeout, a cap per client address and a small cache.
import { lookup as dnsLookup, type LookupAddress } from 'node:dns';
import http from 'node:http';
import https from 'node:https';
import { BlockList, isIP } from 'node:net';

import { type Exchange, sendJson } from '../http/exchange';

export interface FrameCheckOptions {
  /** The origin the app is served from: the page must let it frame the page. */
  appOrigin: () => string;
  /** Whether pages on loopback and private networks may be looked at (development). */
  allowPrivate: boolean;
  now?: () => number;
  timeoutMs?: number;
  /** Checks one client address may ask for per minute. */
  perMinute?: number;
}

const MAX_URL = 2048;
const MAX_REDIRECTS = 3;
const CACHE_MS = 10 * 60_000;
const CACHE_SIZE = 500;

const privateNetworks = new BlockList();
for (const [net, prefix] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['224.0.0.0', 3],
] as const) {
  privateNetworks.addSubnet(net, prefix, 'ipv4');
}
for (const [net, prefix] of [
  ['::', 127],
  ['fc00::', 7],
  ['fe80::', 10],
  ['ff00::', 8],
] as const) {
  privateNetworks.addSubnet(net, prefix, 'ipv6');
}

/** Whether an IP address is on loopback, a private or link-local network, or not one host. */
export function isPrivateAddress(address: string): boolean {
  const family = isIP(address);
  if (family === 0) return true;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address)?.[1];
  if (mapped) return privateNetworks.check(mapped, 'ipv4');
  return privateNetworks.check(address, family === 4 ? 'ipv4' : 'ipv6');
}

/** An address the check may look at: http or https with a host, of a sane length. */
export function checkableUrl(text: string | null): URL | null {
  if (!text || text.length > MAX_URL) return null;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname ? url : null;
  } catch {
    return null;
  }
}

const sourceMatches = (source: string, page: URL, app: URL): boolean => {
  const s = source.toLowerCase();
  if (s === '*') return true;
  if (s === "'self'") return page.origin === app.origin;
  if (/^[a-z][a-z0-9+.-]*:$/.test(s)) return app.protocol === s;
  const m = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^/:]+)(?::(\d+|\*))?/.exec(s);
  if (!m) return false;
  const [, scheme, wildcard, host, port] = m;
  if (scheme && `${scheme}:` !== app.protocol) return false;
  const hostOk = wildcard ? app.hostname.endsWith(`.${host}`) : app.hostname === host;
  if (!hostOk) return false;
  const defaultPort = (protocol: string) => (protocol === 'https:' ? '443' : '80');
  const appPort = app.port || defaultPort(app.protocol);
  return port === '*' || (port ?? defaultPort(scheme ? `${scheme}:` : app.protocol)) === appPort;
};

/**
 * Whether answer headers let a page of `page` be framed by the app at `app`:
 * a frame-ancestors directive decides when present (as browsers do), else
 * X-Frame-Options.
 */
export function framingAllowedBy(
  headers: Record<string, string | string[] | undefined>,
  page: URL,
  app: URL,
): boolean {
  const list = (name: string) => {
    const value = headers[name];
    return value === undefined ? [] : Array.isArray(value) ? value : [value];
  };
  for (const policy of list('content-security-policy')) {
    const directive = policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .find(([name]) => name?.toLowerCase() === 'frame-ancestors');
    if (directive) {
      const sources = directive.slice(1);
      if (!sources.some((source) => sourceMatches(source, page, app))) return false;
    }
  }
  if (list('content-security-policy').some((p) => /(^|;)\s*frame-ancestors\b/i.test(p))) {
    return true;
  }
  const options = list('x-frame-options')
    .join(',')
    .split(',')
    .map((v) => v.trim().toLowerCase())
    .filter(Boolean);
  if (options.includes('deny')) return false;
  if (options.includes('sameorigin')) return page.origin === app.origin;
  return true;
}

type Verdict = { framable: boolean } | { framable: null };

export class FrameChecker {
  private readonly cache = new Map<string, { at: number; verdict: Verdict }>();
  private readonly asks = new Map<string, { start: number; count: number }>();
  private readonly now: () => number;
  private readonly timeoutMs: number;
  private readonly perMinute: number;

  constructor(private readonly options: FrameCheckOptions) {
    this.now = options.now ?? Date.now;
    this.timeoutMs = options.timeoutMs ?? 4000;
    this.perMinute = options.perMinute ?? 60;
  }

  /** GET /frames/check?url=<page>: { ok, framable } (framable null when it could not tell). */
  async handle(ex: Exchange): Promise<void> {
    const client = ex.req.socket.remoteAddress ?? 'unknown';
    if (!this.allow(client)) {
      sendJson(
        ex,
        429,
        { ok: false, code: 'RATE_LIMITED', error: 'Too many checks; try again in a minute.' },
        { 'Retry-After': '60' },
      );
      return;
    }
    const url = checkableUrl(ex.url.searchParams.get('url'));
    if (!url) {
      sendJson(ex, 400, {
        ok: false,
        code: 'BAD_URL',
        error: 'Give the page as ?url=http(s)://…',
      });
      return;
    }
    const verdict = await this.check(url);
    sendJson(ex, 200, { ok: true, ...verdict }, { 'Cache-Control': 'private, max-age=600' });
  }

  async check(url: URL): Promise<Verdict> {
    const key = url.href;
    const cached = this.cache.get(key);
    if (cached && this.now() - cached.at < CACHE_MS) return cached.verdict;
    const verdict = await this.follow(url).catch((): Verdict => ({ framable: null }));
    this.cache.delete(key);
    this.cache.set(key, { at: this.now(), verdict });
    if (this.cache.size > CACHE_SIZE) this.cache.delete(this.cache.keys().next().value!);
    return verdict;
  }

  private allow(client: string): boolean {
    const now = this.now();
    const entry = this.asks.get(client);
    if (!entry || now - entry.start >= 60_000) {
      this.asks.set(client, { start: now, count: 1 });
      if (this.asks.size > 10_000) this.asks.delete(this.asks.keys().next().value!);
      return true;
    }
    entry.count += 1;
    return entry.count <= this.perMinute;
  }

  private async follow(start: URL): Promise<Verdict> {
    const app = new URL(this.options.appOrigin());
    let url = start;
    for (let hop = 0; hop <= MAX_REDIRECTS; hop += 1) {
      const answer = await this.headersOf(url);
      if (answer === null) return { framable: null };
      const location = answer.status >= 300 && answer.status < 400 ? answer.location : undefined;
      if (location === undefined) {
        return { framable: framingAllowedBy(answer.headers, url, app) };
      }
      const next = checkableUrl(new URL(location, url).href);
      if (!next) return { framable: null };
      url = next;
    }
    return { framable: null };
  }

  /** The status and headers of a GET of `url`; null when the address may not be reached. */
  private headersOf(url: URL): Promise<{
    status: number;
    location?: string;
    headers: Record<string, string | string[] | undefined>;
  } | null> {
    const { allowPrivate } = this.options;
    // The address connected to is the one checked here, so a name that resolves
    // differently a moment later (rebinding) cannot slip past.
    const lookup = (
      hostname: string,
      options: object,
      callback: (error: Error | null, address: string | LookupAddress[], family?: number) => void,
    ) => {
      dnsLookup(hostname, { all: true }, (error, addresses) => {
        if (error) return callback(error, []);
        const usable = addresses.filter((a) => allowPrivate || !isPrivateAddress(a.address));
        if (usable.length === 0) {
          return callback(new Error('The page is on a network the check does not reach'), []);
        }
        const wantsAll = (options as { all?: boolean }).all === true;
        if (wantsAll) callback(null, usable);
        else callback(null, usable[0]!.address, usable[0]!.family);
      });
    };
    if (isIP(url.hostname.replace(/^\[|\]$/g, '')) && !allowPrivate) {
      if (isPrivateAddress(url.hostname.replace(/^\[|\]$/g, ''))) return Promise.resolve(null);
    }
    const client = url.protocol === 'https:' ? https : http;
    return new Promise((resolve) => {
      const req = client.request(
        url.href,
        {
          method: 'GET',
          lookup,
          timeout: this.timeoutMs,
          headers: { 'User-Agent': 'VeskFrameCheck/1', Accept: 'text/html,*/*;q=0.5' },
        },
        (res) => {
          resolve({
            status: res.statusCode ?? 0,
            location: typeof res.headers.location === 'string' ? res.headers.location : undefined,
            headers: res.headers,
          });
          // The body is never read.
          res.destroy();
        },
      );
      req.on('timeout', () => req.destroy(new Error('timed out')));
      req.on('error', () => resolve(null));
      req.end();
    });
  }
}
