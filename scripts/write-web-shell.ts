// npm run write:web-shell: writes the splash wordmark's outlines and public/index.html
// from the splash mark's data (src/app/splashMark.ts) and the page's template
// (src/app/webShell.ts). A test checks the committed files are what this writes.
import fs from 'node:fs';
import path from 'node:path';

import { ROOT, SHELL_FILE, shellSource, WORDMARK_FILE, wordmarkSource } from './lib/webShellFiles';

async function main() {
  // The wordmark first: the page's template draws the wordmark module as it is on disk.
  fs.writeFileSync(path.join(ROOT, WORDMARK_FILE), await wordmarkSource());
  fs.writeFileSync(path.join(ROOT, SHELL_FILE), await shellSource());
  console.log(`wrote ${WORDMARK_FILE} and ${SHELL_FILE}`);
}

void main();
