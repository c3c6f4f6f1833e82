// The layering rules of eslint.config.js fire on imports that point the wrong way,
// and pass the ones the layout allows.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

/**
 * Lints short probe texts under chosen paths with the repository's own ESLint configuration, and
 * checks whether one named rule fires. Three tables hold a label, a path, the code and whether it
 * is allowed; each row becomes a test that goes through lint() and looks for its table's rule id,
 * leaving other rules' reports aside. Import cycles are tested apart, on a fixture read from disk,
 * because lint() switches that rule off.
 */
const root = path.resolve(__dirname, '../..');

/**
 * Gives one rule id per message, so a rule that fires twice appears twice. The path need not exist
 * on disk, but it matters as much as the text: it decides which parts of the configuration apply
 * and where relative imports lead. ESLint reports a syntax error with a null rule id, so a probe
 * has to parse for an allowed row to prove anything.
 */
async function lint(filePath: string, code: string) {
  // The cycle rule needs files on disk; the probes here are texts.
  const eslint = new ESLint({ cwd: root, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
  // One text in gives an array of one result, which the destructuring takes out.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return result!.messages.map((m) => m.ruleId);
}

/**
 * The same import can be right in one file and wrong in another, so read path and code together:
 * './components/SearchBar' is allowed from src/screens/search/Probe.tsx and refused from
 * src/screens/search/routes.tsx.
 */
const cases: [string, string, string, boolean][] = [
  ['ui reading the store', 'src/ui/Probe.tsx', "import { appStore } from '@/app/appStore';", false],
  [
    'ui importing a screen',
    'src/ui/Probe.tsx',
    "import { HomeScreen } from '@/screens/search/HomeScreen';",
    false,
  ],
  [
    'config importing ui',
    'src/config/probe.ts',
    "import { APP_COLORS } from '@/ui/colors';",
    false,
  ],
  [
    'services importing state',
    'src/services/probe.ts',
    "import { setUser } from '@/state/authKey';",
    false,
  ],
  [
    'one area importing another',
    'src/screens/auth/Probe.tsx',
    "import { SearchBar } from '@/screens/search/components/SearchBar';",
    false,
  ],
  [
    'a screen importing the shell',
    'src/screens/search/Probe.tsx',
    "import { App } from '@/app/App';",
    false,
  ],
  [
    'a screen importing ui and state',
    'src/screens/auth/Probe.tsx',
    "import { Text } from '@/ui/Text';\nimport { setUser } from '@/state/authKey';",
    true,
  ],
  [
    'an area importing its own parts',
    'src/screens/search/Probe.tsx',
    "import { SearchBar } from './components/SearchBar';",
    true,
  ],
  [
    'the shell importing an area',
    'src/app/Probe.tsx',
    "import { searchHomeRoutes } from '@/screens/search/routes';",
    true,
  ],
  [
    "navigation reading an area's route manifest",
    'src/navigation/probe.ts',
    "import type { authRoutes } from '@/screens/auth/routes';\nexport type A = typeof authRoutes;",
    true,
  ],
  [
    'navigation importing a screen',
    'src/navigation/probe.ts',
    "import { SignUpScreen } from '@/screens/auth/SignUpScreen';",
    false,
  ],
  [
    'a route manifest importing ui',
    'src/screens/auth/routes.tsx',
    "import { Text } from '@/ui/Text';",
    false,
  ],
  [
    'a route manifest importing a part of its area',
    'src/screens/search/routes.tsx',
    "import { SearchBar } from './components/SearchBar';",
    false,
  ],
];

// A test per row, so one wrong verdict fails under its own label and the other rows still run.
for (const [name, file, imports, allowed] of cases) {
  test(`${name}: ${allowed ? 'allowed' : 'refused'}`, async () => {
    // The imported names stay unused in these probes. Whatever another rule says about that does
    // not count, since the assertion looks for a single id.
    const code = `${imports}\n\nexport const probe = 1;\n`;
    const rules = await lint(file, code);
    // Checks both directions at once: a refused row needs the rule to fire, an allowed row needs
    // it silent. For 'ui reading the store', allowed is false, so includes() must give true. The
    // message lists what did fire, which helps when a different rule caught the import.
    assert.equal(
      rules.includes('import/no-restricted-paths'),
      !allowed,
      `rules fired: ${rules.join(', ')}`,
    );
  });
}

// Goes through lintFiles rather than lint(), because the cycle can only be followed between real
// files and lint() turns import/no-cycle off.
test('an import cycle is refused', async () => {
  // With ignore set to false the fixture is linted even if the configuration's ignore patterns
  // cover it.
  const eslint = new ESLint({ cwd: root, ignore: false });
  const results = await eslint.lintFiles(['src/test/lint-fixtures/cycleA.ts']);
  // One path was asked for, so the first result is cycleA.ts. Other messages on the fixture are
  // tolerated as long as one is the cycle.
  assert.ok(results[0]!.messages.some((m) => m.ruleId === 'import/no-cycle'));
});

// Screens outside the first download: an area's routes.tsx marks them lazy and may
// name their types, never import them outright; its screens.ts maps them, and only
// the shell's lazyScreens.ts (loaded with one import()) reaches those maps.
const routesCases: [string, string, string, boolean][] = [
  [
    'a screen imported outright',
    'src/screens/account/routes.tsx',
    "import { SettingsScreen } from './SettingsScreen';\nexport const s = SettingsScreen;",
    false,
  ],
  [
    'a route component imported outright',
    'src/screens/search/routes.tsx',
    "import { SearchResultRoute } from './SearchResultRoute';\nexport const s = SearchResultRoute;",
    false,
  ],
  [
    'a screen of the area by its alias',
    'src/screens/info/routes.tsx',
    "import { AboutScreen } from '@/screens/info/AboutScreen';\nexport const s = AboutScreen;",
    false,
  ],
  [
    "a screen's type",
    'src/screens/account/routes.tsx',
    "import type { SettingsScreen } from './SettingsScreen';\nexport type S = typeof SettingsScreen;",
    true,
  ],
  [
    'the home screen, part of the first download',
    'src/screens/search/routes.tsx',
    "import { HomeScreen } from './HomeScreen';\nexport const s = HomeScreen;",
    true,
  ],
  [
    'a screen imported outside routes.tsx',
    'src/screens/account/Probe.tsx',
    "import { SettingsScreen } from './SettingsScreen';\nexport const s = SettingsScreen;",
    true,
  ],
  [
    "an area's screen map imported by the shell",
    'src/app/navigation/AppNavigator.tsx',
    "import { accountScreens } from '@/screens/account/screens';\nexport const s = accountScreens;",
    false,
  ],
  [
    "an area's screen map imported inside the area",
    'src/screens/account/hooks/probe.ts',
    "import { accountScreens } from '../screens';\nexport const s = accountScreens;",
    false,
  ],
  [
    'the screen maps gathered in lazyScreens.ts',
    'src/app/navigation/lazyScreens.ts',
    "import { accountScreens } from '@/screens/account/screens';\nexport const s = accountScreens;",
    true,
  ],
  [
    'lazyScreens imported outright',
    'src/app/navigation/AppNavigator.tsx',
    "import { lazyScreens } from './lazyScreens';\nexport const s = lazyScreens;",
    false,
  ],
  [
    'lazyScreens loaded with import()',
    'src/app/navigation/lazyScreenChunk.ts',
    "export const load = () => import('./lazyScreens').then((m) => m.lazyScreens);",
    true,
  ],
  [
    "lazyScreens' type",
    'src/app/navigation/AppNavigator.tsx',
    "import type { lazyScreens } from './lazyScreens';\nexport type S = typeof lazyScreens;",
    true,
  ],
  [
    'a lazy screen imported outright by the shell',
    'src/app/Probe.tsx',
    "import { SettingsScreen } from '@/screens/account/SettingsScreen';\nexport const s = SettingsScreen;",
    false,
  ],
];

for (const [name, file, code, allowed] of routesCases) {
  test(`routes.tsx, ${name}: ${allowed ? 'allowed' : 'refused'}`, async () => {
    // Each probe here already exports something where it needs to, so only a final newline is
    // added.
    const rules = await lint(file, `${code}\n`);
    assert.equal(
      rules.includes('@typescript-eslint/no-restricted-imports'),
      !allowed,
      `rules fired: ${rules.join(', ')}`,
    );
  });
}

// Inside src, imports go by the alias or stay in their own folder: every form that
// names a module with a path climbing out of the folder is refused.
const climbingCases: [string, string, string, boolean][] = [
  [
    'an import from the parent folder',
    'src/ui/otp/Probe.tsx',
    "import { Text } from '../Text';",
    false,
  ],
  [
    'an import two folders up',
    'src/screens/feedback/components/Probe.tsx',
    "import { Text } from '../../../ui/Text';",
    false,
  ],
  [
    'a type import',
    'src/screens/info/components/Probe.tsx',
    "import type { City } from '../content/about';",
    false,
  ],
  [
    'an import of the parent folder itself',
    'src/ui/otp/Probe.tsx',
    "import * as ui from '..';",
    false,
  ],
  [
    'a path that climbs after ./',
    'src/ui/otp/Probe.tsx',
    "import { Text } from './../Text';",
    false,
  ],
  ['a re-export', 'src/ui/otp/Probe.tsx', "export { Text } from '../Text';", false],
  ['a re-export of everything', 'src/ui/otp/Probe.tsx', "export * from '../Text';", false],
  [
    'an import()',
    'src/app/navigation/Probe.ts',
    "export const load = () => import('../Splash');",
    false,
  ],
  [
    'a require',
    'src/app/navigation/Probe.ts',
    "export const splash = require('../Splash');",
    false,
  ],
  [
    'a jest.mock',
    'src/screens/account/components/Probe.test.tsx',
    "jest.mock('../hooks/useLogOut');",
    false,
  ],
  ['an import by the alias', 'src/ui/otp/Probe.tsx', "import { Text } from '@/ui/Text';", true],
  [
    'an import from the same folder',
    'src/ui/otp/Probe.tsx',
    "import { OtpEntry } from './OtpEntry';",
    true,
  ],
  ['a package', 'src/ui/otp/Probe.tsx', "import { View } from 'react-native';", true],
  ['jest.mock by the alias', 'src/ui/otp/Probe.test.tsx', "jest.mock('@/platform/backKey');", true],
];

// The climbing rule is written with no-restricted-syntax, which matches shapes in the syntax tree.
// That is how one id can cover import, re-export, import(), require and jest.mock alike.
for (const [name, file, code, allowed] of climbingCases) {
  test(`climbing out of the folder, ${name}: ${allowed ? 'allowed' : 'refused'}`, async () => {
    const rules = await lint(file, `${code}\n`);
    // Every selector configured under no-restricted-syntax reports this same id, so an allowed row
    // also shows that no other selector matches its probe.
    assert.equal(
      rules.includes('no-restricted-syntax'),
      !allowed,
      `rules fired: ${rules.join(', ')}`,
    );
  });
}
