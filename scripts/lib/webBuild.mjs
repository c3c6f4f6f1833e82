// The web production build in one place, shared by `npm run build:web`, the all-on
// build and the bench: the export's environment, then the steps that finish the
// exported folder (web fonts, the service worker, precompressed copies).
import { spawnSync } from 'node:child_process';

import { compressBuild } from './compress.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';
import { writeWebFonts } from './webFonts.mjs';
import { writePreloads } from './webPreload.mjs';

/** Environment every web export runs with (on top of the caller's own). */
export const WEB_BUILD_ENV = {
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  CI: '1',
  // Tree shaking: unused exports (most of react-native-web's components, for one)
  // leave the bundle instead of riding along with the modules that export them.
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Runs `expo export` for the web into `dir`; throws with the tool's output on failure. */
export function exportWeb(
  dir,
  { extraArgs = [], env = {}, cwd = process.cwd(), stdio = 'inherit' } = {},
) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, ...extraArgs],
    { cwd, env: { ...process.env, ...WEB_BUILD_ENV, ...env }, stdio, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(
      `expo export failed (${result.status ?? result.signal})\n${result.stdout ?? ''}\n${result.stderr ?? ''}`,
    );
  }
  return result;
}

/**
 * What follows the export: every step rewrites or adds files in `dir`. The service
 * worker comes once the page and its files are final; compression comes last.
 */
export async function finishWebBuild(dir) {
  await writeWebFonts(dir);
  await writePreloads(dir);
  await writeServiceWorker(dir);
  await compressBuild(dir);
}
