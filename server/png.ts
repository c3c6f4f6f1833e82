// A tiny PNG encoder (8-bit RGB, adaptive row filters, zlib from node) and a few
// drawing helpers for the generated pictures. Native image views cannot draw
// SVG data addresses, so every generated picture is a real PNG.
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/**
 * Entry n is the result of shifting byte n through eight CRC steps, so crc32 can take a whole byte
 * per lookup instead of looping over its bits.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** The CRC-32 of PNG chunks (and zlib). */
export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  // Bitwise operators give signed 32-bit numbers; the shift by zero makes the result unsigned,
  // which writeUInt32BE in chunk requires. Empty input gives 0.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The 12 extra bytes are length, type and checksum, four each. The length counts the data alone,
 * while the checksum covers type and data, hence the range from 4 to 8 + data.length.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** A width × height RGB canvas. */
export class Canvas {
  /**
   * Three bytes per pixel, row by row from the top left, the layout encodePng expects. A new
   * canvas is black, as the array starts at zero.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
      throw new RangeError('canvas size must be positive whole numbers');
    }
    this.pixels = new Uint8Array(width * height * 3);
  }

  /**
   * Pixels outside the canvas are dropped, so shapes may overhang its edges. Coordinates must be
   * whole numbers: nothing rounds them here, and a typed array ignores a write to a fractional
   * index.
   */
  set(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  /** Fills with a diagonal blend from `from` (top left) to `to` (bottom right). */
  gradient(from: Rgb, to: Rgb): this {
    // The largest x + y on the canvas, so the bottom right corner gets exactly 1: for 200 × 150
    // that is 199 + 149 = 348. The minimum of 1 avoids 0 / 0 on a single-pixel canvas.
    const span = Math.max(1, this.width + this.height - 2);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) this.set(x, y, mix(from, to, (x + y) / span));
    }
    return this;
  }

  rect(x0: number, y0: number, w: number, h: number, color: Rgb): this {
    // Clipped before looping, so a huge rectangle costs no more than the canvas. The right and
    // bottom ends are exclusive; a width or height of zero or less draws nothing.
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) this.set(x, y, color);
    }
    return this;
  }

  circle(cx: number, cy: number, radius: number, color: Rgb): this {
    const r2 = radius * radius;
    for (let y = Math.floor(cy - radius); y <= Math.ceil(cy + radius); y++) {
      for (let x = Math.floor(cx - radius); x <= Math.ceil(cx + radius); x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r2) this.set(x, y, color);
      }
    }
    return this;
  }

  /** A filled triangle, for simple landscape shapes. */
  triangle(a: [number, number], b: [number, number], c: [number, number], color: Rgb): this {
    const minY = Math.max(0, Math.floor(Math.min(a[1], b[1], c[1])));
    const maxY = Math.min(this.height - 1, Math.ceil(Math.max(a[1], b[1], c[1])));
    const minX = Math.max(0, Math.floor(Math.min(a[0], b[0], c[0])));
    const maxX = Math.min(this.width - 1, Math.ceil(Math.max(a[0], b[0], c[0])));
    // The sign tells on which side of the line from p to q the point lies; zero means on the line.
    const edge = (p: [number, number], q: [number, number], x: number, y: number) =>
      (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
    for (let y = minY; y <= maxY; y++) {
      for (let x = minX; x <= maxX; x++) {
        const w0 = edge(b, c, x, y);
        const w1 = edge(c, a, x, y);
        const w2 = edge(a, b, x, y);
        // Inside means on the same side of all three edges. Accepting both signs lets the corners
        // come in either turning order. Edge points count as inside, so of two triangles sharing
        // an edge the later one colours it.
        if ((w0 >= 0 && w1 >= 0 && w2 >= 0) || (w0 <= 0 && w1 <= 0 && w2 <= 0)) {
          this.set(x, y, color);
        }
      }
    }
    return this;
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }

  toDataUrl(): string {
    return `data:image/png;base64,${this.toPng().toString('base64')}`;
  }
}

/**
 * t is clamped, so values outside 0 to 1 give an end colour. Halfway from 0 to 255 is 127.5,
 * rounded to 128.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = Math.min(1, Math.max(0, t));
  return [
    Math.round(a[0] + (b[0] - a[0]) * k),
    Math.round(a[1] + (b[1] - a[1]) * k),
    Math.round(a[2] + (b[2] - a[2]) * k),
  ];
}

/** Colour from hue (0–360), saturation and lightness (0–1). */
export function hsl(h: number, s: number, l: number): Rgb {
  // For hue 0, saturation 1 and lightness 0.5, a is 0.5; f(0) gives 255 while f(8) and f(4) give
  // 0, which is pure red. Hue 360 wraps round to the same.
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** Encodes 8-bit RGB pixels (row-major) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const stride = width * 3;
  if (rgb.length !== stride * height) throw new RangeError('pixel data does not match the size');
  // Each row is preceded by one byte naming its filter, hence stride + 1.
  const raw = Buffer.alloc((stride + 1) * height);
  const sub = new Uint8Array(stride);
  const up = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    const prev = row - stride;
    // Pick the filter (None, Sub or Up) with the smallest sum of absolute values.
    let none = 0;
    let subScore = 0;
    let upScore = 0;
    for (let i = 0; i < stride; i++) {
      const value = rgb[row + i]!;
      // Difference from the same channel one pixel to the left, three bytes back, or from 0 for
      // the first pixel. It wraps modulo 256: 10 after 250 is stored as 16, and a decoder gets 250
      // + 16 = 266, again 10.
      const s = (value - (i >= 3 ? rgb[row + i - 3]! : 0)) & 0xff;
      const u = (value - (y > 0 ? rgb[prev + i]! : 0)) & 0xff;
      sub[i] = s;
      up[i] = u;
      // Bytes from 128 up count as small negative numbers, so 250 costs 6. Low sums tend to mean
      // rows that deflate well.
      none += value < 128 ? value : 256 - value;
      subScore += s < 128 ? s : 256 - s;
      upScore += u < 128 ? u : 256 - u;
    }
    const offset = y * (stride + 1);
    // Up wins a tie with Sub, and None wins a tie with either. On the first row the row above
    // counts as zeros, so upScore equals none and Up is never chosen there.
    if (upScore <= subScore && upScore < none) {
      raw[offset] = 2;
      raw.set(up, offset + 1);
    } else if (subScore < none) {
      raw[offset] = 1;
      raw.set(sub, offset + 1);
    } else {
      raw[offset] = 0;
      raw.set(rgb.subarray(row, row + stride), offset + 1);
    }
  }
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  // The order is fixed: signature, IHDR first, IEND last. deflateSync adds the zlib wrapper that
  // IDAT needs; raw deflate output would not be readable.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
