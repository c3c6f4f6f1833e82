// The build's service worker: what an installed app keeps, and that the next build's
// worker names that build's files and no others.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { writeServiceWorker } from '../lib/serviceWorker.mjs';

function writeBuild(dir: string, files: Record<string, string>) {
  fs.rmSync(dir, { recursive: true, force: true });
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), content);
  }
}

/** The precache list written into sw.js: url → revision (null for hashed names). */
function precached(dir: string): Map<string, string | null> {
  const source = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
  const entries = [...source.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)];
  return new Map(
    entries.map(([, url, revision]) => [url!, revision === 'null' ? null : revision!]),
  );
}

const build = (script: string, page: string) => ({
  'index.html': page,
  [`_expo/static/js/web/${script}`]: `/* ${script} */`,
  [`_expo/static/js/web/${script}.map`]: '{}',
  [`_expo/static/js/web/${script}.br`]: 'copy',
  'fonts/Inter-Regular.0123456789abcdef.woff2': 'latin',
  'fonts/Inter-Regular.fedcba9876543210.ttf': 'every script',
  'assets/src/assets/images/NoResultsFound.40a754470c1a28e95ebd10057427df87.png': 'png',
  'manifest.webmanifest': '{}',
  'favicon.ico': 'ico',
  'metadata.json': '{}',
});

test('the worker keeps the page, the scripts, the Latin faces and the pictures, and a new build only its own', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-sw-'));
  try {
    writeBuild(dir, build('index-aaaaaaaaaaaaaaaa.js', '<title>first</title>'));
    await writeServiceWorker(dir);
    const first = precached(dir);
    assert.deepEqual([...first.keys()].sort(), [
      '/_expo/static/js/web/index-aaaaaaaaaaaaaaaa.js',
      '/assets/src/assets/images/NoResultsFound.40a754470c1a28e95ebd10057427df87.png',
      '/favicon.ico',
      '/fonts/Inter-Regular.0123456789abcdef.woff2',
      '/index.html',
      '/manifest.webmanifest',
    ]);
    // Hashed names are their own revision; the page is kept by a hash of its content.
    assert.equal(first.get('/_expo/static/js/web/index-aaaaaaaaaaaaaaaa.js'), null);
    assert.match(first.get('/index.html') ?? '', /^"[0-9a-f]{32}"$/);

    // No script from elsewhere: the runtime is inside the worker.
    const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
    assert.ok(!worker.includes('importScripts('), 'the worker loads no other script');

    writeBuild(dir, build('index-bbbbbbbbbbbbbbbb.js', '<title>second</title>'));
    await writeServiceWorker(dir);
    const second = precached(dir);
    assert.ok(second.has('/_expo/static/js/web/index-bbbbbbbbbbbbbbbb.js'));
    assert.ok(!second.has('/_expo/static/js/web/index-aaaaaaaaaaaaaaaa.js'));
    assert.notEqual(second.get('/index.html'), first.get('/index.html'));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
