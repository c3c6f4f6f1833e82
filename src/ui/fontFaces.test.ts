/*
 * Reads the source text of the app and compares the font weights and Inter families written there
 * with the list of loaded faces. It works by pattern matching on the joined text, without
 * rendering anything.
 */
import fs from 'node:fs';
import path from 'node:path';

import FACES from '@/platform/fonts.faces.json';
import { getFont } from './utils';

// Every weight the app's styles set must have its face loaded (fonts.faces.json),
// or that text silently draws in a system face in the browser.
const SRC = path.resolve(__dirname, '..');

/**
 * Walks the tree recursively, leaving out directories called 'test' and '.test.' files, so sample
 * styles in tests do not count.
 */
function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [file] : [];
  });
}

const text = sources(SRC)
  .map((file) => fs.readFileSync(file, 'utf8'))
  .join('\n');
const families = new Set(FACES.map((face) => face.family));

test('every font weight in the styles has its face loaded', () => {
  const weights = new Set(
    [...text.matchAll(/fontWeight[:=]\s*\{?\s*['"]?([a-z0-9]+)['"]?/g)].map((m) => m[1]!),
  );
  // Guards against a pattern that has stopped matching: an empty set would leave nothing missing
  // and pass.
  expect(weights.size).toBeGreaterThan(2);
  const missing = [...weights].filter(
    (weight) => !families.has(getFont({ fontWeight: weight as '400' })),
  );
  expect(missing).toEqual([]);
});

test('every face named outright is loaded', () => {
  const named = [...text.matchAll(/fontFamily[:=]\s*['"](Inter-[A-Za-z]+)['"]/g)].map((m) => m[1]!);
  expect(named.length).toBeGreaterThan(0);
  expect(named.filter((family) => !families.has(family))).toEqual([]);
});
