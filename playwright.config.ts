import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import {
  ALL_ON_ORIGIN,
  ALL_ON_PORT,
  APP_BUILD_DIR,
  APP_ORIGIN,
  APP_PORT,
  DEFAULT_PORTS,
  DEPLOY_PORT,
  serviceAddresses,
} from './e2e/ports';

/** Debian's Chromium on PATH, or wherever CHROMIUM_PATH says. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

// The web build talks to the services at their default address, so the browser
// tests run the services there (E2E_PORT, e2e/ports.ts), in development mode, on a
// data folder of their own. On another port the run builds the app itself, pointed there.
const dataDir = path.join(os.tmpdir(), `vesk-e2e-${process.pid}`);

// The all-on project: a second web build with both search-interface switches flipped (value
// and popularity searches, zoom, channels), built into dist-all-on/ for services of
// its own on another port (E2E_ALL_ON_PORT), which its addresses point at.
const ALL_ON_DIR = 'all-on';

/**
 * Which of the two projects this run includes, judged from the command line: by
 * `--project`, else by the test files named, else both. Only the services of the
 * projects that run are started (and the all-on build made only when it is needed).
 */
function projectsRun(argv: string[]): { default: boolean; allOn: boolean } {
  const projects = argv.flatMap((arg, i) =>
    arg.startsWith('--project=')
      ? [arg.slice('--project='.length)]
      : arg === '--project' && argv[i + 1]
        ? [argv[i + 1]!]
        : [],
  );
  if (projects.length > 0) {
    return { default: projects.includes('default'), allOn: projects.includes('all-on') };
  }
  const files = argv.filter((arg) => !arg.startsWith('-') && /\.spec\.ts|^e2e\b/.test(arg));
  if (files.length > 0) {
    const allOn = files.filter((file) => file.includes(ALL_ON_DIR));
    return { default: allOn.length < files.length, allOn: allOn.length > 0 };
  }
  return { default: true, allOn: true };
}

const ownAppBuild = APP_PORT !== DEFAULT_PORTS.app;
const defaultServices = {
  command: ownAppBuild
    ? `node scripts/build-web.mjs ${APP_BUILD_DIR} && npm run services`
    : 'npm run services',
  url: `${APP_ORIGIN}/health`,
  env: {
    ...(ownAppBuild ? serviceAddresses(APP_ORIGIN) : {}),
    SERVICES_MODE: 'development',
    PORT: String(APP_PORT),
    DATA_DIR: dataDir,
    DIST_DIR: APP_BUILD_DIR,
    CORS_ORIGINS: `http://127.0.0.1:${DEPLOY_PORT}`,
  },
  reuseExistingServer: false,
  timeout: ownAppBuild ? 240_000 : 60_000,
  stdout: 'ignore' as const,
  stderr: 'pipe' as const,
};

const allOnServices = {
  // Built at every run, so it always matches the sources.
  command: 'npm run build:web:all-on && npm run services',
  url: `${ALL_ON_ORIGIN}/health`,
  env: {
    ...serviceAddresses(ALL_ON_ORIGIN),
    // Its test page of the result cards in both their drawings (e2e/all-on/card-drawings.spec.ts).
    EXPO_PUBLIC_CARD_FIXTURES: 'on',
    SERVICES_MODE: 'development',
    PORT: String(ALL_ON_PORT),
    DATA_DIR: `${dataDir}-all-on`,
    DIST_DIR: 'dist-all-on',
  },
  reuseExistingServer: false,
  timeout: 240_000,
  stdout: 'ignore' as const,
  stderr: 'pipe' as const,
};

const run = projectsRun(process.argv);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  projects: [
    {
      name: 'default',
      testIgnore: `**/${ALL_ON_DIR}/**`,
      use: { baseURL: APP_ORIGIN },
    },
    {
      name: 'all-on',
      testMatch: `**/${ALL_ON_DIR}/**/*.spec.ts`,
      use: { baseURL: ALL_ON_ORIGIN },
    },
  ],
  use: {
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [...(run.default ? [defaultServices] : []), ...(run.allOn ? [allOnServices] : [])],
});
