/*
 * Checks the Expo configuration by passing plain environment objects to `buildConfig` and its
 * helpers, so no case depends on the variables of the machine running it. The helper cases pin
 * down version codes and address rules. The `buildConfig` cases then show that those rules take
 * effect only for a release build, and that optional settings change the returned object. File
 * settings are looked up on the real disk, from the folder of app.config.ts.
 */
import type { ExpoConfig } from 'expo/config';

import { buildConfig, releaseAddressProblems, versionCodeOf } from './app.config';

/**
 * Finds only plugins listed as a `[name, options]` pair; one listed as a bare string, or not at
 * all, gives undefined.
 */
const pluginOptions = (config: ExpoConfig, name: string): unknown =>
  config.plugins?.find((p): p is [string, unknown] => Array.isArray(p) && p[0] === name)?.[1];

// 1.3.12 gives 1 × 10000 + 3 × 100 + 12 = 10312. 1.99.99 is the highest code under major version
// 1, one below 2.0.0.
test.each([
  ['1.3.12', 10312],
  ['2.0.0', 20000],
  ['1.99.99', 19999],
])('version %s has version code %i', (version, code) => {
  expect(versionCodeOf(version)).toBe(code);
});

// The first two fail the pattern. The others would collide: 1.100.0 would give 20000, the code of
// 2.0.0, and 1.0.100 would give 10100, the code of 1.1.0.
test.each(['1.3', '1.3.12a', '1.100.0', '1.0.100'])(
  'version %s makes no version code',
  (version) => {
    expect(() => versionCodeOf(version)).toThrow();
  },
);

describe('service addresses of a release build', () => {
  test.each([
    ['https anywhere', 'https://api.vesk.example/graphql'],
    ['http to 127.0.0.1', 'http://127.0.0.1:8080/graphql'],
    ['http to localhost', 'http://localhost:8080/graphql'],
  ])('%s passes', (_name, address) => {
    expect(releaseAddressProblems({ EXPO_PUBLIC_BACKEND_URI_PROD: address })).toEqual([]);
  });

  test.each([
    ['http to a network address', 'http://192.168.1.20:8080/graphql'],
    ['http to a name', 'http://api.vesk.example/graphql'],
    ['a loopback look-alike', 'http://127.0.0.1.vesk.example/graphql'],
    // Loopback, but not among the phones' cleartext exceptions: it would fail there.
    ['http to another loopback address', 'http://127.0.0.2:8080/graphql'],
    ['http to [::1]', 'http://[::1]:8080/graphql'],
    ['another scheme', 'ftp://127.0.0.1/graphql'],
    ['no address at all', 'api.vesk.example'],
  ])('%s is refused, by name', (_name, address) => {
    const problems = releaseAddressProblems({ EXPO_PUBLIC_ANALYTICS_URL: address });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain('EXPO_PUBLIC_ANALYTICS_URL');
  });

  test('a release build with such an address does not configure', () => {
    expect(() =>
      buildConfig({ APP_ENV: 'release', EXPO_PUBLIC_PHOTO_SEARCH_URL: 'http://photos.example' }),
    ).toThrow(/EXPO_PUBLIC_PHOTO_SEARCH_URL/);
  });

  test('a development build may use any address', () => {
    expect(() =>
      buildConfig({ EXPO_PUBLIC_BACKEND_URI_PROD: 'http://192.168.1.20:8080/graphql' }),
    ).not.toThrow();
  });
});

describe('updates', () => {
  test('no address: switched off, runtime version by app version', () => {
    const config = buildConfig({});
    expect(config.updates).toEqual({ enabled: false });
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
  });

  test('an address switches them on, on the production channel, the app deciding when', () => {
    expect(buildConfig({ EXPO_PUBLIC_UPDATES_URL: 'https://u.vesk.example/m' }).updates).toEqual({
      enabled: true,
      url: 'https://u.vesk.example/m',
      checkAutomatically: 'ON_ERROR_RECOVERY',
      fallbackToCacheTimeout: 0,
      requestHeaders: { 'expo-channel-name': 'production' },
    });
  });

  test('a release build that installs updates needs their signing certificate, and an existing one', () => {
    const env = { APP_ENV: 'release', EXPO_PUBLIC_UPDATES_URL: 'https://u.vesk.example/m' };
    expect(() => buildConfig(env)).toThrow(/UPDATES_CODE_SIGNING_CERT/);
    expect(() => buildConfig({ ...env, UPDATES_CODE_SIGNING_CERT: 'keys/none.pem' })).toThrow(
      /does not exist/,
    );
    // Only existence is checked, not content, so package.json will do; the path is kept as given.
    // `main` is the default key id.
    const signed = buildConfig({ ...env, UPDATES_CODE_SIGNING_CERT: 'package.json' }).updates;
    expect(signed).toMatchObject({
      codeSigningCertificate: 'package.json',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
  });
});

test.each([
  [{}, 'development'],
  [{ APP_ENV: 'release' }, 'production'],
])('push entitlement of %j: %s', (env, mode) => {
  expect(pluginOptions(buildConfig(env), 'expo-notifications')).toMatchObject({ mode });
});

test('an unknown APP_ENV is refused rather than taken for development', () => {
  expect(() => buildConfig({ APP_ENV: 'prod' })).toThrow(/APP_ENV/);
});

test('the Android push configuration file is a setting that must exist', () => {
  expect(buildConfig({}).android?.googleServicesFile).toBeUndefined();
  expect(buildConfig({ GOOGLE_SERVICES_FILE: 'package.json' }).android?.googleServicesFile).toBe(
    'package.json',
  );
  // Holds only while no google-services.json lies beside app.config.ts.
  expect(() => buildConfig({ GOOGLE_SERVICES_FILE: 'google-services.json' })).toThrow(
    /GOOGLE_SERVICES_FILE/,
  );
});
