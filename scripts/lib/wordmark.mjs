// The splash's wordmark as outlines: "Vesk" in Inter Bold, shaped by HarfBuzz and
// written as one SVG path, so the splash draws it with no font at all (the page's
// own splash paints before any font could arrive, and both splashes look the same).
import { promises as fs } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import * as hb from 'harfbuzzjs';

const require = createRequire(import.meta.url);

/** The word, its face and its type settings (those of the text it stands for). */
export const WORDMARK = {
  text: 'Vesk',
  file: '700Bold/Inter_700Bold.ttf',
  fontSize: 40,
  lineHeight: 48,
  letterSpacing: 0.5,
};

const round = (n) => Math.round(n * 100) / 100;

/**
 * Moves a glyph outline (font units, y up) to the word's box (pixels, y down):
 * x' = left + x × scale, y' = baseline − y × scale.
 */
export function placeOutline(outline, left, baseline, scale) {
  return outline.replace(/(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)/g, (_, x, y) => {
    return `${round(left + Number(x) * scale)},${round(baseline - Number(y) * scale)}`;
  });
}

/** `{ path, width, height }` of the wordmark, laid out as a line of text would be. */
export async function drawWordmark({ text, file, fontSize, lineHeight, letterSpacing } = WORDMARK) {
  const packageDir = path.dirname(require.resolve('@expo-google-fonts/inter/package.json'));
  const face = new hb.Face(new hb.Blob(await fs.readFile(path.join(packageDir, file))));
  const font = new hb.Font(face);
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);

  const scale = fontSize / face.upem;
  const { ascender, descender } = font.hExtents();
  // The line box centres the font's ascent and descent, as text layout does.
  const baseline = (lineHeight - (ascender - descender) * scale) / 2 + ascender * scale;
  const positions = buffer.getGlyphPositions();
  let pen = 0;
  const parts = buffer.getGlyphInfos().map((glyph, i) => {
    const position = positions[i];
    const part = placeOutline(
      font.glyphToPath(glyph.codepoint),
      pen + position.xOffset * scale,
      baseline - position.yOffset * scale,
      scale,
    );
    pen += position.xAdvance * scale + (i < positions.length - 1 ? letterSpacing : 0);
    return part;
  });
  return { path: parts.join(''), width: round(pen), height: lineHeight };
}
