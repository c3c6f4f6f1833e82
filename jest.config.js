const expoPreset = require('jest-expo/jest-preset');

const shared = {
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/', '/server/', '/scripts/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|immer|@reduxjs/toolkit|redux|reselect|urql|@urql|wonka|react-native-svg))',
  ],
};

// The same tests run once as on an iPhone and once as on an Android phone: each
// project resolves `x.ios.ts` / `x.android.ts` (then `x.native.ts`) and inlines
// `Platform.OS` for its platform, and `x.test.ios.ts` / `x.test.android.ts` run
// only in theirs. jest-expo's platform presets keep only the platform of its
// Babel options and lose Expo's Babel preset (this app has no babel.config.js),
// so the project gives the whole set again.
const JS = '\\.[jt]sx?$';
function platformProject(platform) {
  const [babelJest, babelOptions] = expoPreset.transform[JS];
  return {
    ...shared,
    preset: `jest-expo/${platform}`,
    transform: {
      [JS]: [babelJest, { ...babelOptions, caller: { ...babelOptions.caller, platform } }],
    },
  };
}

/** @type {import('jest').Config} */
module.exports = { projects: [platformProject('ios'), platformProject('android')] };
