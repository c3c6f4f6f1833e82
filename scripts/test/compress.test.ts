// The build's compressed copies: beside the files that shrink, equal to them once
// decoded, and tidied when a later build no longer makes them.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressBuild } from '../lib/compress.mjs';

/**
 * Builds a small fake build folder, runs compressBuild over it twice and checks which .br and .gz
 * copies exist after each run. The helper repeats one line many times, so its output shrinks well
 * under either encoding. The second run works on the same folder with two sources changed, so it
 * meets the copies the first one left.
 */
const text = (name: string, size: number) =>
  `/* ${name} */\n` + `export const value = "${name}";\n`.repeat(Math.ceil(size / 30));

test('copies beside the files that shrink, and only those; a later build tidies them', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-compress-'));
  try {
    const files: Record<string, string | Buffer> = {
      'index.html': text('page', 2000),
      '_expo/static/js/web/index-0123456789abcdef.js': text('bundle', 50_000),
      'assets/font.0123456789abcdef.ttf': text('font', 5000),
      'fonts/latin.0123456789abcdef.woff2': text('woff2', 5000),
      'icon.png': text('png', 5000),
      'manifest.webmanifest': text('manifest', 2000),
      'tiny.js': 'console.log(1)',
      'noise.txt': randomBytes(8192),
      'download.gz': randomBytes(2000),
    };
    for (const [name, content] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), content);
    }
    // Left by an earlier build whose file is gone.
    fs.writeFileSync(path.join(dir, 'old-abc.js.br'), 'stale');

    const written = await compressBuild(dir, { log: null });

    const compressed = [
      'index.html',
      '_expo/static/js/web/index-0123456789abcdef.js',
      'assets/font.0123456789abcdef.ttf',
      'manifest.webmanifest',
    ];
    // Both sides are sorted, so the order in which files are compressed is left open.
    assert.deepEqual(written.map((r) => path.relative(dir, r.file)).sort(), [...compressed].sort());
    for (const name of compressed) {
      const original = fs.readFileSync(path.join(dir, name));
      const br = fs.readFileSync(path.join(dir, `${name}.br`));
      const gz = fs.readFileSync(path.join(dir, `${name}.gz`));
      assert.deepEqual(brotliDecompressSync(br), original, name);
      assert.deepEqual(gunzipSync(gz), original, name);
      assert.ok(br.length < gz.length && gz.length < original.length, name);
    }
    for (const name of ['fonts/latin.0123456789abcdef.woff2', 'icon.png', 'tiny.js', 'noise.txt']) {
      for (const suffix of ['.br', '.gz']) {
        assert.ok(!fs.existsSync(path.join(dir, name + suffix)), name + suffix);
      }
    }
    // A .gz with no original beside it stays, while the orphaned .br goes.
    assert.ok(fs.existsSync(path.join(dir, 'download.gz')));
    assert.ok(!fs.existsSync(path.join(dir, 'old-abc.js.br')));

    // The next build: the page shrinks below the size worth compressing, the manifest is gone.
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Vesk</title>');
    fs.rmSync(path.join(dir, 'manifest.webmanifest'));
    await compressBuild(dir, { log: null });
    for (const name of ['index.html', 'manifest.webmanifest']) {
      for (const suffix of ['.br', '.gz']) {
        assert.ok(!fs.existsSync(path.join(dir, name + suffix)), name + suffix);
      }
    }
    // The bundle did not change, so its copy must survive: tidying removes only what no longer
    // applies.
    assert.ok(fs.existsSync(path.join(dir, '_expo/static/js/web/index-0123456789abcdef.js.br')));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
