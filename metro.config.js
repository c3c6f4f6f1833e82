// Learn more: https://docs.expo.dev/guides/customizing-metro/
const crypto = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The EXPO_PUBLIC_* settings are written into the compiled modules, but Metro's
// cache keys know nothing of them: a build with other addresses would reuse the
// modules compiled for the last ones. Their values join the cache version, so each
// set of settings has compiled modules of its own.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsKey}`;

// The project's own cache, not one shared through the system's temporary folder
// with every other checkout on the machine.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// In the browser React Navigation's `color` package (with color-convert,
// color-string and color-name, about 6 KB gzipped of the first load) is answered
// by the app's own module with the few methods its views call. Phones keep the
// package.
const NAVIGATION = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
const NAVIGATION_COLOR = path.join(__dirname, 'src', 'platform', 'navigationColor.ts');
const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.includes(NAVIGATION))
    return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

// A build made with EXPO_PUBLIC_CARD_FIXTURES=on carries a test page that draws
// every result card both ways: the browser's own drawing (X.web.tsx) and React
// Native's (X.tsx) through react-native-web. A web build picks X.web.tsx for
// `./X`; the cards' React Native drawings (an X.tsx beside an X.web.tsx, and the
// page's CardFixtures.native.tsx) are drawn there with their own React Native
// pieces instead. Nothing else of the app reaches those drawings in a browser.
if (process.env.EXPO_PUBLIC_CARD_FIXTURES === 'on') {
  const fs = require('node:fs');
  const CARDS = path.join(__dirname, 'src', 'screens', 'search', 'components') + path.sep;
  const reactNativeSibling = (file) => file.replace(/\.web\.tsx$/, '.tsx');
  const drawsReactNative = (origin) =>
    origin.startsWith(CARDS) &&
    !origin.endsWith('.web.tsx') &&
    (origin.endsWith('.native.tsx') || fs.existsSync(origin.replace(/\.tsx$/, '.web.tsx')));
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolve ?? context.resolveRequest)(context, moduleName, platform);
    if (
      platform === 'web' &&
      resolved.type === 'sourceFile' &&
      resolved.filePath.startsWith(CARDS) &&
      resolved.filePath.endsWith('.web.tsx') &&
      drawsReactNative(context.originModulePath) &&
      fs.existsSync(reactNativeSibling(resolved.filePath))
    ) {
      return { type: 'sourceFile', filePath: reactNativeSibling(resolved.filePath) };
    }
    return resolved;
  };
}
