// Settings of the stand-in services, read from the environment.
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..');
export const DEV_PHOTO_SEARCH_KEY = 'dev-photo-key-00000000000000000000000000000';

export type ServicesMode = 'development' | 'production';

export interface Settings {
  port: number;
  host: string;
  /** Folder of the SQLite file; null keeps everything in memory (tests). */
  dataDir: string | null;
  mode: ServicesMode;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  otpTtlMs: number;
  photoSearchKey: string;
  /** The web build served at "/". */
  distDir: string;
  /** Write a line per request to the log. */
  logRequests: boolean;
}

export const DEFAULT_SETTINGS: Settings = {
  port: 8080,
  host: '127.0.0.1',
  dataDir: path.join(REPO_ROOT, '.data'),
  mode: 'production',
  accessTokenTtlMs: 15 * 60_000,
  refreshTokenTtlMs: 30 * 24 * 3_600_000,
  otpTtlMs: 5 * 60_000,
  photoSearchKey: DEV_PHOTO_SEARCH_KEY,
  distDir: path.join(REPO_ROOT, 'dist'),
  logRequests: true,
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

export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const settings: Settings = { ...DEFAULT_SETTINGS };
  const text = (name: string) => {
    const value = env[name]?.trim();
    return value ? value : undefined;
  };
  const port = text('PORT');
  if (port !== undefined) {
    const value = Number(port);
    if (!Number.isInteger(value) || value < 0 || value > 65535) {
      throw new Error(`PORT must be a port number (got "${port}")`);
    }
    settings.port = value;
  }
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
  const otp = text('OTP_TTL');
  if (otp !== undefined) settings.otpTtlMs = parseDuration('OTP_TTL', otp);
  settings.photoSearchKey = text('PHOTO_SEARCH_KEY') ?? settings.photoSearchKey;
  const distDir = text('DIST_DIR');
  if (distDir !== undefined) settings.distDir = path.resolve(REPO_ROOT, distDir);
  return settings;
}
