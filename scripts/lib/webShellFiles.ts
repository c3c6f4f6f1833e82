// The files the web shell is made of, as they should read: the wordmark's outlines
// (drawn from the Inter Bold face) and public/index.html (from src/app/webShell.ts),
// both formatted as the repository formats them.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import prettier from 'prettier';

export const ROOT = path.resolve(__dirname, '../..');
export const WORDMARK_FILE = 'src/app/splashWordmark.ts';
export const SHELL_FILE = 'public/index.html';

async function formatted(file: string, text: string): Promise<string> {
  const filepath = path.join(ROOT, file);
  const options = (await prettier.resolveConfig(filepath)) ?? {};
  return prettier.format(text, { ...options, filepath });
}

export async function wordmarkSource(): Promise<string> {
  // Loaded when needed: HarfBuzz's module is ECMAScript only.
  const { drawWordmark } = await import('./wordmark.mjs');
  const wordmark = await drawWordmark();
  return formatted(
    WORDMARK_FILE,
    '// Drawn by scripts/write-web-shell.ts from the Inter Bold face (scripts/lib/wordmark.mjs): do not edit.\n' +
      `export const SPLASH_WORDMARK = ${JSON.stringify(wordmark)} as const;\n`,
  );
}

/** public/index.html from the template, with the wordmark module as it is on disk. */
export async function shellSource(): Promise<string> {
  const module = pathToFileURL(path.join(ROOT, 'src/app/webShell.ts')).href;
  const { renderWebShell } = (await import(module)) as typeof import('../../src/app/webShell');
  return formatted(SHELL_FILE, renderWebShell());
}
