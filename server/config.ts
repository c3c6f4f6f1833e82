// Settings of the stand-in services, read from the environment.
import path from 'node:path';

import { DEFAULT_THROTTLE, type ThrottleSettings } from './accounts/throttle';
import { type ContactSettings, DEFAULT_CONTACT } from './contact';

export const REPO_ROOT = path.resolve(__dirname, '..');
export const DEV_PHOTO_SEARCH_KEY = 'dev-photo-key-00000000000000000000000000000';
/**
 * The result pages listen this far above the services' port: 8090 beside 8080,
 * clear of 8081, where Metro and the Expo web development server listen.
 */
export const SITES_PORT_OFFSET = 10;

export type ServicesMode = 'development' | 'production';

export interface Settings extends ThrottleSettings, ContactSettings {
  port: number;
  host: string;
  /** Folder of the SQLite file; null keeps everything in memory (tests). */
  dataDir: string | null;
  mode: ServicesMode;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  /** A session ends this long after its sign-in, however often it is refreshed. */
  sessionLifetimeMs: number;
  otpTtlMs: number;
  /**
   * The photo-search access key; null takes the public development key in
   * development mode and refuses every key in production mode.
   */
  photoSearchKey: string | null;
  /** Address clients reach the services at (photo addresses are built on it); null: the bound address. */
  publicUrl: string | null;
  /** Port of the result pages' own origin; null: the services' port + SITES_PORT_OFFSET (0 stays 0). */
  sitesPort: number | null;
  /** Address of the result pages' origin; null: the public address's host on the pages' port. */
  sitesUrl: string | null;
  /** The web build served at "/". */
  distDir: string;
  /** Write a line per request to the log. */
  logRequests: boolean;
  /** Origins besides the app's own whose pages may call the services (CORS). */
  corsOrigins: string[];
  /** Origins of services the web app calls besides these (its Content-Security-Policy). */
  serviceOrigins: string[];
  /** Development mode may listen on an address other machines reach. */
  allowNetworkHost: boolean;
}

export const DEFAULT_SETTINGS: Settings = {
  port: 8080,
  host: '127.0.0.1',
  dataDir: path.join(REPO_ROOT, '.data'),
  mode: 'production',
  accessTokenTtlMs: 15 * 60_000,
  refreshTokenTtlMs: 30 * 24 * 3_600_000,
  sessionLifetimeMs: 90 * 24 * 3_600_000,
  otpTtlMs: 5 * 60_000,
  ...DEFAULT_THROTTLE,
  ...DEFAULT_CONTACT,
  photoSearchKey: null,
  publicUrl: null,
  sitesPort: null,
  sitesUrl: null,
  distDir: path.join(REPO_ROOT, 'dist'),
  logRequests: true,
  corsOrigins: [],
  serviceOrigins: [],
  allowNetworkHost: false,
};

const UNITS: Record<string, number> = { ms: 1, s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000 };

/** A duration such as "15m", "90s", "500ms", "2h" or "1d"; a bare number counts seconds. */
export function parseDuration(name: string, text: string): number {
  const match = /^(\d+(?:\.\d+)?)\s*(ms|s|m|h|d)?$/.exec(text.trim());
  const value = match ? Number(match[1]) * UNITS[match[2] ?? 's']! : NaN;
  if (!Number.isFinite(value) || value <= 0) {
    throw new Error(`${name} must be a duration such as 15m, 90s or 500ms (got "${text}")`);
  }
  return Math.round(value);
}

/** An http(s) origin such as "http://192.168.1.20:8080" (a trailing "/" is dropped). */
export function parseOrigin(name: string, text: string): string {
  let url: URL | null = null;
  try {
    url = new URL(text);
  } catch {
    // reported below
  }
  if (
    !url ||
    !/^https?:$/.test(url.protocol) ||
    url.username ||
    url.password ||
    url.search ||
    url.hash ||
    (url.pathname !== '/' && url.pathname !== '')
  ) {
    throw new Error(`${name} must be an address such as http://192.168.1.20:8080 (got "${text}")`);
  }
  return url.origin;
}

/** A comma-separated list of origins ("" for none). */
export function parseOrigins(name: string, text: string): string[] {
  return [
    ...new Set(
      text
        .split(',')
        .map((part) => part.trim())
        .filter(Boolean)
        .map((part) => parseOrigin(name, part)),
    ),
  ];
}

/** "on" or "off". */
function parseSwitch(name: string, text: string): boolean {
  if (text !== 'on' && text !== 'off') {
    throw new Error(`${name} must be "on" or "off" (got "${text}")`);
  }
  return text === 'on';
}

const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|::1|\[::1\])$/i;

/** A host name or address that only this machine reaches. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host.trim());
}

/**
 * Development mode sends one-time codes to an outbox anyone who reaches the services
 * can read (/dev/sms): it listens on a loopback address unless ALLOW_NETWORK_HOST says
 * otherwise. Throws with what to do.
 */
export function checkHost(settings: Pick<Settings, 'mode' | 'host' | 'allowNetworkHost'>): void {
  if (settings.mode !== 'development' || settings.allowNetworkHost) return;
  if (isLoopbackHost(settings.host)) return;
  throw new Error(
    `HOST "${settings.host}" is reachable from other machines, and development mode shows every one-time code at /dev/sms: ` +
      'use a loopback address (127.0.0.1), or set ALLOW_NETWORK_HOST=on on a network you trust',
  );
}

function parsePort(name: string, text: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number (got "${text}")`);
  }
  return value;
}

/** A whole number of at least 1. */
export function parseCount(name: string, text: string): number {
  const value = /^\d+$/.test(text.trim()) ? Number(text.trim()) : NaN;
  if (!Number.isSafeInteger(value) || value < 1) {
    throw new Error(`${name} must be a whole number of at least 1 (got "${text}")`);
  }
  return value;
}

/** The throttles of codes and contact messages: each setting, its variable and how it is read. */
const THROTTLE_VARIABLES: [
  keyof ThrottleSettings | keyof ContactSettings,
  string,
  'count' | 'duration',
][] = [
  ['otpSendLimit', 'OTP_SEND_LIMIT', 'count'],
  ['otpNumberSendLimit', 'OTP_NUMBER_SEND_LIMIT', 'count'],
  ['otpClientSendLimit', 'OTP_CLIENT_SEND_LIMIT', 'count'],
  ['otpSendWindowMs', 'OTP_SEND_WINDOW', 'duration'],
  ['otpSendGapMs', 'OTP_SEND_GAP', 'duration'],
  ['otpGuessLimit', 'OTP_GUESS_LIMIT', 'count'],
  ['otpGuessWindowMs', 'OTP_GUESS_WINDOW', 'duration'],
  ['otpLockoutMs', 'OTP_LOCKOUT', 'duration'],
  ['otpGuessCeiling', 'OTP_GUESS_CEILING', 'count'],
  ['contactLimit', 'CONTACT_LIMIT', 'count'],
  ['contactWindowMs', 'CONTACT_WINDOW', 'duration'],
  ['contactStoreLimit', 'CONTACT_STORE_LIMIT', 'count'],
];

export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const settings: Settings = { ...DEFAULT_SETTINGS };
  const text = (name: string) => {
    const value = env[name]?.trim();
    return value ? value : undefined;
  };
  const port = text('PORT');
  if (port !== undefined) settings.port = parsePort('PORT', port);
  const sitesPort = text('SITES_PORT');
  if (sitesPort !== undefined) settings.sitesPort = parsePort('SITES_PORT', sitesPort);
  const publicUrl = text('PUBLIC_URL');
  if (publicUrl !== undefined) settings.publicUrl = parseOrigin('PUBLIC_URL', publicUrl);
  const sitesUrl = text('SITES_URL');
  if (sitesUrl !== undefined) settings.sitesUrl = parseOrigin('SITES_URL', sitesUrl);
  settings.host = text('HOST') ?? settings.host;
  const dataDir = text('DATA_DIR');
  if (dataDir !== undefined) settings.dataDir = path.resolve(REPO_ROOT, dataDir);
  const mode = text('SERVICES_MODE');
  if (mode !== undefined) {
    if (mode !== 'development' && mode !== 'production') {
      throw new Error(`SERVICES_MODE must be "development" or "production" (got "${mode}")`);
    }
    settings.mode = mode;
  }
  const access = text('ACCESS_TOKEN_TTL');
  if (access !== undefined) settings.accessTokenTtlMs = parseDuration('ACCESS_TOKEN_TTL', access);
  const refresh = text('REFRESH_TOKEN_TTL');
  if (refresh !== undefined)
    settings.refreshTokenTtlMs = parseDuration('REFRESH_TOKEN_TTL', refresh);
  const lifetime = text('SESSION_LIFETIME');
  if (lifetime !== undefined)
    settings.sessionLifetimeMs = parseDuration('SESSION_LIFETIME', lifetime);
  const otp = text('OTP_TTL');
  if (otp !== undefined) settings.otpTtlMs = parseDuration('OTP_TTL', otp);
  for (const [key, name, kind] of THROTTLE_VARIABLES) {
    const value = text(name);
    if (value !== undefined) {
      settings[key] = kind === 'count' ? parseCount(name, value) : parseDuration(name, value);
    }
  }
  settings.photoSearchKey = text('PHOTO_SEARCH_KEY') ?? null;
  const logRequests = text('LOG_REQUESTS');
  if (logRequests !== undefined) settings.logRequests = parseSwitch('LOG_REQUESTS', logRequests);
  const allowNetworkHost = text('ALLOW_NETWORK_HOST');
  if (allowNetworkHost !== undefined) {
    settings.allowNetworkHost = parseSwitch('ALLOW_NETWORK_HOST', allowNetworkHost);
  }
  const corsOrigins = text('CORS_ORIGINS');
  if (corsOrigins !== undefined) settings.corsOrigins = parseOrigins('CORS_ORIGINS', corsOrigins);
  const serviceOrigins = text('SERVICE_ORIGINS');
  if (serviceOrigins !== undefined) {
    settings.serviceOrigins = parseOrigins('SERVICE_ORIGINS', serviceOrigins);
  }
  const distDir = text('DIST_DIR');
  if (distDir !== undefined) settings.distDir = path.resolve(REPO_ROOT, distDir);
  return settings;
}
