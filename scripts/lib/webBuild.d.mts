// Types of webBuild.mjs for the TypeScript callers (the bench).
import type { SpawnSyncReturns, StdioOptions } from 'node:child_process';

/** Environment every web export runs with (on top of the caller's own). */
export declare const WEB_BUILD_ENV: Readonly<Record<string, string>>;

export interface ExportWebOptions {
  extraArgs?: readonly string[];
  env?: Readonly<Record<string, string | undefined>>;
  cwd?: string;
  stdio?: StdioOptions;
}

/** Runs `expo export` for the web into `dir`; throws with the tool's output on failure. */
export declare function exportWeb(
  dir: string,
  options?: ExportWebOptions,
): SpawnSyncReturns<string>;

/** What follows the export: web fonts, the service worker, then the compressed copies. */
export declare function finishWebBuild(dir: string): Promise<void>;
