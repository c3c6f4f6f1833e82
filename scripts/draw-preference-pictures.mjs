// Draws the pictures of the preferences screen's pickers as PNG files in
// src/assets/images (three device pixels per unit). Run: node scripts/draw-preference-pictures.mjs
//
// Each picture is a list of shapes given by signed distance functions (negative
// inside), painted in order with 4x4 supersampling for smooth edges.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const SCALE = 3;
const SAMPLES = 4;
const OUT_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src/assets/images');

// Distance functions, in picture units.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const roundRect = (cx, cy, hw, hh, r) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const capsule = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * h, py - dy * h) - r;
};
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
/** The outline of a shape, `width` wide, centred on its edge. */
const outline = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;

function hex(color) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function paint(width, height, layers) {
  const w = width * SCALE;
  const h = height * SCALE;
  const rgba = new Float64Array(w * h * 4);
  for (const { color, shape } of layers) {
    const [r, g, b] = hex(color);
    for (let py = 0; py < h; py++) {
      for (let px = 0; px < w; px++) {
        let inside = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            const x = (px + (sx + 0.5) / SAMPLES) / SCALE;
            const y = (py + (sy + 0.5) / SAMPLES) / SCALE;
            if (shape(x, y) < 0) inside++;
          }
        }
        if (inside === 0) continue;
        const a = inside / (SAMPLES * SAMPLES);
        const i = (py * w + px) * 4;
        // Source over, in straight (non-premultiplied) alpha.
        const outA = a + rgba[i + 3] * (1 - a);
        for (const [k, c] of [
          [0, r],
          [1, g],
          [2, b],
        ]) {
          rgba[i + k] = (c * a + rgba[i + k] * rgba[i + 3] * (1 - a)) / outA;
        }
        rgba[i + 3] = outA;
      }
    }
  }
  return { w, h, rgba };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function png({ w, h, rgba }) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = Math.round(rgba[i]);
      raw[o + 1] = Math.round(rgba[i + 1]);
      raw[o + 2] = Math.round(rgba[i + 2]);
      raw[o + 3] = Math.round(rgba[i + 3] * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
