/*
 * Runs the web font step on temporary directories that hold nothing but a one-line index.html. The
 * main test makes one full run, then checks that the list it returns, the font files on disk and
 * the rules put into the page all agree. The others cover the range arithmetic and a page with no
 * marker.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { FONT_RULES_MARKER as SHELL_MARKER } from '../../src/app/webShell';

// The font step is ECMAScript only (HarfBuzz), so it is loaded as such.
const load = () => import('../lib/webFonts.mjs');

// Ranges are inclusive pairs up to 0x10ffff, the last code point. In the second case 0x20 lies
// between 0x1f and 0x21, so it comes back as a range of one; a full set leaves an empty list.
test('the ranges outside a set of ranges cover everything else, once', async () => {
  const { complementRanges } = await load();
  const cases: [number[][], number[][]][] = [
    [[[0x00, 0xff]], [[0x100, 0x10ffff]]],
    [
      [
        [0x10, 0x1f],
        [0x21, 0x21],
      ],
      [
        [0x00, 0x0f],
        [0x20, 0x20],
        [0x22, 0x10ffff],
      ],
    ],
    [[[0x00, 0x10ffff]], []],
  ];
  for (const [ranges, rest] of cases) assert.deepEqual(complementRanges(ranges), rest);
});

test('the build writes hashed Latin subsets and full faces, and rules that reach each', async () => {
  const { writeWebFonts, FONT_RULES_MARKER } = await load();
  // The page template and the font step each export the marker; if they differed, the step would
  // not find its place in the real page.
  assert.equal(FONT_RULES_MARKER, SHELL_MARKER);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-fonts-'));
  fs.writeFileSync(path.join(dir, 'index.html'), `<head>${FONT_RULES_MARKER}</head>`);
  const files = await writeWebFonts(dir);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const faces = JSON.parse(
    fs.readFileSync(path.resolve(__dirname, '../../src/platform/fonts.faces.json'), 'utf8'),
  ) as { family: string }[];
  // The arrays are compared in order, so the step must return one entry per listed face, in the
  // list's order.
  assert.deepEqual(
    files.map((f: { family: string }) => f.family),
    faces.map((f) => f.family),
  );

  assert.ok(!html.includes(FONT_RULES_MARKER));
  // Two rules per face: one for the subset, one for the full file.
  assert.equal((html.match(/font-display: swap;/g) ?? []).length, faces.length * 2);
  for (const { family, subset, full, subsetBytes, fullBytes } of files) {
    assert.match(subset, new RegExp(`^${family}\\.[0-9a-f]{16}\\.woff2$`));
    assert.match(full, new RegExp(`^${family}\\.[0-9a-f]{16}\\.ttf$`));
    const woff2 = fs.readFileSync(path.join(dir, 'fonts', subset));
    assert.equal(woff2.subarray(0, 4).toString('latin1'), 'wOF2');
    assert.equal(woff2.length, subsetBytes);
    // A subset, not the face again: an eighth of it or less.
    assert.ok(subsetBytes < fullBytes / 8, `${subset} is ${subsetBytes} bytes`);
    // Each file is named by a rule of its own family, the subset's limited to Latin.
    const rules = html.split('@font-face').filter((rule) => rule.includes(`"${family}"`));
    // The quotes around the family in the filter above keep a longer name that starts the same
    // from matching.
    const subsetRule = rules.find((rule) => rule.includes(`/fonts/${subset}`));
    const fullRule = rules.find((rule) => rule.includes(`/fonts/${full}`));
    // The full face's ranges begin at U+0100, right after the subset's first range ends.
    assert.match(subsetRule ?? '', /unicode-range: U\+0000-00FF,/);
    assert.match(fullRule ?? '', /unicode-range: U\+0100-0130,.*U\+FFFE-10FFFF;/);
    // The full face comes first: where ranges meet, the later rule is tried first.
    assert.ok(html.indexOf(`/fonts/${full}`) < html.indexOf(`/fonts/${subset}`));
  }
});

test('a page without the place for the rules fails the build', async () => {
  const { writeWebFonts } = await load();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-fonts-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<head></head>');
  await assert.rejects(writeWebFonts(dir), /web-font-rules/);
});
