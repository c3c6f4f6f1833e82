// npm run check:native: what can be checked of the phone builds without the
// Android SDK or Xcode.
// 1. The Android and iOS bundles export, and hold no web-only module
//    (`*.web.*`, react-dom, react-native-web) and no module of the other phone.
// 2. `expo config --type introspect` and `expo prebuild` (in a temporary copy,
//    for a development and a release build) give the app's identity, its
//    `vesk` link filter, exactly the expected permissions and usage texts, the
//    version code and build number, the update settings and, for releases, the
//    production push entitlement and loopback-only cleartext; and what a store
//    asks of both (scripts/lib/storeChecks.ts): compile and target SDK levels,
//    release signing that is not the debug key, the notification icon, the
//    launch screens, Apple's privacy manifest.
// 3. Every `*.native.*` module loads under the Jest iOS and Android projects.
// Exits non-zero with every problem listed. android/ and ios/ never appear in
// the working tree.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { versionCodeOf, VERSION } from '../app.config';
import { storeProblems } from './lib/storeChecks';

const ROOT = path.resolve(__dirname, '..');
const PACKAGE_ID = 'com.vesk';
const SCHEME = 'vesk';

// What the app may ask for. A new entry is a decision: add it with its reason.
const ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'every service',
  'android.permission.ACCESS_NETWORK_STATE': 'the connectivity banner and update checks',
  'android.permission.ACCESS_WIFI_STATE': 'NetInfo reads the kind of connection',
  'android.permission.CAMERA': 'taking the profile photo',
  'android.permission.READ_EXTERNAL_STORAGE': 'choosing the profile photo (Android 12 and older)',
  'android.permission.WRITE_EXTERNAL_STORAGE':
    'the image picker asks for it with the camera (Android 9 and older) and the library (12 and older)',
  'android.permission.POST_NOTIFICATIONS': 'push messages (Android 13 and later)',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'scheduled notifications survive a restart',
  'android.permission.VIBRATE': 'notifications that vibrate (Android 7)',
};
/**
 * usageTexts returns its keys sorted and expectEqual compares JSON text, so these keys must stay
 * in alphabetical order. A usage text reworded in the app's config must be reworded here too, or
 * three comparisons fail: the introspected config and both prebuilt copies.
 */
const IOS_USAGE_TEXTS: Record<string, string> = {
  NSCameraUsageDescription: 'Vesk uses the camera so you can take your profile photo.',
  NSPhotoLibraryUsageDescription:
    'Vesk opens your photo library so you can choose a profile photo.',
};
const IOS_BACKGROUND_MODES = ['remote-notification'];

// Packages whose own names hold ".web" but that are meant for every platform.
const WEB_NAMED_FOR_ALL_PLATFORMS = ['node_modules/@0no-co/graphql.web/'];

/**
 * The value is handed to prebuild as APP_ENV and names the temporary copy. It also picks the
 * expected push entitlement and switches on the cleartext checks, which run for 'release' alone.
 */
type Variant = 'development' | 'release';

/**
 * Shared by the whole run: the checks append here and carry on, so one run can report several
 * mismatches, and main decides the exit code from the list's length. A missing file or a failed
 * expo command throws instead and ends the run.
 */
const problems: string[] = [];
const fail = (message: string) => problems.push(message);
/**
 * Equality is equality of JSON text, so the order of keys and of array items counts: ['a','b']
 * differs from ['b','a']. Null and undefined differ too, while NaN is written as null; a number
 * that could not be read therefore shows up as "found null".
 */
const expectEqual = (what: string, actual: unknown, expected: unknown) => {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    fail(`${what}: expected ${JSON.stringify(expected)}, found ${JSON.stringify(actual)}`);
  }
};

const started = Date.now();
const step = (title: string) =>
  console.log(`\n--> ${title} (${((Date.now() - started) / 1000).toFixed(1)} s)`);

/**
 * The extra settings are spread last, so the APP_ENV that checkPrebuild passes wins over one
 * already set in the shell. Everything else in the shell's environment reaches the child process.
 */
const expoEnv = (extra: Record<string, string> = {}): NodeJS.ProcessEnv => ({
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  CI: '1',
  ...extra,
});
/**
 * Runs to completion and returns standard output, which checkIntrospectedConfig parses as JSON;
 * errors and warnings go straight to the terminal. The binary comes from the working tree even
 * when cwd is a temporary copy. A non-zero exit throws, so nothing after a failed export or
 * prebuild looks at half-made output.
 */
const expo = (cwd: string, args: string[], env: NodeJS.ProcessEnv = expoEnv()): string =>
  execFileSync(path.join(ROOT, 'node_modules/.bin/expo'), args, {
    cwd,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    stdio: ['ignore', 'pipe', 'inherit'],
  });

// --- 1. bundles -------------------------------------------------------------

/** Why a module has no place in the bundle of `platform`, or null. */
export function foreignModule(source: string, platform: 'android' | 'ios'): string | null {
  // The patterns below are written with forward slashes, so Windows separators are turned first.
  const file = source.replace(/\\/g, '/');
  if (/(^|\/)node_modules\/(react-dom|react-native-web)\//.test(file)) return 'web-only package';
  const other = platform === 'android' ? 'ios' : 'android';
  // For platform 'android' the other phone is 'ios': src/push.ios.tsx gives "ios module", while
  // src/push.native.tsx and src/push.android.tsx pass. The suffix must end the path, so a folder
  // with .ios. in its name does not count.
  if (new RegExp(`\\.${other}\\.[cm]?[jt]sx?$`).test(file)) return `${other} module`;
  if (
    /\.web\.[cm]?[jt]sx?$/.test(file) &&
    !WEB_NAMED_FOR_ALL_PLATFORMS.some((p) => file.includes(p))
  ) {
    // Reached by a file such as Card.web.tsx. A file named graphql.web.mjs has the same ending,
    // which is why the paths of packages listed above are let through before this point.
    return 'web module';
  }
  return null;
}

/**
 * Exports both platforms in one command, then judges each bundle by the sources list of its source
 * map, because that list names the modules by path and the compiled bundle is not searched.
 */
function checkBundles(tmp: string) {
  step('export the Android and iOS bundles with source maps');
  const out = path.join(tmp, 'bundles');
  expo(ROOT, [
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--source-maps',
    '--output-dir',
    out,
  ]);
  for (const platform of ['android', 'ios'] as const) {
    const dir = path.join(out, '_expo/static/js', platform);
    // An absent folder becomes an empty list, so it is reported as a missing bundle and the other
    // platform is still checked.
    const files = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
    // Matching the end of the name keeps a map such as index.hbc.map from being taken for the
    // bundle itself.
    const bundle = files.find((f) => f.endsWith('.hbc') || f.endsWith('.js'));
    const map = files.find((f) => f.endsWith('.map'));
    if (!bundle || !map) {
      fail(`${platform}: no bundle with a source map in ${dir}`);
      continue;
    }
    const { sources } = JSON.parse(fs.readFileSync(path.join(dir, map), 'utf8')) as {
      sources: string[];
    };
    const foreign = sources
      .map((s) => [s, foreignModule(s, platform)] as const)
      .filter(([, why]) => why !== null);
    // Printed for information; no size limit is enforced.
    const size = fs.statSync(path.join(dir, bundle)).size;
    console.log(
      `${platform}: ${sources.length} modules, ${(size / 1024 / 1024).toFixed(1)} MB (${bundle})`,
    );
    for (const [source, why] of foreign) fail(`${platform} bundle holds a ${why}: ${source}`);
  }
}

// --- 2. configuration -------------------------------------------------------

function checkIntrospectedConfig() {
  // These comparisons need no generated project, as they read the config Expo resolves for the
  // working tree. VERSION is the anchor: package.json is held against it first, then the config's
  // version, version code and build number.
  step('expo config --type introspect');
  const config = JSON.parse(expo(ROOT, ['config', '--type', 'introspect', '--json'])) as {
    scheme?: string;
    version?: string;
    runtimeVersion?: unknown;
    android?: { package?: string; versionCode?: number };
    ios?: { bundleIdentifier?: string; buildNumber?: string; infoPlist?: Record<string, unknown> };
  };
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    version: string;
  };
  expectEqual('app.config.ts VERSION against package.json', VERSION, pkg.version);
  expectEqual('version', config.version, VERSION);
  expectEqual('scheme', config.scheme, SCHEME);
  expectEqual('android.package', config.android?.package, PACKAGE_ID);
  expectEqual('ios.bundleIdentifier', config.ios?.bundleIdentifier, PACKAGE_ID);
  expectEqual('runtimeVersion', config.runtimeVersion, { policy: 'appVersion' });
  expectEqual('android.versionCode', config.android?.versionCode, versionCodeOf(VERSION));
  // The iOS build number is the version string itself, unlike Android's, which is the number
  // versionCodeOf derives from it.
  expectEqual('ios.buildNumber', config.ios?.buildNumber, VERSION);
  const infoPlist = config.ios?.infoPlist ?? {};
  expectEqual('introspected usage texts', usageTexts(infoPlist), IOS_USAGE_TEXTS);
}

/**
 * Keeps the entries whose key ends in UsageDescription and sorts them, since expectEqual is
 * sensitive to key order. A usage text that a library adds therefore fails the check just as a
 * missing one does.
 */
const usageTexts = (infoPlist: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(infoPlist)
      .filter(([key]) => /UsageDescription$/.test(key))
      .sort(([a], [b]) => a.localeCompare(b)),
  );

/** A copy of the working tree (tracked and new files, not ignored ones) sharing node_modules. */
function copyProject(dest: string) {
  // With -z git separates names by NUL and leaves unusual characters unquoted. The output
  // 'a.ts\0b.ts\0' splits into 'a.ts', 'b.ts' and an empty last item, which the filter drops. It
  // also drops files deleted from disk but still in the index, which copyFileSync would throw on.
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  )
    .split('\0')
    .filter((f) => f && !/^(android|ios)\//.test(f) && fs.existsSync(path.join(ROOT, f)));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(dest, file)), { recursive: true });
    fs.copyFileSync(path.join(ROOT, file), path.join(dest, file));
  }
  // The link spares an install in each copy, and it is why prebuild must run with --no-install: an
  // install there would write through the link into the working tree's packages. Removing the
  // temporary folder later deletes the link, not what it points to.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dest, 'node_modules'), 'dir');
}

type ManifestPermission = { $: Record<string, string | undefined> };
/**
 * A manifest that asks for nothing has no such key, and callers then get an empty list.
 */
const permissionsOf = (manifest: { manifest: Record<string, unknown> }): ManifestPermission[] =>
  (manifest.manifest['uses-permission'] as ManifestPermission[] | undefined) ?? [];

/** Android manifests of the native modules autolinking brings into the app. */
function libraryManifests(project: string): string[] {
  // Run from the copied project so that autolinking resolves that project's dependencies. A
  // failing command or output that is not JSON throws.
  const json = (args: string[]) =>
    JSON.parse(
      execFileSync(path.join(ROOT, 'node_modules/.bin/expo-modules-autolinking'), args, {
        cwd: project,
        encoding: 'utf8',
        maxBuffer: 16 * 1024 * 1024,
      }),
    ) as unknown;
  const expoModules = json(['resolve', '-p', 'android', '--json']) as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  const rnModules = json(['react-native-config', '-p', 'android', '--json']) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir?: string } | null } }>;
  };
  // Expo modules and React Native libraries are listed by separate commands, so both lists are
  // joined. A library without an Android side has no sourceDir and adds nothing; a folder named
  // twice is read once because of the Set below.
  const dirs = [
    ...expoModules.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(rnModules.dependencies).flatMap((d) => d.platforms.android?.sourceDir ?? []),
  ];
  return [...new Set(dirs)]
    .map((dir) => path.join(dir, 'src/main/AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

/**
 * Reads the project that prebuild has just written, so it must run after it. An undefined
 * updatesUrl means updates are expected to be off, not that their check is skipped.
 */
async function checkAndroid(project: string, variant: Variant, updatesUrl: string | undefined) {
  const android = path.join(project, 'android');
  const gradle = fs.readFileSync(path.join(android, 'app/build.gradle'), 'utf8');
  expectEqual(
    `android (${variant}) applicationId`,
    /applicationId '([^']+)'/.exec(gradle)?.[1],
    PACKAGE_ID,
  );
  expectEqual(
    `android (${variant}) versionCode`,
    Number(/versionCode (\d+)/.exec(gradle)?.[1]),
    versionCodeOf(VERSION),
  );
  expectEqual(
    `android (${variant}) versionName`,
    /versionName "([^"]+)"/.exec(gradle)?.[1],
    VERSION,
  );

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app/src/main/AndroidManifest.xml'),
  );
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  // One single filter must hold the VIEW action, both categories and the scheme. Android matches a
  // link against one filter at a time, so the same parts spread over two filters would not open
  // the app.
  const linkFilter = (activity['intent-filter'] ?? []).some(
    (filter) =>
      filter.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
      ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'].every((c) =>
        filter.category?.some((x) => x.$['android:name'] === c),
      ) &&
      filter.data?.some((d) => d.$['android:scheme'] === SCHEME),
  );
  if (!linkFilter) fail(`android (${variant}): the main activity has no ${SCHEME}: link filter`);

  // What the merged manifest will ask for: the app's own and its native
  // modules' permissions, less those the app removes (Maven libraries such as
  // Firebase messaging add theirs only in Gradle's merge).
  const own = permissionsOf(manifest);
  const removed = new Set(
    own.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']),
  );
  const asked = new Set(
    own.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']),
  );
  for (const file of libraryManifests(project)) {
    const library = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    for (const p of permissionsOf(library)) asked.add(p.$['android:name']);
  }
  // A removal wins over a request from any library, as it does in Gradle's merge. Sorting makes
  // the list comparable with the sorted table, and the match must be exact: both an unlisted
  // permission and a listed one that nobody asks for are reported.
  const effective = [...asked].filter((p): p is string => !!p && !removed.has(p)).sort();
  console.log(
    `android (${variant}): ${effective.map((p) => p.replace(/^android\.permission\./, '')).join(', ')}`,
  );
  expectEqual(
    `android (${variant}) permissions`,
    effective,
    Object.keys(ANDROID_PERMISSIONS).sort(),
  );

  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const meta = (name: string) =>
    AndroidConfig.Manifest.getMainApplicationMetaDataValue(
      manifest,
      `expo.modules.updates.${name}`,
    );
  // Manifest values are text, so the expected flag is 'true' or 'false' rather than a boolean.
  expectEqual(`android (${variant}) updates enabled`, meta('ENABLED'), String(!!updatesUrl));
  expectEqual(`android (${variant}) updates address`, meta('EXPO_UPDATE_URL'), updatesUrl ?? null);
  const strings = fs.readFileSync(
    path.join(android, 'app/src/main/res/values/strings.xml'),
    'utf8',
  );
  expectEqual(
    `android (${variant}) runtime version`,
    /name="expo_runtime_version">([^<]*)</.exec(strings)?.[1],
    VERSION,
  );

  const securityConfig = app.$['android:networkSecurityConfig'];
  if (variant === 'release') {
    const file = path.join(android, 'app/src/main/res/xml/network_security_config.xml');
    // A missing file is read as empty text, so it ends up as reported problems instead of an
    // exception.
    const xml = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
    if (
      securityConfig !== '@xml/network_security_config' ||
      !/<base-config cleartextTrafficPermitted="false"/.test(xml)
    ) {
      fail('android (release): cleartext is not limited to loopback');
    }
    // The hosts are compared in the order the file lists them, localhost first.
    const allowed = [...xml.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    expectEqual('android (release) cleartext hosts', allowed, ['localhost', '127.0.0.1']);
  }
}

function readPlist(file: string): Record<string, unknown> {
  return plist.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
}

function checkIos(project: string, variant: Variant, updatesUrl: string | undefined) {
  const ios = path.join(project, 'ios');
  const info = readPlist(path.join(ios, 'Vesk/Info.plist'));
  // The schemes of all URL types are flattened into one list. Only the presence of the app's
  // scheme is required, so others may stand beside it.
  const schemes = ((info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[]).flatMap(
    (t) => t.CFBundleURLSchemes ?? [],
  );
  if (!schemes.includes(SCHEME)) fail(`ios (${variant}): no ${SCHEME}: link scheme`);
  expectEqual(`ios (${variant}) version`, info.CFBundleShortVersionString, VERSION);
  expectEqual(`ios (${variant}) build number`, info.CFBundleVersion, VERSION);
  expectEqual(`ios (${variant}) usage texts`, usageTexts(info), IOS_USAGE_TEXTS);
  expectEqual(`ios (${variant}) background modes`, info.UIBackgroundModes, IOS_BACKGROUND_MODES);

  const pbxproj = fs.readFileSync(path.join(ios, 'Vesk.xcodeproj/project.pbxproj'), 'utf8');
  // The identifier appears once per build configuration, with or without quotes. The Set folds
  // equal ones together, so a configuration with a different identifier leaves two entries and
  // fails the comparison.
  const bundleIds = new Set(
    [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]),
  );
  expectEqual(`ios (${variant}) bundle id`, [...bundleIds], [PACKAGE_ID]);

  const entitlements = readPlist(path.join(ios, 'Vesk/Vesk.entitlements'));
  expectEqual(
    `ios (${variant}) push entitlement`,
    entitlements['aps-environment'],
    variant === 'release' ? 'production' : 'development',
  );

  const expoPlist = readPlist(path.join(ios, 'Vesk/Supporting/Expo.plist'));
  expectEqual(`ios (${variant}) updates enabled`, expoPlist.EXUpdatesEnabled, !!updatesUrl);
  // With updates off both sides must be undefined, so a leftover address in the plist is reported.
  expectEqual(`ios (${variant}) updates address`, expoPlist.EXUpdatesURL, updatesUrl);
  if (updatesUrl)
    expectEqual(`ios (${variant}) runtime version`, expoPlist.EXUpdatesRuntimeVersion, VERSION);

  console.log(
    `ios (${variant}): ${Object.keys(usageTexts(info)).join(', ')}; push ${String(entitlements['aps-environment'])}; updates ${updatesUrl ?? 'off'}`,
  );
  const ats = (info.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
  // Only an explicit false passes; a missing key is reported as well.
  if (ats.NSAllowsArbitraryLoads !== false) fail(`ios (${variant}): arbitrary loads are allowed`);
  if (variant === 'release') {
    expectEqual('ios (release) local networking', ats.NSAllowsLocalNetworking, false);
    expectEqual(
      'ios (release) cleartext hosts',
      Object.keys((ats.NSExceptionDomains ?? {}) as object),
      ['localhost', '127.0.0.1'],
    );
  }
}

async function checkPrebuild(tmp: string, variant: Variant) {
  step(`expo prebuild --no-install --clean (${variant}) in a temporary copy`);
  const project = path.join(tmp, `prebuild-${variant}`);
  copyProject(project);
  const env: Record<string, string> = { APP_ENV: variant };
  // The release copy also proves an update address reaches both projects.
  let updatesUrl: string | undefined = process.env.EXPO_PUBLIC_UPDATES_URL?.trim() || undefined;
  // Without an address in the environment the development copy is checked with updates off and the
  // release copy with updates on, so one run covers both states. The certificate is written into
  // the copy before prebuild, which is given its file name relative to that folder.
  if (variant === 'release' && !updatesUrl) {
    updatesUrl = 'https://updates.vesk.example/manifest';
    const cert = path.join(project, 'updates-certificate.pem');
    fs.writeFileSync(cert, '-----BEGIN CERTIFICATE-----\nstand-in\n-----END CERTIFICATE-----\n');
    Object.assign(env, {
      EXPO_PUBLIC_UPDATES_URL: updatesUrl,
      UPDATES_CODE_SIGNING_CERT: 'updates-certificate.pem',
    });
  }
  expo(project, ['prebuild', '--no-install', '--clean'], expoEnv(env));
  await checkAndroid(project, variant, updatesUrl);
  checkIos(project, variant, updatesUrl);
  const catalog = path.join(ROOT, 'node_modules/react-native/gradle/libs.versions.toml');
  for (const problem of storeProblems(project, catalog, 'Vesk')) fail(`${variant}: ${problem}`);
}

// --- 3. phone modules -------------------------------------------------------

function checkPhoneModulesLoad() {
  step('every *.native.* module loads in the Jest iOS and Android projects');
  // A failing Jest run throws here, but it is recorded like any other mismatch so that main still
  // reaches its summary. Jest's output goes to the terminal, which is where the details are.
  try {
    execFileSync(
      path.join(ROOT, 'node_modules/.bin/jest'),
      ['--ci', '--maxWorkers=2', 'src/test/nativeModulesLoad.test.ts'],
      { cwd: ROOT, env: expoEnv(), stdio: ['ignore', 'inherit', 'inherit'] },
    );
  } catch {
    fail('a phone module does not load (src/test/nativeModulesLoad.test.ts, above)');
  }
}

async function main() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-native-'));
  try {
    checkBundles(tmp);
    checkIntrospectedConfig();
    await checkPrebuild(tmp, 'development');
    await checkPrebuild(tmp, 'release');
    checkPhoneModulesLoad();
  } finally {
    // Runs after a throw too, so the bundles and both project copies do not pile up in the
    // system's temporary folder.
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  for (const dir of ['android', 'ios']) {
    if (fs.existsSync(path.join(ROOT, dir))) fail(`${dir}/ appeared in the working tree`);
  }
  step('done');
  // Exits only after the finally block above: process.exit inside the try would end the process
  // before the temporary folder is removed.
  if (problems.length) {
    console.error(`\nNative check failed (${problems.length}):\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log('Native check passed.');
}

// Lets another module import foreignModule without starting the exports and prebuilds.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
