// Which modules the native check refuses in each phone bundle.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { foreignModule } from '../check-native';

/**
 * Pairs a module's path and a phone platform with the reason foreignModule must give for refusing
 * it, or null when it belongs. The accepted rows include near misses: react-native-webview starts
 * like react-native-web, and graphql.web.mjs has ".web" in a package's file name.
 */
const cases = [
  ['/src/platform/share.web.ts', 'android', 'web module'],
  ['/src/platform/webViewFrame.web.tsx', 'ios', 'web module'],
  ['/node_modules/react-dom/cjs/react-dom.production.js', 'ios', 'web-only package'],
  ['/node_modules/expo/node_modules/react-native-web/dist/index.js', 'android', 'web-only package'],
  ['/src/platform/toast.ios.ts', 'android', 'ios module'],
  ['/src/platform/toast.android.ts', 'ios', 'android module'],
  ['/src/platform/toast.android.ts', 'android', null],
  ['/src/platform/share.native.ts', 'ios', null],
  ['/node_modules/react-native-webview/src/WebView.android.tsx', 'android', null],
  ['/node_modules/@0no-co/graphql.web/dist/graphql.web.mjs', 'ios', null],
] as const;

for (const [source, platform, why] of cases) {
  test(`${source} in the ${platform} bundle: ${why ?? 'belongs'}`, () => {
    // The strict comparison wants exactly null for a module that belongs; undefined would fail.
    assert.equal(foreignModule(source, platform), why);
  });
}
