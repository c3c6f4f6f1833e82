// Draws the app's icon, the splash mark (a blue shield holding a white magnifier,
// the shapes of src/app/SplashAnimation.tsx), and the copies the web build ships:
//   src/assets/images/icon.png       1024 square on white, the app's icon
//   public/favicon.ico               16, 32 and 48, on nothing
//   public/apple-touch-icon.png      180 on white (home screens fill see-through corners black)
//   public/icon-192.png, icon-512.png          on white, for the web manifest
//   public/icon-maskable-512.png     on white with room to be cut to any shape
//   src/assets/images/splash-icon.png   the phones' launch screen: the mark on nothing
//                                       (the launch screen's white shows through)
//   src/assets/images/notification-icon.png   Android's status-bar icon: the shield in
//                                       white with the magnifier cut out, as the system
//                                       wants it (one colour on nothing), 96 square
// Run: node scripts/draw-app-icons.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

// The mark, in its 120 × 140 drawing box.
const BOX = { width: 120, height: 140 };
const SHIELD = [
  ['M', 104, 44],
  ['L', 104, 64],
  ['C', 104, 96, 84, 118, 60, 130],
  ['C', 36, 118, 16, 96, 16, 64],
  ['L', 16, 24],
  ['L', 60, 8],
  ['L', 104, 24],
];
const LENS = { cx: 56, cy: 62, r: 18, width: 7 };
const HANDLE = { x1: 69, y1: 75, x2: 82, y2: 88, width: 8 };
const BLUE = [0x19, 0x6e, 0xe5]; // APP_COLORS.blue.primary
const WHITE = [0xff, 0xff, 0xff];

/** The shield's outline as a closed polygon, its curves cut into short straight pieces. */
function shieldPolygon() {
  const points = [];
  let [x, y] = [0, 0];
  for (const [op, ...a] of SHIELD) {
    if (op === 'C') {
      const [x1, y1, x2, y2, x3, y3] = a;
      for (let i = 1; i <= 48; i += 1) {
        const t = i / 48;
        const u = 1 - t;
        points.push([
          u * u * u * x + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3,
          u * u * u * y + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3,
        ]);
      }
      [x, y] = [x3, y3];
    } else {
      [x, y] = a;
      points.push([x, y]);
    }
  }
  return points;
}

const POLYGON = shieldPolygon();

/** Where a horizontal line at `y` crosses the shield's outline, left to right. */
function crossings(y) {
  const xs = [];
  for (let i = 0; i < POLYGON.length; i += 1) {
    const [ax, ay] = POLYGON[i];
    const [bx, by] = POLYGON[(i + 1) % POLYGON.length];
    if (ay <= y !== by <= y) xs.push(ax + ((y - ay) / (by - ay)) * (bx - ax));
  }
  return xs.sort((p, q) => p - q);
}

function insideSpans(xs, x) {
  let inside = false;
  for (const edge of xs) {
    if (edge > x) break;
    inside = !inside;
  }
  return inside;
}

function onMagnifier(x, y) {
  const d = Math.hypot(x - LENS.cx, y - LENS.cy);
  if (Math.abs(d - LENS.r) <= LENS.width / 2) return true;
  const { x1, y1, x2, y2 } = HANDLE;
  const [dx, dy] = [x2 - x1, y2 - y1];
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= HANDLE.width / 2;
}

/**
 * An RGBA picture `size` pixels square with the mark centred, its height
 * `markShare` of the square; `background` null leaves the rest see-through.
 */
function drawMark(size, { markShare, background, monochrome = false }) {
  const SUB = 4; // 4 × 4 samples a pixel smooth the edges
  const scale = (size * markShare) / BOX.height;
  const left = (size - BOX.width * scale) / 2;
  const top = (size - BOX.height * scale) / 2;
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    const rows = [];
    for (let sy = 0; sy < SUB; sy += 1) {
      const y = (py + (sy + 0.5) / SUB - top) / scale;
      rows.push({ y, xs: crossings(y) });
    }
    for (let px = 0; px < size; px += 1) {
      let shield = 0;
      let magnifier = 0;
      for (const { y, xs } of rows) {
        for (let sx = 0; sx < SUB; sx += 1) {
          const x = (px + (sx + 0.5) / SUB - left) / scale;
          if (!insideSpans(xs, x)) continue;
          if (onMagnifier(x, y)) magnifier += 1;
          else shield += 1;
        }
      }
      const n = SUB * SUB;
      // One colour: the magnifier is a hole in the white shield.
      const [s, m] = monochrome ? [shield / n, 0] : [shield / n, magnifier / n];
      if (monochrome) {
        const o = (py * size + px) * 4;
        pixels.fill(255, o, o + 3);
        pixels[o + 3] = Math.round(s * 255);
        continue;
      }
      const o = (py * size + px) * 4;
      const bg = background ?? [0, 0, 0];
      const bgAlpha = background ? 1 - s - m : 0;
      const alpha = s + m + bgAlpha;
      for (let c = 0; c < 3; c += 1) {
        const value = alpha === 0 ? 0 : (BLUE[c] * s + WHITE[c] * m + bg[c] * bgAlpha) / alpha;
        pixels[o + c] = Math.round(value);
      }
      pixels[o + 3] = Math.round(alpha * 255);
    }
  }
  return pixels;
}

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

function png(size, pixels) {
  const rows = [];
  for (let y = 0; y < size; y += 1) {
    rows.push(Buffer.from([0]), pixels.subarray(y * size * 4, (y + 1) * size * 4));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An .ico file holding PNG pictures, as every current browser reads them. */
function ico(images) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(images.length, 4);
  const entries = [];
  let offset = 6 + 16 * images.length;
  for (const { size, data } of images) {
    const entry = Buffer.alloc(16);
    entry[0] = size % 256; // 0 stands for 256
    entry[1] = size % 256;
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits a pixel
    entry.writeUInt32LE(data.length, 8);
    entry.writeUInt32LE(offset, 12);
    entries.push(entry);
    offset += data.length;
  }
  return Buffer.concat([header, ...entries, ...images.map((i) => i.data)]);
}

const onWhite = (size, markShare = 0.7) =>
  png(size, drawMark(size, { markShare, background: WHITE }));
const bare = (size) => png(size, drawMark(size, { markShare: 1, background: null }));

const files = {
  'src/assets/images/icon.png': onWhite(1024),
  'public/favicon.ico': ico([16, 32, 48].map((size) => ({ size, data: bare(size) }))),
  'public/apple-touch-icon.png': onWhite(180),
  'public/icon-192.png': onWhite(192),
  'public/icon-512.png': onWhite(512),
  // A maskable icon may lose all but the middle circle of 80 %.
  'public/icon-maskable-512.png': onWhite(512, 0.5),
  // The launch screens show this at 112 wide (app.config.ts), the size of the
  // splash's mark box, so the mark stands where the app's splash draws it.
  'src/assets/images/splash-icon.png': bare(560),
  'src/assets/images/notification-icon.png': png(
    96,
    drawMark(96, { markShare: 0.92, background: null, monochrome: true }),
  ),
};
for (const [file, data] of Object.entries(files)) {
  writeFileSync(path.join(ROOT, file), data);
  console.log(`wrote ${file} (${data.length} bytes)`);
}
