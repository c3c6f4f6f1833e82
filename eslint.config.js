// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

// The screen areas are the folders of src/screens/.
const AREAS = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Layers point down only. Leaves (config, navigation, types) import nothing of the
// app above them (navigation reads the areas' route manifests, which are data); platform and ui sit under state, services and the screens; one
// screen area never reaches into another (what two areas share moves to ui/).
const zone = (target, from, message, except) => ({
  target: `./src/${target}`,
  from: from.map((f) => `./src/${f}`),
  ...(except ? { except } : {}),
  message,
});
const boundaries = [
  zone(
    'config',
    ['app', 'navigation', 'types', 'platform', 'ui', 'state', 'services', 'screens'],
    'config is a leaf: it imports nothing of the app.',
  ),
  zone(
    'types',
    ['app', 'config', 'navigation', 'platform', 'ui', 'state', 'services', 'screens'],
    'types is a leaf: it imports nothing of the app.',
  ),
  zone(
    'navigation',
    ['app', 'config', 'platform', 'ui', 'state', 'services', 'screens'],
    "navigation holds route types and reads the areas' route manifests only.",
    AREAS.map((area) => `./${area}/routes.tsx`),
  ),
  // A route manifest is data (the browser tests read it too): it imports only the
  // manifest's types.
  ...AREAS.map((area) =>
    zone(
      `screens/${area}/routes.tsx`,
      ['app', 'config', 'types', 'platform', 'ui', 'state', 'services', 'screens'],
      "a route manifest imports nothing but @/navigation/routeRecord: the screen goes in the area's screens.ts.",
    ),
  ),
  zone(
    'platform',
    ['app', 'navigation', 'ui', 'state', 'services', 'screens'],
    'platform adapters import no layer above them.',
  ),
  zone(
    'ui',
    ['app', 'state', 'services', 'screens'],
    'ui takes its data by props or a provider: no store, services or screens.',
  ),
  zone(
    'services',
    ['app', 'ui', 'state', 'screens'],
    'services never import the app, ui, state or screens.',
  ),
  zone('state', ['app', 'ui', 'screens'], 'state never imports the app, ui or screens.'),
  zone('screens', ['app'], 'screens never import the app shell.'),
  zone(
    'screens',
    ['services/graphql/operations'],
    'screens reach the backend by the named hooks of services/graphql/hooks.',
  ),
  ...AREAS.map((area) =>
    zone(
      `screens/${area}`,
      ['screens'],
      'one screen area never imports another area: move what both need to ui/.',
      [`./${area}`],
    ),
  ),
];

// Every screen but the home screen stays out of the first download: an area's
// routes.tsx lists it (lazy unless it says `lazy: false`) and its screens.ts maps the route to the
// screen; src/app/navigation/lazyScreens.ts gathers those maps and the shell loads it
// with one `import()`, so on the web they all arrive in one chunk. A static import of
// a screen in routes.tsx, of a screens.ts anywhere but lazyScreens.ts, or of
// lazyScreens.ts itself would pull the screens back into the first download.
const LAZY_SCREENS = {
  group: ['./*Screen', './*Route', '@/screens/**/*Screen', '@/screens/**/*Route', '!./HomeScreen'],
  allowTypeImports: true,
  message:
    "Screens load on demand: list the route in the area's routes.tsx and map it to its screen in the area's screens.ts.",
};
const SCREEN_MAPS = {
  group: ['@/screens/*/screens', './screens', '../screens'],
  allowTypeImports: true,
  message:
    "An area's screen map is loaded on demand: only src/app/navigation/lazyScreens.ts imports it.",
};
const LAZY_MODULE = {
  group: ['@/app/navigation/lazyScreens', './lazyScreens', './navigation/lazyScreens'],
  allowTypeImports: true,
  message:
    "lazyScreens is the chunk of screens outside the first download: load it with import('./lazyScreens') (lazyScreenChunk.ts).",
};
const SHELL_SCREENS = {
  group: ['@/screens/**/*Screen', '@/screens/**/*Route', '!@/screens/search/HomeScreen'],
  allowTypeImports: true,
  message:
    "The shell reaches a lazy screen through its area's screens.ts, in lazyScreens.ts only: a static import puts it in the first download.",
};
const LAZY_MODULE_FILE = 'src/app/navigation/lazyScreens.ts';

// Inside src a file imports by the alias (@/ui/Text), or as ./x from its own folder:
// a path that climbs with ../ hides where the module lives and breaks when the
// importing file moves. Every form that names a module counts: import and export
// declarations, import(), require and jest's calls. (esquery takes no slash inside a
// regular expression: \x2F stands for it.)
const CLIMBS = String.raw`/(^|\x2F)\.\.(\x2F|$)/`;
const CLIMBING_IMPORT_MESSAGE =
  "Import by the alias (@/…); only files of one folder import each other as './x'.";
const CLIMBING_IMPORTS = [
  `ImportDeclaration[source.value=${CLIMBS}]`,
  `ExportNamedDeclaration[source.value=${CLIMBS}]`,
  `ExportAllDeclaration[source.value=${CLIMBS}]`,
  `ImportExpression[source.value=${CLIMBS}]`,
  `CallExpression[callee.name='require'][arguments.0.value=${CLIMBS}]`,
  `CallExpression[callee.object.name='jest'][arguments.0.value=${CLIMBS}]`,
].map((selector) => ({ selector, message: CLIMBING_IMPORT_MESSAGE }));

// The web build's Animated has no lists (see patches/react-native-web*): they would
// bring VirtualizedList into the first download. One rule with the climbing imports:
// a second no-restricted-syntax entry for the same files would replace the first.
const ANIMATED_LISTS = {
  selector: "MemberExpression[object.name='Animated'][property.name=/^(FlatList|SectionList)$/]",
  message: 'Use Animated.createAnimatedComponent(FlatList) or a plain list.',
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-all-on/*',
      'dist-e2e-*/*',
      '.expo/*',
      'coverage/*',
      'bench/results/*',
      'test-results/*',
      'playwright-report/*',
      // Deliberate faults that the boundary test lints on purpose.
      'src/test/lint-fixtures/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: boundaries }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.js'],
    rules: {
      'no-restricted-syntax': ['error', ...CLIMBING_IMPORTS, ANIMATED_LISTS],
    },
  },
  {
    // Libraries kept out of the web download: drawings go through the vector
    // adapter, store slices through src/state/actions.ts.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/vector.*', 'src/app/SplashAnimation.tsx', '**/*.test.*', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-svg', message: 'Draw through @/platform/vector.' },
            {
              name: '@reduxjs/toolkit',
              message: 'Use createAction/createReducer from @/state/actions.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [LAZY_MODULE_FILE],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [SCREEN_MAPS, LAZY_MODULE] },
      ],
    },
  },
  {
    files: ['src/app/**/*.ts', 'src/app/**/*.tsx'],
    ignores: [LAZY_MODULE_FILE],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [SCREEN_MAPS, LAZY_MODULE, SHELL_SCREENS] },
      ],
    },
  },
  {
    files: ['src/screens/*/routes.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [LAZY_SCREENS, SCREEN_MAPS, LAZY_MODULE] },
      ],
    },
  },
]);
