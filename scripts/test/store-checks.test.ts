// The store checks of the native check, on a fixture of files `expo prebuild`
// generated for this app (a release build), and on copies with one fault each.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { deflateSync } from 'node:zlib';

import { withReleaseSigningGradle } from '../../app.config';
import { decodeRgbaPng, notificationIconFault, storeProblems } from '../lib/storeChecks';

const FIXTURE = path.join(__dirname, 'fixtures/prebuild');
/**
 * The version catalogue comes from the installed react-native, not from the fixture, so these
 * tests need node_modules in place.
 */
const CATALOG = path.join(__dirname, '../../node_modules/react-native/gradle/libs.versions.toml');

/** The store problems of a copy of the fixture after `change`. */
function problemsAfter(change: (project: string) => void): string[] {
  // Each call gets its own temporary copy, so a change may edit or delete freely without reaching
  // the fixture or another case. The copy is removed even when the change itself fails an
  // assertion.
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-store-'));
  try {
    fs.cpSync(FIXTURE, project, { recursive: true });
    change(project);
    return storeProblems(project, CATALOG, 'Vesk');
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
}
/**
 * A string pattern replaces only its first match, and so do the regular expressions used here, as
 * none has the g flag.
 */
const edit = (project: string, file: string, from: RegExp | string, to: string) => {
  const full = path.join(project, file);
  const text = fs.readFileSync(full, 'utf8');
  const changed = text.replace(from, to);
  // If the fixture no longer holds the text, the case stops here and names the file, instead of
  // checking an unchanged copy.
  assert.notEqual(changed, text, `${file} has no ${String(from)}`);
  fs.writeFileSync(full, changed);
};
const remove = (project: string, ...files: string[]) => {
  // Without force, rmSync throws on a path that does not exist, so a stale path fails the case
  // too. The recursive option lets a case drop a whole directory, such as the iOS image set.
  for (const file of files) fs.rmSync(path.join(project, file), { recursive: true });
};
const RES = 'android/app/src/main/res';

// The baseline for the cases below: an untouched copy gives an empty list, so a problem found
// after a change comes from that change.
test('the generated release projects pass', () => {
  assert.deepEqual(
    problemsAfter(() => {}),
    [],
  );
});

describe('a fault in a generated project is found', () => {
  const cases: [string, (project: string) => void, RegExp][] = [
    [
      'release signed with the debug key',
      (p) =>
        edit(
          p,
          'android/app/build.gradle',
          'signingConfig signingConfigs.release',
          'signingConfig signingConfigs.debug',
        ),
      /release builds are signed with the debug key/,
    ],
    [
      'a release signing configuration holding the debug keystore',
      (p) =>
        edit(
          p,
          'android/app/build.gradle',
          "storeFile file(setting('ANDROID_KEYSTORE_FILE'))",
          "storeFile file('debug.keystore')",
        ),
      /configuration "release" uses the debug key/,
    ],
    [
      'no stop without the signing settings',
      (p) => edit(p, 'android/app/build.gradle', /gradle\.taskGraph\.whenReady[\s\S]*$/, '\n'),
      /without the signing settings does not stop/,
    ],
    [
      'a target SDK below the stores’ floor',
      (p) =>
        fs.appendFileSync(
          path.join(p, 'android/gradle.properties'),
          '\nandroid.targetSdkVersion=35\n',
        ),
      /targetSdk is 35/,
    ],
    [
      'no privacy manifest',
      (p) => remove(p, 'ios/Vesk/PrivacyInfo.xcprivacy'),
      /no privacy manifest/,
    ],
    [
      'a privacy manifest without the boot time reason',
      (p) =>
        edit(
          p,
          'ios/Vesk/PrivacyInfo.xcprivacy',
          'NSPrivacyAccessedAPICategorySystemBootTime',
          'NSPrivacyAccessedAPICategoryActiveKeyboards',
        ),
      /no reason for NSPrivacyAccessedAPICategorySystemBootTime/,
    ],
    [
      'no notification icon files',
      (p) =>
        ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].forEach((d) =>
          remove(p, `${RES}/drawable-${d}/notification_icon.png`),
        ),
      /notification icon @drawable\/notification_icon is not in the resources/,
    ],
    [
      'no notification icon set',
      (p) =>
        edit(
          p,
          'android/app/src/main/AndroidManifest.xml',
          /<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_icon"[^>]*\/>/,
          '',
        ),
      /no notification icon is set/,
    ],
    [
      'an opaque notification icon',
      (p) =>
        fs.copyFileSync(
          path.join(p, `${RES}/drawable-mdpi/splashscreen_logo.png`),
          path.join(p, `${RES}/drawable-hdpi/notification_icon.png`),
        ),
      /drawable-hdpi\/notification_icon\.png is not one colour/,
    ],
    [
      'an Android launch image missing',
      (p) => remove(p, `${RES}/drawable-xxhdpi/splashscreen_logo.png`),
      /launch image @drawable\/splashscreen_logo is missing/,
    ],
    [
      "the template's placeholder starting window",
      (p) =>
        edit(
          p,
          `${RES}/values/styles.xml`,
          /<item name="windowSplashScreenAnimatedIcon">[^<]*<\/item>/,
          '<item name="android:windowBackground">@drawable/splashscreen_logo</item>',
        ),
      /launch screen shows no icon/,
    ],
    [
      'the iOS launch image not in the asset catalogue',
      (p) => remove(p, 'ios/Vesk/Images.xcassets/SplashScreenLogo.imageset'),
      /launch image "SplashScreenLogo" is not in the asset catalogue/,
    ],
  ];
  for (const [name, change, expected] of cases) {
    test(name, () => {
      const problems = problemsAfter(change);
      // One matching problem is enough, as a single change may bring up others as well.
      assert.ok(
        problems.some((p) => expected.test(p)),
        `expected ${String(expected)} among ${JSON.stringify(problems)}`,
      );
    });
  }
});

describe('release signing in the generated build.gradle', () => {
  const signed = fs.readFileSync(path.join(FIXTURE, 'android/app/build.gradle'), 'utf8');
  // The fixture less what the signing step adds: the template's debug-signed release.
  const template = signed
    .replace(/\n\/\/ Release signing \(app\.config\.ts\)[\s\S]*$/, '')
    .replace(/ {8}release \{\n[\s\S]*?\n {8}\}\n(?= {8}debug \{)/, '')
    .replace(
      'signingConfig signingConfigs.release',
      [
        '// Caution! In production, you need to generate your own keystore file.',
        '            // see https://reactnative.dev/docs/signed-apk-android.',
        '            signingConfig signingConfigs.debug',
      ].join('\n'),
    );

  test('the signing step makes the fixture of the template, once', () => {
    // If none of the replacements above matched, template would equal signed, and the next check
    // would prove no more than the repeat run does.
    assert.notEqual(template, signed);
    assert.equal(withReleaseSigningGradle(template), signed);
    assert.equal(withReleaseSigningGradle(signed), signed, 'a second run changes nothing');
  });

  test('a template of another shape stops the prebuild instead of keeping the debug key', () => {
    // This text has an android block but no release signing line to change, so the step must
    // throw, with its own name in the message.
    assert.throws(() => withReleaseSigningGradle('android {\n}\n'), /release signing step/);
  });
});

describe('notification icon pictures', () => {
  // Builds a small RGBA PNG in memory; pixel gives red, green, blue and alpha as bytes. It is
  // asked again for the row above, so it must give the same answer for the same position.
  const png = (w: number, h: number, pixel: (x: number, y: number) => number[]) => {
    const rows: Buffer[] = [];
    for (let y = 0; y < h; y += 1) {
      // Filter "up" on every other row, so the decoder's filters are used.
      const filter = (y % 2) * 2;
      const line = [filter];
      for (let x = 0; x < w; x += 1) {
        const value = pixel(x, y);
        const above = y > 0 ? pixel(x, y - 1) : [0, 0, 0, 0];
        // "Up" stores the difference from the unfiltered byte above, modulo 256. In the decoding
        // test at x 1, y 3, alpha is 0 below a 255, so the byte is (0 - 255 + 256) & 0xff = 1; the
        // decoder adds 1 + 255 = 256, which wraps back to 0.
        line.push(...value.map((v, i) => (filter ? (v - above[i]! + 256) & 0xff : v)));
      }
      rows.push(Buffer.from(line));
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(w, 0);
    header.writeUInt32BE(h, 4);
    // Eight bits per channel and colour type 6, truecolour with alpha. The three bytes after them
    // stay 0: deflate, the standard filters and no interlacing.
    header[8] = 8;
    header[9] = 6;
    // The length counts the data alone, not the type. The last four bytes, where PNG keeps the
    // CRC, stay zero, so these pictures suit only a decoder that does not check it.
    const chunk = (type: string, data: Buffer) => {
      const length = Buffer.alloc(4);
      length.writeUInt32BE(data.length);
      return Buffer.concat([length, Buffer.from(type, 'latin1'), data, Buffer.alloc(4)]);
    };
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(Buffer.concat(rows))),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  };
  // Opaque where x and y are 1 or 2, the middle four pixels of a 4 by 4 picture, and clear in the
  // twelve around them.
  const dot = (x: number, y: number) => (x > 0 && x < 3 && y > 0 && y < 3 ? 255 : 0);

  test('decodes filtered rows', () => {
    const picture = decodeRgbaPng(png(4, 4, (x, y) => [x * 10, y * 20, 7, dot(x, y)]));
    // Pixels lie row by row, four bytes each: index 13 is x 1, y 3, since 3 * 4 + 1 = 13. Its
    // colours are 1 * 10, 3 * 20 and 7, and it lies outside the dot, so its alpha is 0.
    assert.deepEqual([...picture!.rgba.subarray(4 * 13, 4 * 14)], [10, 60, 7, 0]);
  });

  // A null fault means the picture must be accepted. The first two share the dot's alpha, so
  // colour alone separates them; the last two are white throughout and differ only in alpha.
  const cases: [string, Buffer, string | null][] = [
    ['white on nothing', png(4, 4, (x, y) => [255, 255, 255, dot(x, y)]), null],
    ['blue on nothing', png(4, 4, (x, y) => [25, 110, 229, dot(x, y)]), 'is not one colour'],
    ['white, filling the square', png(4, 4, () => [255, 255, 255, 255]), 'has no see-through'],
    ['nothing at all', png(4, 4, () => [255, 255, 255, 0]), 'is empty'],
  ];
  for (const [name, data, fault] of cases) {
    test(name, () => {
      const found = notificationIconFault(data);
      if (fault === null) assert.equal(found, null);
      else assert.match(found ?? '', new RegExp(fault));
    });
  }
});
