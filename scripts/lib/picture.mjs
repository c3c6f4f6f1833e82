// The drawing kit of the generated pictures: shapes as signed distance functions
// (negative inside, in picture units), painted in order with 4x4 supersampling at
// three device pixels per unit, and written as RGBA PNG.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

export const SCALE = 3;
const SAMPLES = 4;

// Distance functions, in picture units.
export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * hw and hh are half the width and height with the rounding included, so r must not exceed either.
 * With hw 10 and r 2, the point 10 right of the centre gives qx 2 and a distance of 2 - 2 = 0, the
 * edge.
 */
export const roundRect = (cx, cy, hw, hh, r) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
export const capsule = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping the projection to 0..1 picks the nearest point of the segment, which rounds the ends.
  // The two ends must differ: a zero length divides 0 by 0, and paint counts the resulting NaN as
  // outside.
  const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * h, py - dy * h) - r;
};
/** An arc of a circle opening upwards, `half` radians either side of straight up, with round ends. */
export const arc = (cx, cy, r, half, width) => (x, y) => {
  // y grows downwards, so the swapped arguments give 0 at straight up and positive angles to the
  // right.
  const angle = Math.atan2(x - cx, cy - y);
  if (Math.abs(angle) <= half) return Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
  // Past the sweep the nearest part of the stroke is one of its two end discs, mirrored about cx.
  const ex = Math.sin(half) * r;
  const ey = Math.cos(half) * r;
  return (
    Math.min(Math.hypot(x - (cx - ex), y - (cy - ey)), Math.hypot(x - (cx + ex), y - (cy - ey))) -
    width / 2
  );
};
export const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
/** The outline of a shape, `width` wide, centred on its edge. */
export const outline = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;

/**
 * Takes '#rrggbb' only: '#ff8000' gives 255, 128, 0.
 */
export function hex(color) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function paint(width, height, layers) {
  const w = width * SCALE;
  const h = height * SCALE;
  // Colours stay in 0..255 and alpha in 0..1, unrounded until png, so stacked layers add no
  // rounding error.
  const rgba = new Float64Array(w * h * 4);
  for (const { color, shape } of layers) {
    const [r, g, b] = hex(color);
    for (let py = 0; py < h; py++) {
      for (let px = 0; px < w; px++) {
        let inside = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // Samples sit at the centres of their cells: the first in a pixel is 0.125 pixels in,
            // the last 0.875.
            const x = (px + (sx + 0.5) / SAMPLES) / SCALE;
            const y = (py + (sy + 0.5) / SAMPLES) / SCALE;
            if (shape(x, y) < 0) inside++;
          }
        }
        // Skipping uncovered pixels also keeps outA above zero for the division below.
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
          // Half-covered white over opaque black gives (255 * 0.5 + 0) / 1 = 127.5.
          rgba[i + k] = (c * a + rgba[i + k] * rgba[i + 3] * (1 - a)) / outA;
        }
        // Written last, because the colour channels above still need the old alpha.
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
  // XOR yields a signed number; the shift makes it unsigned, as writeUInt32BE requires.
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
export function png({ w, h, rgba }) {
  // Each row has one extra leading byte for its filter type, 0 for none.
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
  // The last three bytes stay zero: deflate, standard filtering, no interlacing.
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
