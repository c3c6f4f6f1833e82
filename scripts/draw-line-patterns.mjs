// Draws the two background line patterns of the screen container:
// lines.png (light lines for dark screens) and linesWhite.png (dark lines for white screens).
// Run: node scripts/draw-line-patterns.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const WIDTH = 390;
const HEIGHT = 844;
const SPACING = 28;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

function drawPattern([r, g, b], alpha) {
  const rows = [];
  for (let y = 0; y < HEIGHT; y += 1) {
    const row = Buffer.alloc(1 + WIDTH * 4); // filter byte 0, then RGBA pixels
    for (let x = 0; x < WIDTH; x += 1) {
      // Two families of diagonals, crossing into a fine lattice.
      const d1 = (x + y) % SPACING;
      const d2 = (x - y + HEIGHT * SPACING) % (SPACING * 2);
      const on = d1 === 0 || d2 === 0;
      const o = 1 + x * 4;
      row[o] = r;
      row[o + 1] = g;
      row[o + 2] = b;
      row[o + 3] = on ? alpha : 0;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const dir = new URL('../src/assets/images/', import.meta.url);
writeFileSync(new URL('lines.png', dir), drawPattern([255, 255, 255], 20));
writeFileSync(new URL('linesWhite.png', dir), drawPattern([64, 66, 69], 14));
