import fs from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withAppBuildGradle,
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
  'EXPO_PUBLIC_REACHABILITY_URL',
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

/**
 * The settings a release build of the Android app is signed with. Gradle reads
 * them when it builds, from the environment or from Gradle properties of the
 * same names (~/.gradle/gradle.properties), so neither the keystore's path nor
 * its passwords enter the generated project.
 */
export const ANDROID_SIGNING_SETTINGS = [
  'ANDROID_KEYSTORE_FILE',
  'ANDROID_KEYSTORE_PASSWORD',
  'ANDROID_KEY_ALIAS',
  'ANDROID_KEY_PASSWORD',
] as const;

const RELEASE_SIGNING_CONFIG = `        release {
            // The upload key, from settings read when Gradle runs (see the check below).
            def setting = { String name -> System.getenv(name) ?: findProperty(name) }
            if (setting('ANDROID_KEYSTORE_FILE')) {
                storeFile file(setting('ANDROID_KEYSTORE_FILE'))
                storePassword setting('ANDROID_KEYSTORE_PASSWORD')
                keyAlias setting('ANDROID_KEY_ALIAS')
                keyPassword setting('ANDROID_KEY_PASSWORD')
            }
        }
`;

const SIGNING_MARK = '// Release signing (app.config.ts)';
const RELEASE_SIGNING_CHECK = `
// A release build is signed with the app's upload key, never the debug key:
// without the signing settings it stops here, before anything is compiled.
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll {
        it.project == project && it.name ==~ /(assemble|bundle|package|install|sign)Release.*/
    }
    if (releaseTasks.isEmpty()) return
    def names = [${ANDROID_SIGNING_SETTINGS.map((n) => `'${n}'`).join(', ')}]
    def missing = names.findAll { !(System.getenv(it) ?: findProperty(it)) }
    if (!missing.isEmpty()) {
        throw new GradleException("A release build is signed with the app's upload key. Set " + missing.join(', ') + " (environment variables or Gradle properties); see the README.")
    }
    def keystore = file(System.getenv('ANDROID_KEYSTORE_FILE') ?: findProperty('ANDROID_KEYSTORE_FILE'))
    if (!keystore.isFile()) {
        throw new GradleException("ANDROID_KEYSTORE_FILE names no file: " + keystore)
    }
}
`;

/**
 * The generated build.gradle with release builds signed by the upload key
 * settings instead of the template's debug key. Throws when the template no
 * longer has the shape this expects, rather than leaving the debug key in.
 */
export function withReleaseSigningGradle(gradle: string): string {
  if (gradle.includes(SIGNING_MARK)) return gradle;
  const signingConfigs = /(\n\s*signingConfigs\s*\{\n)/;
  const releaseType =
    /(buildTypes\s*\{[\s\S]*?\n\s*release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!signingConfigs.test(gradle) || !releaseType.test(gradle)) {
    throw new Error(
      'android/app/build.gradle has no signingConfigs block or no release build type signed with the debug key: the release signing step needs updating for this template.',
    );
  }
  return (
    gradle
      .replace(signingConfigs, `$1${RELEASE_SIGNING_CONFIG}`)
      .replace(releaseType, '$1signingConfig signingConfigs.release')
      // The template's note about making a keystore, now done.
      .replace(/\n[ \t]*\/\/ Caution! In production[^\n]*\n[ \t]*\/\/ see https:[^\n]*/, '') +
    `\n${SIGNING_MARK}${RELEASE_SIGNING_CHECK}`
  );
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy') {
      throw new Error('The release signing step edits a Groovy build.gradle.');
    }
    c.modResults.contents = withReleaseSigningGradle(c.modResults.contents);
    return c;
  });

// The app's colours this file needs (src/ui/colors.ts: white.base, blue.primary).
const WHITE = '#ffffff';
const BLUE = '#196EE5';

/**
 * What Apple's privacy manifest declares: the required-reason APIs the app and
 * its modules call, and the data the app sends to its services. Nothing is used
 * for tracking, and no tracking domain is contacted.
 */
const collected = (type: string, purposes: string[]) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: purposes.map((p) => `NSPrivacyCollectedDataTypePurpose${p}`),
});
export const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [] as string[],
  NSPrivacyAccessedAPITypes: [
    // React Native's and the Expo modules' own settings (CA92.1: the app's own defaults).
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    // Cached files and downloaded updates inside the app's container.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1'],
    },
    // Timers and performance.now() count from the system's uptime.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    // expo-file-system checks the free space before it writes (updates, picked photos).
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1'],
    },
  ],
  NSPrivacyCollectedDataTypes: [
    // Sign-in and the profile.
    collected('PhoneNumber', ['AppFunctionality']),
    collected('EmailAddress', ['AppFunctionality']),
    collected('PhotosorVideos', ['AppFunctionality']),
    collected('UserID', ['AppFunctionality', 'Analytics']),
    // The contact form and the rating prompt's feedback.
    collected('CustomerSupport', ['AppFunctionality']),
    // Searches go to the search service; the service's own analytics counts screens and searches.
    collected('SearchHistory', ['AppFunctionality', 'Analytics']),
    collected('DeviceID', ['Analytics']),
    collected('ProductInteraction', ['Analytics']),
  ],
};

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
      privacyManifests: PRIVACY_MANIFEST,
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
          // The status bar draws the icon in one colour: the shield with the
          // magnifier cut out (scripts/draw-app-icons.mjs), tinted blue in the shade.
          icon: './src/assets/images/notification-icon.png',
          color: BLUE,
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
      // The launch screen: the mark on white where the app's splash draws it
      // (its mark box is 96 × 112 in a 120 × 140 drawing, the picture's box).
      [
        'expo-splash-screen',
        {
          backgroundColor: WHITE,
          image: './src/assets/images/splash-icon.png',
          imageWidth: 112,
          resizeMode: 'contain',
        },
      ],
      'expo-system-ui',
      // Without this Android keeps its contrast strip and ignores the button style.
      ['expo-navigation-bar', { enforceContrast: false }],
    ],
  };
  // The app's own steps, applied after the plugins above have added theirs.
  const own = withReleaseSigning(withoutBackgroundFetch(config));
  return release ? withLoopbackOnlyCleartext(own) : own;
}

export default (): ExpoConfig => buildConfig(process.env);
