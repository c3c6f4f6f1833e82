/*
 * Builds a small web export in a temporary directory, lets the preload step rewrite its
 * index.html, and reads the links back out of the head. A second test gives the link builder a
 * list of names alone, without touching the disk.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

const load = () => import('../lib/webPreload.mjs');

/**
 * Both lines and linesWhite are here, so the step has to tell them apart, and the woff2 files give
 * it fonts to leave out.
 */
const BUILD = [
  'index.html',
  path.join('assets', 'src', 'assets', 'images', 'lines.c9ab.png'),
  path.join('assets', 'src', 'assets', 'images', 'linesWhite.262f.png'),
  path.join('fonts', 'Inter-Regular.5053.woff2'),
  path.join('fonts', 'Inter-Regular.a414.ttf'),
  path.join('fonts', 'Inter-Medium.8368.woff2'),
  path.join('fonts', 'Inter-SemiBold.3f90.woff2'),
  path.join('fonts', 'Inter-Bold.5994.woff2'),
];

test("the page preloads home's header pattern in its head, and no font", async () => {
  const { writePreloads } = await load();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-preload-'));
  for (const file of BUILD) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), '');
  }
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<html><head><style id="web-fonts"></style></head><body><script src="/a.js"></script></body></html>',
  );
  await writePreloads(dir);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const head = html.slice(0, html.indexOf('</head>'));
  const hrefs = [...head.matchAll(/<link rel="preload" as="(\w+)"[^>]* href="([^"]+)"/g)].map(
    ([, as, href]) => `${as} ${href}`,
  );
  assert.deepEqual(hrefs, ['image /assets/src/assets/images/linesWhite.262f.png']);
  // The links above were read from the head only; this count covers the whole page, so a second
  // preload in the body would fail.
  assert.equal(html.match(/rel="preload"/g)?.length, 1);
});

test('a build without the header image is refused', async () => {
  const { preloadLinks } = await load();
  // Only the white pattern is taken out: the similarly named lines image stays and must not be
  // used in its place.
  assert.throws(() => preloadLinks(BUILD.filter((f) => !f.includes('linesWhite'))), /header image/);
});
