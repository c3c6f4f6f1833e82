import fs from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

// The app's native configuration. Everything that differs between builds comes
// from the environment of the build (see "Native builds" in the README); with
// nothing set this is a development build against the local stand-in services.
// Expo loads this file on its own, without the app's other modules, so it keeps
// its rules here; app.config.test.ts tests them through `buildConfig`.

export const VERSION = '1.3.12';
const PACKAGE_ID = 'com.vesk';

export type BuildEnv = Record<string, string | undefined>;

const setting = (env: BuildEnv, name: string): string | undefined => {
  const value = env[name]?.trim();
  return value ? value : undefined;
};

/**
 * Android's version code from the app version: 1.3.12 → 10312. Minor and patch
 * stay below 100 so that every version gets a larger code than the one before.
 */
export function versionCodeOf(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`The app version must be major.minor.patch, not "${version}".`);
  const [major, minor, patch] = match.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) {
    throw new Error(`Minor and patch must stay below 100 to make a version code: "${version}".`);
  }
  return major * 10000 + minor * 100 + patch;
}

/**
 * The loopback names a release build may reach over plain HTTP. The address
 * rule below and the cleartext exceptions of both native projects use this one
 * list, so an address that passes the rule is one the phone lets through.
 */
export const CLEARTEXT_HOSTS = ['localhost', '127.0.0.1'] as const;
const isCleartextHost = (host: string): boolean =>
  (CLEARTEXT_HOSTS as readonly string[]).includes(host.toLowerCase());

/** The service addresses a build reaches by itself (pages the in-app browser opens are not among them). */
export const SERVICE_ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_BACKEND_URI_PROD',
  'EXPO_PUBLIC_BACKEND_URI_DEV',
  'EXPO_PUBLIC_BACKEND_URI_TEST',
  'EXPO_PUBLIC_ANALYTICS_URL',
  'EXPO_PUBLIC_PHOTO_SEARCH_URL',
  'EXPO_PUBLIC_UPDATES_URL',
] as const;

/**
 * Release builds talk to their services over HTTPS; plain HTTP is left only for
 * loopback addresses (the stand-in services on the same machine). Returns the
 * problems found, one line each.
 */
export function releaseAddressProblems(env: BuildEnv): string[] {
  const problems: string[] = [];
  for (const name of SERVICE_ADDRESS_SETTINGS) {
    const value = setting(env, name);
    if (!value) continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not an address: "${value}".`);
      continue;
    }
    if (url.protocol === 'https:') continue;
    if (url.protocol === 'http:' && isCleartextHost(url.hostname)) continue;
    problems.push(
      `${name} must use https in a release build (plain http only for ${CLEARTEXT_HOSTS.join(' and ')}): "${value}".`,
    );
  }
  return problems;
}

const projectFile = (root: string, name: string, file: string): string => {
  const full = path.resolve(root, file);
  if (!fs.existsSync(full)) throw new Error(`${name} names a file that does not exist: ${file}`);
  return file;
};

// Release builds: the app's own cleartext traffic only to loopback. (The debug
// build type of the Android project allows all cleartext for the development
// server by itself.)
const LOOPBACK_NETWORK_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${CLEARTEXT_HOSTS.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n')}
  </domain-config>
</network-security-config>
`;

const withLoopbackOnlyCleartext: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(
        path.join(dir, 'network_security_config.xml'),
        LOOPBACK_NETWORK_CONFIG,
      );
      return c;
    },
  ]);
  config = withAndroidManifest(config, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    app.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    delete app.$['android:usesCleartextTraffic'];
    return c;
  });
  // iOS: no local-network exemption; loopback names only (IP address
  // exceptions are honoured from iOS 17 on).
  return withInfoPlist(config, (c) => {
    const insecureLoopback = {
      NSExceptionAllowsInsecureHTTPLoads: true,
      NSIncludesSubdomains: false,
    };
    c.modResults.NSAppTransportSecurity = {
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: false,
      NSExceptionDomains: Object.fromEntries(CLEARTEXT_HOSTS.map((h) => [h, insecureLoopback])),
    };
    return c;
  });
};

// expo-task-manager always declares the iOS "fetch" background mode, which is
// for periodic background fetches; the app runs background work only for
// delivered pushes ("remote-notification"), and a store review asks about
// every mode declared.
const withoutBackgroundFetch: ConfigPlugin = (config) =>
  withInfoPlist(config, (c) => {
    const modes = c.modResults.UIBackgroundModes;
    if (Array.isArray(modes)) c.modResults.UIBackgroundModes = modes.filter((m) => m !== 'fetch');
    return c;
  });

export function buildConfig(env: BuildEnv, root: string = __dirname): ExpoConfig {
  const appEnv = setting(env, 'APP_ENV') ?? 'development';
  if (appEnv !== 'development' && appEnv !== 'release') {
    throw new Error(`APP_ENV is "development" or "release", not "${appEnv}".`);
  }
  const release = appEnv === 'release';
  if (release) {
    const problems = releaseAddressProblems(env);
    if (problems.length) throw new Error(`Not a release configuration:\n${problems.join('\n')}`);
  }

  const updatesUrl = setting(env, 'EXPO_PUBLIC_UPDATES_URL');
  const signingCert = setting(env, 'UPDATES_CODE_SIGNING_CERT');
  if (release && updatesUrl && !signingCert) {
    throw new Error(
      'A release build that installs updates checks their signatures: set UPDATES_CODE_SIGNING_CERT to the certificate (PEM) updates are signed for.',
    );
  }
  const googleServicesFile = setting(env, 'GOOGLE_SERVICES_FILE');

  const config: ExpoConfig = {
    name: 'Vesk',
    slug: 'vesk',
    scheme: 'vesk',
    version: VERSION,
    runtimeVersion: { policy: 'appVersion' },
    orientation: 'portrait',
    icon: './src/assets/images/icon.png',
    userInterfaceStyle: 'light',
    updates: updatesUrl
      ? {
          enabled: true,
          url: updatesUrl,
          // The app decides when to look for updates and when they install
          // (the start-up sequence); the library looks by itself only to
          // recover from an update that keeps crashing.
          checkAutomatically: 'ON_ERROR_RECOVERY',
          fallbackToCacheTimeout: 0,
          requestHeaders: { 'expo-channel-name': setting(env, 'UPDATES_CHANNEL') ?? 'production' },
          ...(signingCert
            ? {
                codeSigningCertificate: projectFile(root, 'UPDATES_CODE_SIGNING_CERT', signingCert),
                codeSigningMetadata: {
                  keyid: setting(env, 'UPDATES_CODE_SIGNING_KEY_ID') ?? 'main',
                  alg: 'rsa-v1_5-sha256',
                },
              }
            : {}),
        }
      : { enabled: false },
    android: {
      package: PACKAGE_ID,
      versionCode: versionCodeOf(VERSION),
      ...(googleServicesFile
        ? { googleServicesFile: projectFile(root, 'GOOGLE_SERVICES_FILE', googleServicesFile) }
        : {}),
      // Declared by the template or by libraries for features the app does not
      // use: drawing over other apps, the microphone. (Shared storage stays:
      // the image picker asks for it with the camera on Android 9 and older,
      // and with the photo library up to Android 12.)
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.RECORD_AUDIO',
      ],
    },
    ios: {
      bundleIdentifier: PACKAGE_ID,
      buildNumber: VERSION,
      supportsTablet: false,
      config: { usesNonExemptEncryption: false },
    },
    web: { bundler: 'metro', output: 'single', name: 'Vesk', shortName: 'Vesk' },
    plugins: [
      'expo-font',
      // The tokens are read without biometrics: no Face ID prompt.
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-notifications',
        {
          mode: release ? 'production' : 'development',
          // Lets the system wake the app for data pushes, so deliveries can be counted.
          enableBackgroundRemoteNotifications: true,
        },
      ],
      [
        'expo-image-picker',
        {
          cameraPermission: 'Vesk uses the camera so you can take your profile photo.',
          photosPermission: 'Vesk opens your photo library so you can choose a profile photo.',
          microphonePermission: false,
        },
      ],
      'expo-system-ui',
      // Without this Android keeps its contrast strip and ignores the button style.
      ['expo-navigation-bar', { enforceContrast: false }],
    ],
  };
  // The app's own steps, applied after the plugins above have added theirs.
  const own = withoutBackgroundFetch(config);
  return release ? withLoopbackOnlyCleartext(own) : own;
}

export default (): ExpoConfig => buildConfig(process.env);
