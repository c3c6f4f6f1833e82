// What a store takes or refuses, read from the generated native projects
// (`expo prebuild`): the Android SDK levels, the release signing, the
// notification icon and the launch screens, Apple's privacy manifest. Each
// check takes the folder of one generated project and returns its problems,
// one line each; scripts/check-native.ts runs them on both prebuilds and
// scripts/test/store-checks.test.ts on fixtures of generated files.
import fs from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import plist from '@expo/plist';

/** The lowest Android API level Google Play takes for new apps and updates. */
export const MIN_ANDROID_SDK = 36;

/** The settings the release signing reads (kept equal to app.config.ts). */
const SIGNING_SETTINGS = [
  'ANDROID_KEYSTORE_FILE',
  'ANDROID_KEYSTORE_PASSWORD',
  'ANDROID_KEY_ALIAS',
  'ANDROID_KEY_PASSWORD',
];

/** The required-reason API categories the app and its modules use (the privacy manifest's list). */
export const REQUIRED_REASON_APIS = [
  'NSPrivacyAccessedAPICategoryUserDefaults',
  'NSPrivacyAccessedAPICategoryFileTimestamp',
  'NSPrivacyAccessedAPICategorySystemBootTime',
  'NSPrivacyAccessedAPICategoryDiskSpace',
];

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const read = (file: string): string | null =>
  fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;

/** `key=value` lines of a .properties file. */
function properties(text: string): Record<string, string> {
  return Object.fromEntries(
    text
      .split('\n')
      .map((line) => /^\s*([^#!\s=]+)\s*=\s*(.*?)\s*$/.exec(line))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => [m[1]!, m[2]!]),
  );
}

/** The text of the `{ … }` block that starts at the first match of `opening` (which ends at its brace), or null. */
export function blockAfter(text: string, opening: RegExp): string | null {
  const match = opening.exec(text);
  if (!match) return null;
  let depth = 0;
  const start = match.index + match[0].length - 1;
  for (let i = start; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}') {
      depth -= 1;
      if (depth === 0) return text.slice(start + 1, i);
    }
  }
  return null;
}

/**
 * The compile and target SDK levels the Android project builds with: Gradle
 * properties first, then a literal in the root build.gradle, then React
 * Native's version catalogue that the Expo Gradle plugin falls back on.
 */
export function androidSdkProblems(android: string, catalog: string): string[] {
  const props = properties(read(path.join(android, 'gradle.properties')) ?? '');
  const rootGradle = read(path.join(android, 'build.gradle')) ?? '';
  const catalogText = read(catalog) ?? '';
  const problems: string[] = [];
  for (const [prop, ext, key] of [
    ['android.compileSdkVersion', 'compileSdkVersion', 'compileSdk'],
    ['android.targetSdkVersion', 'targetSdkVersion', 'targetSdk'],
  ] as const) {
    const value =
      props[prop] ??
      new RegExp(`\\b${ext}\\s*=\\s*(\\d+)`).exec(rootGradle)?.[1] ??
      new RegExp(`^\\s*${key}\\s*=\\s*"(\\d+)"`, 'm').exec(catalogText)?.[1];
    if (value === undefined) problems.push(`android: no ${key} level found`);
    else if (Number(value) < MIN_ANDROID_SDK) {
      problems.push(`android: ${key} is ${value}, the stores need at least ${MIN_ANDROID_SDK}`);
    }
  }
  return problems;
}

/** Release builds signed with the upload key settings, never with the debug key. */
export function androidSigningProblems(android: string): string[] {
  const gradle = read(path.join(android, 'app/build.gradle'));
  if (gradle === null) return ['android: no app/build.gradle'];
  const buildTypes = blockAfter(gradle, /\n\s*buildTypes\s*\{/);
  const release = buildTypes && blockAfter(buildTypes, /\n\s*release\s*\{/);
  const name = release && /signingConfig\s+signingConfigs\.(\w+)/.exec(release)?.[1];
  if (!name) return ['android: the release build type names no signing configuration'];
  if (name === 'debug') return ['android: release builds are signed with the debug key'];
  const configs = blockAfter(gradle, /\n\s*signingConfigs\s*\{/) ?? '';
  const config = blockAfter(configs, new RegExp(`\\n\\s*${name}\\s*\\{`));
  if (config === null) return [`android: no signing configuration "${name}"`];
  const problems: string[] = [];
  if (/debug\.keystore|androiddebugkey/.test(config)) {
    problems.push(`android: the release signing configuration "${name}" uses the debug key`);
  }
  const unread = SIGNING_SETTINGS.filter((s) => !config.includes(`'${s}'`));
  if (unread.length) {
    problems.push(`android: the release signing does not read ${unread.join(', ')}`);
  }
  // The build stops without the settings rather than producing an unsigned release.
  const guarded =
    /gradle\.taskGraph\.whenReady/.test(gradle) &&
    /throw new GradleException/.test(gradle) &&
    SIGNING_SETTINGS.every((s) => gradle.split(`'${s}'`).length > 2);
  if (!guarded)
    problems.push('android: a release build without the signing settings does not stop');
  return problems;
}

/** Width, height and RGBA pixels of an 8-bit RGBA PNG, or null for any other kind. */
export function decodeRgbaPng(data: Buffer): { w: number; h: number; rgba: Buffer } | null {
  if (data.length < 33 || data.toString('latin1', 1, 4) !== 'PNG') return null;
  const w = data.readUInt32BE(16);
  const h = data.readUInt32BE(20);
  if (data[24] !== 8 || data[25] !== 6 || data[28] !== 0) return null;
  const parts: Buffer[] = [];
  for (let at = 8; at + 8 <= data.length;) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    if (type === 'IDAT') parts.push(data.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(parts));
  const stride = w * 4;
  const rgba = Buffer.alloc(stride * h);
  for (let y = 0; y < h; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      const a = x >= 4 ? rgba[y * stride + x - 4]! : 0;
      const b = y > 0 ? rgba[(y - 1) * stride + x]! : 0;
      const c = x >= 4 && y > 0 ? rgba[(y - 1) * stride + x - 4]! : 0;
      let predictor = 0;
      if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
        predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      rgba[y * stride + x] = (line[x]! + predictor) & 0xff;
    }
  }
  return { w, h, rgba };
}

/** Why a status-bar icon would not draw as the app's shape, or null: it must be one colour on nothing. */
export function notificationIconFault(data: Buffer): string | null {
  const picture = decodeRgbaPng(data);
  if (!picture) return 'is not an RGBA picture (an opaque icon shows as a white square)';
  let shape = 0;
  let clear = 0;
  for (let i = 0; i < picture.rgba.length; i += 4) {
    const alpha = picture.rgba[i + 3]!;
    if (alpha < 16) {
      clear += 1;
      continue;
    }
    shape += 1;
    const [r, g, b] = [picture.rgba[i]!, picture.rgba[i + 1]!, picture.rgba[i + 2]!];
    if (Math.min(r, g, b) < 200) return 'is not one colour (the system draws only its shape)';
  }
  if (shape === 0) return 'is empty';
  if (clear === 0) return 'has no see-through parts (it shows as a square)';
  return null;
}

/** The `android:resource` of a meta-data entry of the manifest's application, or null. */
const metaResource = (manifest: string, name: string): string | null =>
  new RegExp(
    `<meta-data[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*android:resource="([^"]+)"`,
  ).exec(manifest)?.[1] ??
  new RegExp(
    `<meta-data[^>]*android:resource="([^"]+)"[^>]*android:name="${name.replace(/\./g, '\\.')}"`,
  ).exec(manifest)?.[1] ??
  null;

/** The density files of `@drawable/name`, those that exist. */
function drawables(res: string, reference: string): string[] {
  const name = /^@drawable\/(\w+)$/.exec(reference)?.[1];
  if (!name) return [];
  return ['drawable', ...DENSITIES.map((d) => `drawable-${d}`)]
    .flatMap((dir) => ['png', 'webp', 'xml'].map((ext) => path.join(res, dir, `${name}.${ext}`)))
    .filter((file) => fs.existsSync(file));
}

/** The push messages' status-bar icon and its colour. */
export function androidNotificationIconProblems(android: string): string[] {
  const main = path.join(android, 'app/src/main');
  const manifest = read(path.join(main, 'AndroidManifest.xml')) ?? '';
  const icon = metaResource(manifest, 'com.google.firebase.messaging.default_notification_icon');
  if (!icon) return ['android: no notification icon is set (the status bar shows a white square)'];
  const files = drawables(path.join(main, 'res'), icon);
  if (!files.length) return [`android: the notification icon ${icon} is not in the resources`];
  const problems: string[] = [];
  for (const file of files.filter((f) => f.endsWith('.png'))) {
    const fault = notificationIconFault(fs.readFileSync(file));
    if (fault)
      problems.push(`android: the notification icon ${path.relative(main, file)} ${fault}`);
  }
  if (!metaResource(manifest, 'com.google.firebase.messaging.default_notification_color')) {
    problems.push('android: the notification icon has no colour');
  }
  return problems;
}

/** The starting window: the system splash screen with the app's mark on its background. */
export function androidLaunchScreenProblems(android: string): string[] {
  const res = path.join(android, 'app/src/main/res');
  const styles = read(path.join(res, 'values/styles.xml')) ?? '';
  const theme = /<style name="Theme\.App\.SplashScreen"[^>]*>([\s\S]*?)<\/style>/.exec(styles)?.[1];
  if (!theme) return ['android: no launch screen theme (Theme.App.SplashScreen)'];
  const item = (name: string) =>
    new RegExp(`<item name="${name}">([^<]+)</item>`).exec(theme)?.[1]?.trim() ?? null;
  const problems: string[] = [];
  const icon = item('windowSplashScreenAnimatedIcon');
  if (!icon) {
    problems.push("android: the launch screen shows no icon (the template's placeholder window)");
  } else if (drawables(res, icon).length < DENSITIES.length) {
    problems.push(`android: the launch image ${icon} is missing for some screen densities`);
  }
  const background = item('windowSplashScreenBackground');
  const colour = /^@color\/(\w+)$/.exec(background ?? '')?.[1];
  const colours = read(path.join(res, 'values/colors.xml')) ?? '';
  if (!colour || !new RegExp(`<color name="${colour}">#[0-9a-fA-F]{6,8}</color>`).test(colours)) {
    problems.push('android: the launch screen has no background colour');
  }
  return problems;
}

const readPlist = (file: string): Record<string, unknown> | null => {
  const text = read(file);
  return text === null ? null : (plist.parse(text) as Record<string, unknown>);
};

/** Apple's privacy manifest in the app target, with the required-reason APIs and the data collected. */
export function iosPrivacyManifestProblems(ios: string, target: string): string[] {
  const manifest = readPlist(path.join(ios, target, 'PrivacyInfo.xcprivacy'));
  if (!manifest) return ['ios: no privacy manifest (PrivacyInfo.xcprivacy)'];
  const problems: string[] = [];
  const pbxproj = read(path.join(ios, `${target}.xcodeproj/project.pbxproj`)) ?? '';
  if (!/PrivacyInfo\.xcprivacy in Resources/.test(pbxproj)) {
    problems.push('ios: the privacy manifest is not among the app’s resources');
  }
  if (manifest.NSPrivacyTracking !== false)
    problems.push('ios: the privacy manifest declares tracking');
  const apis = (manifest.NSPrivacyAccessedAPITypes ?? []) as {
    NSPrivacyAccessedAPIType?: string;
    NSPrivacyAccessedAPITypeReasons?: string[];
  }[];
  for (const api of REQUIRED_REASON_APIS) {
    const entry = apis.find((a) => a.NSPrivacyAccessedAPIType === api);
    if (!entry?.NSPrivacyAccessedAPITypeReasons?.length) {
      problems.push(`ios: the privacy manifest gives no reason for ${api}`);
    }
  }
  const collected = (manifest.NSPrivacyCollectedDataTypes ?? []) as unknown[];
  if (!collected.length) problems.push('ios: the privacy manifest declares no collected data');
  return problems;
}

/** The launch storyboard and every picture and colour it names in the asset catalogue. */
export function iosLaunchScreenProblems(ios: string, target: string): string[] {
  const info = readPlist(path.join(ios, target, 'Info.plist')) ?? {};
  const name = info.UILaunchStoryboardName;
  if (typeof name !== 'string') return ['ios: no launch screen (UILaunchStoryboardName)'];
  const storyboard = read(path.join(ios, target, `${name}.storyboard`));
  if (storyboard === null) return [`ios: the launch screen ${name}.storyboard is missing`];
  const assets = path.join(ios, target, 'Images.xcassets');
  const problems: string[] = [];
  const images = [...storyboard.matchAll(/<imageView[^>]*\simage="([^"]+)"/g)].map((m) => m[1]!);
  if (!images.length) problems.push('ios: the launch screen shows no image');
  for (const image of new Set(images)) {
    const set = path.join(assets, `${image}.imageset`);
    const contents = read(path.join(set, 'Contents.json'));
    const files = contents
      ? ((JSON.parse(contents) as { images?: { filename?: string }[] }).images ?? []).flatMap(
          (i) => i.filename ?? [],
        )
      : [];
    if (!files.length || files.some((f) => !fs.existsSync(path.join(set, f)))) {
      problems.push(`ios: the launch image "${image}" is not in the asset catalogue`);
    }
  }
  for (const [, colour] of storyboard.matchAll(/<namedColor name="([^"]+)"/g)) {
    if (!fs.existsSync(path.join(assets, `${colour}.colorset/Contents.json`))) {
      problems.push(`ios: the launch screen colour "${colour}" is not in the asset catalogue`);
    }
  }
  return problems;
}

/** Every store check of one prebuild. */
export function storeProblems(project: string, catalog: string, iosTarget: string): string[] {
  const android = path.join(project, 'android');
  const ios = path.join(project, 'ios');
  return [
    ...androidSdkProblems(android, catalog),
    ...androidSigningProblems(android),
    ...androidNotificationIconProblems(android),
    ...androidLaunchScreenProblems(android),
    ...iosPrivacyManifestProblems(ios, iosTarget),
    ...iosLaunchScreenProblems(ios, iosTarget),
  ];
}
