// The page's splash and the app's are drawn from one source: the committed
// public/index.html and wordmark outlines must be what the generator writes now.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { FONT_RULES_MARKER as SHELL_MARKER } from '../../src/app/webShell';
import { ROOT, SHELL_FILE, shellSource, WORDMARK_FILE, wordmarkSource } from '../lib/webShellFiles';

const committed = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');
const STALE = 'is stale: run `npm run write:web-shell` and commit the result';

test('the wordmark outlines are those drawn from the Inter Bold face', async () => {
  assert.equal(committed(WORDMARK_FILE), await wordmarkSource(), `${WORDMARK_FILE} ${STALE}`);
});

test('public/index.html is the page the web shell template writes', async () => {
  assert.equal(committed(SHELL_FILE), await shellSource(), `${SHELL_FILE} ${STALE}`);
});

test('the page names its splash "Vesk", keeps its head, and leaves the fonts their place', () => {
  const html = committed(SHELL_FILE);
  assert.match(html, /<div id="launch-splash" role="img" aria-label="Vesk">/);
  for (const kept of [
    '<link rel="icon" href="/favicon.ico"',
    '<link rel="apple-touch-icon"',
    '<link rel="manifest" href="/manifest.webmanifest"',
    '<meta name="theme-color"',
    '<style id="expo-reset">',
    '<noscript>',
    '<div id="root"></div>',
  ]) {
    assert.ok(html.includes(kept), `index.html lost ${kept}`);
  }
  assert.ok(html.includes(SHELL_MARKER));
  // The page paints before any font: no font text, no font preloads.
  assert.doesNotMatch(html, /font-family|rel="preload"/);
});
