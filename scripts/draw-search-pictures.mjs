// Draws the pictures of the no-results and no-connection screens as PNG files in
// src/assets/images (three device pixels per unit). Run: node scripts/draw-search-pictures.mjs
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

const COLORS = {
  disc: '#E8F0FC',
  paper: '#ffffff',
  line: '#C5CCD3',
  ink: '#6A87AF',
  dark: '#404245',
  red: '#de2b2b',
};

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
/** An arc of a circle opening upwards, `half` radians either side of straight up, with round ends. */
const arc = (cx, cy, r, half, width) => (x, y) => {
  const angle = Math.atan2(x - cx, cy - y);
  if (Math.abs(angle) <= half) return Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
  const ex = Math.sin(half) * r;
  const ey = Math.cos(half) * r;
  return (
    Math.min(Math.hypot(x - (cx - ex), y - (cy - ey)), Math.hypot(x - (cx + ex), y - (cy - ey))) -
    width / 2
  );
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

// A page of text under a magnifying glass that finds nothing on it.
const page = roundRect(50, 56, 23, 30, 4);
const lens = circle(76, 70, 17);
const noResultsFound = {
  name: 'NoResultsFound.png',
  width: 125,
  height: 118,
  layers: [
    { color: COLORS.disc, shape: circle(62.5, 59, 57) },
    { color: COLORS.paper, shape: page },
    { color: COLORS.ink, shape: outline(page, 2.5) },
    ...[38, 46, 54, 62].map((y, i) => ({
      color: COLORS.line,
      shape: capsule(36, y, i === 3 ? 52 : 64, y, 1.6),
    })),
    { color: COLORS.paper, shape: lens },
    { color: COLORS.dark, shape: outline(lens, 5) },
    { color: COLORS.dark, shape: capsule(89, 83, 102, 96, 4) },
    { color: COLORS.red, shape: capsule(70, 64, 82, 76, 2) },
    { color: COLORS.red, shape: capsule(82, 64, 70, 76, 2) },
  ],
};

// A cloud whose signal is struck through.
const cloud = union(
  circle(45, 64, 13),
  circle(62, 55, 18),
  circle(77, 66, 12),
  roundRect(60, 71, 26, 8, 8),
);
const noConnection = {
  name: 'NoConnection.png',
  width: 118,
  height: 118,
  layers: [
    { color: COLORS.disc, shape: circle(59, 59, 57) },
    { color: COLORS.paper, shape: cloud },
    { color: COLORS.ink, shape: outline(cloud, 3) },
    { color: COLORS.ink, shape: arc(60, 77, 15, 0.85, 3.2) },
    { color: COLORS.ink, shape: arc(60, 77, 8, 0.85, 3.2) },
    { color: COLORS.ink, shape: circle(60, 76, 2.4) },
    { color: COLORS.disc, shape: capsule(40, 36, 82, 92, 4.5) },
    { color: COLORS.red, shape: capsule(40, 36, 82, 92, 2.5) },
  ],
};

for (const picture of [noResultsFound, noConnection]) {
  const file = path.join(OUT_DIR, picture.name);
  const bytes = png(paint(picture.width, picture.height, picture.layers));
  writeFileSync(file, bytes);
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
  if (picture === noConnection) writeInline(bytes);
}

// The no-connection picture is drawn exactly when the network is gone, so it
// travels inside the script as a data address instead of being fetched.
function writeInline(bytes) {
  const file = path.join(OUT_DIR, '..', '..', 'ui', 'pictures', 'noConnectionPicture.ts');
  const text =
    '// Generated by scripts/draw-search-pictures.mjs from the no-connection picture; do not edit.\n' +
    '// Inline, so it draws without the network that it reports missing.\n' +
    `export const NO_CONNECTION_PICTURE = {\n  uri: 'data:image/png;base64,${bytes.toString('base64')}',\n};\n`;
  writeFileSync(file, text);
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
}
