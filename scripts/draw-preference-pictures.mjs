// Draws the pictures of the preferences screen's pickers as PNG files in
// src/assets/images (three device pixels per unit). Run: node scripts/draw-preference-pictures.mjs
//
// Each picture is a list of shapes given by signed distance functions (negative
// inside), painted in order with 4x4 supersampling for smooth edges.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { capsule, circle, outline, paint, png, roundRect, union } from './lib/picture.mjs';

const OUT_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src/assets/images');

const INK = {
  night: '#1C2229',
  nightCard: '#27333F',
  nightLine: '#6A87AF',
  day: '#f9f9f9',
  dayCard: '#ffffff',
  dayLine: '#C5CCD3',
  frame: '#404245',
  blue: '#196EE5',
  paleBlue: '#E8F0FC',
};

/** A phone outline 90 by 170 at (x, y) holding a header bar and result cards. */
function phone({ screen, card, line, activeCard }) {
  const body = roundRect(50, 95, 45, 85, 10);
  const layers = [
    { color: INK.frame, shape: body },
    { color: screen, shape: roundRect(50, 95, 40, 78, 6) },
    { color: line, shape: capsule(38, 28, 62, 28, 1.5) },
    { color: card, shape: roundRect(50, 44, 34, 6, 3) },
  ];
  [70, 104, 138].forEach((y, i) => {
    const active = activeCard == null || activeCard === i;
    layers.push({ color: active ? card : screen, shape: roundRect(50, y, 34, 14, 3) });
    if (!active) layers.push({ color: line, shape: outline(roundRect(50, y, 34, 14, 3), 1) });
    layers.push({ color: active ? line : screen, shape: capsule(24, y - 5, 64, y - 5, 1.6) });
    layers.push({ color: line, shape: capsule(24, y + 2, 54, y + 2, 1.2) });
    layers.push({ color: line, shape: capsule(24, y + 8, 44, y + 8, 1.2) });
  });
  return layers;
}

const themeDark = {
  name: 'ThemeDark.png',
  width: 100,
  height: 190,
  layers: phone({ screen: INK.night, card: INK.nightCard, line: INK.nightLine }),
};
const themeLight = {
  name: 'ThemeLight.png',
  width: 100,
  height: 190,
  layers: phone({ screen: INK.day, card: INK.dayCard, line: INK.dayLine }),
};
const oneActive = {
  name: 'OneActive.png',
  width: 100,
  height: 190,
  layers: phone({ screen: INK.day, card: INK.paleBlue, line: INK.blue, activeCard: 0 }),
};

/** A letter "A" whose apex is at (cx, top) and whose feet stand on `base`. */
const letterA = (cx, top, base, stroke) => {
  const half = (base - top) * 0.42;
  const barY = top + (base - top) * 0.62;
  const barHalf = half * 0.62;
  return union(
    capsule(cx, top, cx - half, base, stroke),
    capsule(cx, top, cx + half, base, stroke),
    capsule(cx - barHalf, barY, cx + barHalf, barY, stroke * 0.8),
  );
};
const fontSize = {
  name: 'FontSize.png',
  width: 140,
  height: 140,
  layers: [
    { color: INK.paleBlue, shape: circle(70, 70, 66) },
    { color: INK.frame, shape: letterA(52, 34, 100, 5) },
    { color: INK.blue, shape: letterA(98, 62, 100, 3.5) },
  ],
};

for (const picture of [themeDark, themeLight, oneActive, fontSize]) {
  const file = path.join(OUT_DIR, picture.name);
  writeFileSync(file, png(paint(picture.width, picture.height, picture.layers)));
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
}
