// The web build's font files and the page's font rules.
//
// The browser gets the Inter faces the styles use (src/platform/fonts.faces.json)
// from @font-face rules in index.html: for Latin text a WOFF2 subset of each face,
// for anything else the full face, each rule limited by `unicode-range` so a page
// in Latin script never downloads the full files. Names carry a content hash: the
// server keeps /fonts/ as immutable.
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);

/** Where the page takes the rules (the web shell writes it into public/index.html). */
export const FONT_RULES_MARKER = '<!-- web-font-rules -->';

/**
 * The Latin subset, as inclusive code point ranges: Basic Latin and Latin-1, the
 * punctuation block (curly quotes, dashes, ellipsis), and the few signs Latin text
 * often carries (the same cut the common web font services make).
 */
export const LATIN_RANGES = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const LAST_CODE_POINT = 0x10ffff;

/** The ranges of every code point outside `ranges` (sorted, not overlapping). */
export function complementRanges(ranges) {
  const out = [];
  let next = 0;
  for (const [from, to] of ranges) {
    if (from > next) out.push([next, from - 1]);
    next = Math.max(next, to + 1);
  }
  if (next <= LAST_CODE_POINT) out.push([next, LAST_CODE_POINT]);
  return out;
}

const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');

/** `unicode-range` text: "U+0000-00FF, U+0131, ...". */
export function unicodeRange(ranges) {
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}

function textOf(ranges) {
  let text = '';
  for (const [from, to] of ranges) {
    for (let cp = from; cp <= to; cp++) {
      // Controls and surrogates draw nothing.
      if (cp < 0x20 || (cp >= 0xd800 && cp <= 0xdfff)) continue;
      text += String.fromCodePoint(cp);
    }
  }
  return text;
}

/** `Inter-Bold.<hash>.woff2`: the hash is the file's own content. */
export function hashedName(family, bytes, ext) {
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 16);
  return `${family}.${hash}.${ext}`;
}

function faceRule(family, url, format, ranges) {
  return [
    '@font-face {',
    `  font-family: "${family}";`,
    '  font-style: normal;',
    '  font-display: swap;',
    `  src: url(${url}) format("${format}");`,
    `  unicode-range: ${unicodeRange(ranges)};`,
    '}',
  ].join('\n');
}

/**
 * The rules for the faces, each written as `{ family, subset, full }` (file names
 * under /fonts/). The full face comes first and the subset last: where ranges
 * meet, the rule defined last is tried first.
 */
export function fontRules(files) {
  const rest = complementRanges(LATIN_RANGES);
  return files
    .flatMap(({ family, subset, full }) => [
      faceRule(family, `/fonts/${full}`, 'truetype', rest),
      faceRule(family, `/fonts/${subset}`, 'woff2', LATIN_RANGES),
    ])
    .join('\n');
}

/** The faces of the app, read from the list the phones load too. */
export async function appFaces() {
  const list = path.join(ROOT, 'src/platform/fonts.faces.json');
  return JSON.parse(await fs.readFile(list, 'utf8'));
}

/** Writes the web font files into `dir` and the rules that use them into its index.html. */
export async function writeWebFonts(dir) {
  const indexPath = path.join(dir, 'index.html');
  const html = await fs.readFile(indexPath, 'utf8');
  if (!html.includes(FONT_RULES_MARKER)) {
    throw new Error(`${indexPath} has no ${FONT_RULES_MARKER} for the font rules`);
  }
  const faces = await appFaces();
  const packageDir = path.dirname(require.resolve('@expo-google-fonts/inter/package.json'));
  const fontsDir = path.join(dir, 'fonts');
  await fs.mkdir(fontsDir, { recursive: true });

  const latin = textOf(LATIN_RANGES);
  const files = await Promise.all(
    faces.map(async ({ family, file }) => {
      const ttf = await fs.readFile(path.join(packageDir, file));
      const woff2 = await subsetFont(ttf, latin, { targetFormat: 'woff2' });
      const subset = hashedName(family, woff2, 'woff2');
      const full = hashedName(family, ttf, 'ttf');
      await fs.writeFile(path.join(fontsDir, subset), woff2);
      await fs.writeFile(path.join(fontsDir, full), ttf);
      return { family, subset, full, subsetBytes: woff2.length, fullBytes: ttf.length };
    }),
  );

  const style = `<style id="web-fonts">\n${fontRules(files)}\n</style>`;
  await fs.writeFile(
    indexPath,
    html.replace(FONT_RULES_MARKER, () => style),
  );
  return files;
}
