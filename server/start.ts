// `npm start`: builds the web app when the build is missing or older than its
// sources, then runs the services in development mode and says where to look.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { createServices } from './app';
import { REPO_ROOT, loadSettings } from './config';
import { DatabaseFault } from './db';
import { consoleLogger } from './log';

/**
 * Relative to REPO_ROOT. A change outside these entries does not cause a rebuild.
 */
const SOURCES = ['src', 'public', 'index.ts', 'app.config.ts', 'package.json'];

/** The newest modification time under the given files and folders. */
function newestChange(entries: string[]): number {
  let newest = 0;
  const visit = (file: string) => {
    let stat;
    // An entry that is missing or cannot be read counts as unchanged instead of stopping the
    // start.
    try {
      stat = statSync(file);
    } catch {
      return;
    }
    if (stat.isDirectory()) {
      for (const name of readdirSync(file))
        if (name !== 'node_modules') visit(path.join(file, name));
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  for (const entry of entries) visit(path.join(REPO_ROOT, entry));
  return newest;
}

/**
 * The existence check comes first because statSync throws on a missing file. An index.html exactly
 * as old as the newest source still counts as current.
 */
function webBuildIsCurrent(distDir: string): boolean {
  const index = path.join(distDir, 'index.html');
  return existsSync(index) && statSync(index).mtimeMs >= newestChange(SOURCES);
}

async function main(): Promise<void> {
  // The mode stands after the spread, so it overrides a SERVICES_MODE from the environment.
  const settings = loadSettings({ ...process.env, SERVICES_MODE: 'development' });
  if (webBuildIsCurrent(settings.distDir)) {
    consoleLogger.info('web build is up to date');
  } else {
    consoleLogger.info('building the web app (npm run build:web)…');
    const build = spawnSync('npm', ['run', 'build:web'], { cwd: REPO_ROOT, stdio: 'inherit' });
    if (build.status !== 0) {
      consoleLogger.error('the web build failed; fix it and run npm start again');
      // The status is null when npm could not be run or was ended by a signal; that exits with 1.
      process.exit(build.status ?? 1);
    }
  }
  const services = createServices({ settings });
  const address = await services.listen();
  // Not awaited, so the address is printed without waiting for the warm-up.
  void services.engine.warmUp();
  consoleLogger.info(
    `development endpoints: ${address}/dev/sms?phone=+<digits>, ${address}/dev/analytics/events, ${address}/dev/contact`,
  );
  consoleLogger.info(`result pages at ${services.sitesUrl()}`);
  console.log(`\n  Vesk is running. Open ${address}/ in your browser.\n`);
  // Registered with once: a second Ctrl+C during a slow close meets no handler and ends the
  // process at once.
  const stop = () => void services.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  if (error instanceof DatabaseFault) console.error(`Vesk could not start: ${error.message}`);
  else consoleLogger.error('could not start', error);
  process.exit(1);
});
