// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const AREAS = [
  'search',
  'browser',
  'auth',
  'account',
  'feedback',
  'info',
  'preferences',
  'channels',
];

// Layers point down only. Leaves (config, navigation, types) import nothing of the
// app above them; platform and ui sit under state, services and the screens; one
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
    'navigation holds types only and imports no layer above it.',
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

// Every screen but the home screen comes in a chunk of its own, fetched while the
// splash runs: an area's routes.tsx names it by `load: () => import('./NameScreen')`.
// A static import there would pull the screen back into the first download.
const LAZY_SCREENS = {
  group: ['./*Screen', './*Route', '@/screens/**/*Screen', '@/screens/**/*Route', '!./HomeScreen'],
  allowTypeImports: true,
  message:
    "Screens load on demand: register it as `{ load: () => import('./NameScreen').then((m) => m.NameScreen), path }`.",
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-all-on/*',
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
    files: ['src/screens/*/routes.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [LAZY_SCREENS] }],
    },
  },
]);
