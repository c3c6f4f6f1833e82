// The areas of src/screens/ and the route manifests: every area folder is in the
// gathered manifest, the screens' chunk and the accessibility table, and a screen
// written by `npm run new:screen` is registered, typechecks and lints.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

import { planNewScreen } from '../new-screen';

/**
 * Checks the gathered route tables against the area folders found on disk, then tries the
 * new-screen script on bad input and on a temporary copy of the app. The copy lets the script
 * write, and the compiler and linter judge the result, without touching the repository.
 */
const root = path.resolve(__dirname, '../..');
/**
 * Read from disk, so a new area folder is held to these checks without being listed here.
 */
const areas = fs
  .readdirSync(path.join(root, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

test('every area folder is gathered: manifest, screen map and audits', async () => {
  const { ROUTES } = await import('../../src/navigation/manifest');
  const { AUDITS } = await import('../../src/test/screenTable');
  const lazyScreens = fs.readFileSync(path.join(root, 'src/app/navigation/lazyScreens.ts'), 'utf8');
  const seen = new Map<string, string>();
  for (const area of areas) {
    // Takes the module's first exported value, whatever its name, so another runtime export in
    // routes.tsx could be mistaken for the manifest.
    const manifest = Object.values(
      (await import(`../../src/screens/${area}/routes`)) as Record<string, object>,
    )[0] as Record<string, object>;
    const audits = Object.values(
      (await import(`../../src/screens/${area}/routes.a11y`)) as Record<string, object>,
    )[0] as Record<string, object>;
    for (const [name, entry] of Object.entries(manifest)) {
      assert.equal(
        seen.get(name),
        undefined,
        `${name} is a route of ${seen.get(name)} and ${area}`,
      );
      seen.set(name, area);
      // Strict equality on objects means the same object: the gathered table must hold the area's
      // own entry, not a lookalike.
      assert.equal((ROUTES as Record<string, object>)[name], entry, `${area}'s ${name} in ROUTES`);
      assert.equal(
        (AUDITS as Record<string, object>)[name],
        audits[name],
        `${area}'s ${name} audit`,
      );
    }
    assert.match(lazyScreens, new RegExp(`from '@/screens/${area}/screens'`), `${area} screens`);
  }
  // The loop proves that each area's route is in ROUTES; the equal count proves that ROUTES holds
  // no others.
  assert.equal(Object.keys(ROUTES).length, seen.size);
});

// planNewScreen only reads and returns a map, so running it on the real root writes nothing.
// 'Contact' belongs to another area, which shows that names are unique across the app.
test('new:screen refuses what it cannot add', () => {
  const cases: [string, string, RegExp][] = [
    ['nowhere', 'GiftCards', /There is no area "nowhere"/],
    ['info', 'giftCards', /is not a route name/],
    ['info', 'GiftCardsScreen', /is not a route name/],
    ['info', 'Contact', /already in src\/screens\/feedback\/routes.tsx/],
    ['../app', 'GiftCards', /is not an area's folder name/],
  ];
  for (const [area, name, message] of cases) {
    assert.throws(() => planNewScreen(root, { area, name }), message, `${area} ${name}`);
  }
});

test('a screen written by new:screen is registered, typechecks and lints', async () => {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-new-screen-'));
  try {
    for (const item of [
      'src',
      'tsconfig.json',
      'eslint.config.js',
      '.prettierrc.json',
      'package.json',
    ]) {
      fs.cpSync(path.join(root, item), path.join(copy, item), { recursive: true });
    }
    // Linked rather than copied, so the copy resolves the same packages at little cost.
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));

    const tsx = path.join(root, 'node_modules/.bin/tsx');
    const script = path.join(root, 'scripts/new-screen.ts');
    // The repository's script runs with the copy as its root. A failing exit code throws here and
    // ends the test.
    const written = execFileSync(tsx, [script, '--root', copy, 'info', 'GiftCards'], {
      encoding: 'utf8',
    });
    const files = [...written.matchAll(/^wrote (.+)$/gm)].map((m) => m[1]!);
    assert.deepEqual(files.sort(), [
      'src/screens/info/GiftCardsScreen.test.tsx',
      'src/screens/info/GiftCardsScreen.tsx',
      'src/screens/info/routes.a11y.ts',
      'src/screens/info/routes.tsx',
      'src/screens/info/screens.ts',
    ]);
    const manifest = fs.readFileSync(path.join(copy, 'src/screens/info/routes.tsx'), 'utf8');
    // The path follows from the name: GiftCards becomes "Gift Cards", then gift-cards.
    assert.match(manifest, /^ {2}GiftCards: \{ path: 'gift-cards' \},$/m);

    // The manifest, the screen map and the audits hold each other to account: a
    // route the map or the audits lacked would not compile.
    execFileSync(path.join(root, 'node_modules/.bin/tsc'), ['--noEmit', '-p', copy], {
      encoding: 'utf8',
    });
    const eslint = new ESLint({ cwd: copy });
    const results = await eslint.lintFiles(files.map((f) => path.join(copy, f)));
    // Messages of any severity are gathered, so a warning fails the test too.
    const problems = results.flatMap((r) => r.messages.map((m) => `${r.filePath}: ${m.message}`));
    assert.deepEqual(problems, []);
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
});
