/**
 * The ports of the browser tests. They are settings, so that two runs (from two
 * checkouts) can share a machine:
 * - `E2E_PORT` (8080): the services of the default project, which serve its web build;
 * - `E2E_ALL_ON_PORT` (18437): the services of the all-on project, which serve its build;
 * - `E2E_DEPLOY_PORT` (18439): the services a browser test starts by itself to serve a
 *   build of its own (the deploy of e2e/offline.spec.ts); the services of every test
 *   let its pages in.
 * The result pages of the first two listen 10 above their port (8090 beside 8080).
 */
export const DEFAULT_PORTS = { app: 8080, allOn: 18437, deploy: 18439 } as const;
const RESULT_PAGES_OFFSET = 10;

export type E2EPorts = { app: number; allOn: number; deploy: number };
type Env = Readonly<Record<string, string | undefined>>;

function port(env: Env, name: string, fallback: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(value >= 1 && value <= 65535)) {
    throw new Error(`${name} must be a port number from 1 to 65535 (got "${text}")`);
  }
  return value;
}

/** The ports `env` names, each checked; a clash between two of them is refused. */
export function e2ePorts(env: Env): E2EPorts {
  const ports = {
    app: port(env, 'E2E_PORT', DEFAULT_PORTS.app),
    allOn: port(env, 'E2E_ALL_ON_PORT', DEFAULT_PORTS.allOn),
    deploy: port(env, 'E2E_DEPLOY_PORT', DEFAULT_PORTS.deploy),
  };
  const taken = [
    ports.app,
    ports.app + RESULT_PAGES_OFFSET,
    ports.allOn,
    ports.allOn + RESULT_PAGES_OFFSET,
    ports.deploy,
  ];
  if (new Set(taken).size < taken.length) {
    throw new Error(
      `E2E_PORT (${ports.app}), E2E_ALL_ON_PORT (${ports.allOn}) and E2E_DEPLOY_PORT ` +
        `(${ports.deploy}) clash: each needs its own port, and the first two the port ` +
        `${RESULT_PAGES_OFFSET} above as well`,
    );
  }
  return ports;
}

/**
 * The web build the default project serves: `dist/` (`npm run build:web`) on the
 * default port, whose addresses it points at; on any other port, a build the run
 * makes itself, pointed at that port.
 */
export const appBuildDir = (ports: E2EPorts): string =>
  ports.app === DEFAULT_PORTS.app ? 'dist' : `dist-e2e-${ports.app}`;

/** The build-time settings that point a web build at the stand-in services on `origin`. */
export const serviceAddresses = (origin: string) => ({
  EXPO_PUBLIC_BACKEND_URI_PROD: `${origin}/graphql`,
  EXPO_PUBLIC_ANALYTICS_URL: `${origin}/analytics`,
  EXPO_PUBLIC_PHOTO_SEARCH_URL: `${origin}/photos`,
  EXPO_PUBLIC_FRAME_CHECK_URL: `${origin}/frames/check`,
});

const ports = e2ePorts(process.env);
export const { app: APP_PORT, allOn: ALL_ON_PORT, deploy: DEPLOY_PORT } = ports;
export const APP_ORIGIN = `http://127.0.0.1:${APP_PORT}`;
export const ALL_ON_ORIGIN = `http://127.0.0.1:${ALL_ON_PORT}`;
export const APP_BUILD_DIR = appBuildDir(ports);
