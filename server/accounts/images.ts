// Uploaded pictures are first read far enough to know they are what they claim:
// the file's structure from its first byte to its last and its dimensions, so that
// a picture header with anything else behind it (a page, a script) is refused
// before any decoding. What passes is then decoded by libvips (sharp) on its worker
// threads, with a pixel limit, and only a fresh JPEG of its pixels is kept: nothing
// of the uploaded file itself (comments, metadata, whatever hides in it) is stored.
import sharp from 'sharp';

import { crc32 } from '../png';

// Nothing is kept between uploads, and each decode takes one worker thread.
sharp.cache(false);
sharp.concurrency(1);

export const MAX_PHOTO_SIDE = 4096;

export interface PictureInfo {
  mime: 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';
  width: number;
  height: number;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const sizeOk = (width: number, height: number) =>
  width >= 1 && height >= 1 && width <= MAX_PHOTO_SIDE && height <= MAX_PHOTO_SIDE;

/** Channels per colour type, and the bit depths each allows. */
const PNG_COLOUR_TYPES: Record<number, { channels: number; depths: number[] }> = {
  0: { channels: 1, depths: [1, 2, 4, 8, 16] },
  2: { channels: 3, depths: [8, 16] },
  3: { channels: 1, depths: [1, 2, 4, 8] },
  4: { channels: 2, depths: [8, 16] },
  6: { channels: 4, depths: [8, 16] },
};

function inspectPng(data: Buffer): PictureInfo | null {
  if (!data.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  let at = 8;
  let header: {
    width: number;
    height: number;
    depth: number;
    colour: number;
    interlace: number;
  } | null = null;
  const idat: Buffer[] = [];
  let ended = false;
  while (at + 12 <= data.length) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    if (at + 12 + length > data.length) return null;
    const crc = data.readUInt32BE(at + 8 + length);
    if (crc32(data.subarray(at + 4, at + 8 + length)) !== crc) return null;
    const body = data.subarray(at + 8, at + 8 + length);
    at += 12 + length;
    if (!header) {
      if (type !== 'IHDR' || length !== 13) return null;
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body[8]!,
        colour: body[9]!,
        interlace: body[12]!,
      };
      const kind = PNG_COLOUR_TYPES[header.colour];
      if (!kind || !kind.depths.includes(header.depth) || body[10] !== 0 || body[11] !== 0) {
        return null;
      }
      if (header.interlace > 1 || !sizeOk(header.width, header.height)) return null;
    } else if (type === 'IDAT') {
      idat.push(body);
    } else if (type === 'IEND') {
      ended = true;
      break;
    }
  }
  // Nothing may follow the end chunk. The pixel data itself is left to the decoder.
  if (!header || !ended || at !== data.length || idat.length === 0) return null;
  return { mime: 'image/png', width: header.width, height: header.height };
}

function inspectJpeg(data: Buffer): PictureInfo | null {
  if (data[0] !== 0xff || data[1] !== 0xd8) return null;
  if (data[data.length - 2] !== 0xff || data[data.length - 1] !== 0xd9) return null;
  let at = 2;
  let size: { width: number; height: number } | null = null;
  while (at + 4 <= data.length) {
    if (data[at] !== 0xff) return null;
    const marker = data[at + 1]!;
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    const length = data.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > data.length) return null;
    // SOF0–SOF15, but not DHT (C4), JPG (C8) or DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      if (length < 8) return null;
      size = { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    if (marker === 0xda) break; // start of scan: the picture data runs to the end marker
    at += 2 + length;
  }
  if (!size || !sizeOk(size.width, size.height)) return null;
  return { mime: 'image/jpeg', ...size };
}

function inspectGif(data: Buffer): PictureInfo | null {
  const version = data.toString('latin1', 0, 6);
  if (version !== 'GIF87a' && version !== 'GIF89a') return null;
  if (data.length < 14 || data[data.length - 1] !== 0x3b) return null;
  const width = data.readUInt16LE(6);
  const height = data.readUInt16LE(8);
  if (!sizeOk(width, height)) return null;
  // The first block after the header (and its colour table) must be an image, an extension or the end.
  const flags = data[10]!;
  const next = 13 + (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0);
  if (next >= data.length || ![0x2c, 0x21, 0x3b].includes(data[next]!)) return null;
  return { mime: 'image/gif', width, height };
}

function inspectWebp(data: Buffer): PictureInfo | null {
  if (data.toString('latin1', 0, 4) !== 'RIFF' || data.toString('latin1', 8, 12) !== 'WEBP') {
    return null;
  }
  if (data.readUInt32LE(4) + 8 !== data.length || data.length < 30) return null;
  const chunk = data.toString('latin1', 12, 16);
  let width = 0;
  let height = 0;
  if (chunk === 'VP8 ') {
    if (data[23] !== 0x9d || data[24] !== 0x01 || data[25] !== 0x2a) return null;
    width = data.readUInt16LE(26) & 0x3fff;
    height = data.readUInt16LE(28) & 0x3fff;
  } else if (chunk === 'VP8L') {
    if (data[20] !== 0x2f) return null;
    const bits = data.readUInt32LE(21);
    width = (bits & 0x3fff) + 1;
    height = ((bits >>> 14) & 0x3fff) + 1;
  } else if (chunk === 'VP8X') {
    width = data.readUIntLE(24, 3) + 1;
    height = data.readUIntLE(27, 3) + 1;
  } else {
    return null;
  }
  return sizeOk(width, height) ? { mime: 'image/webp', width, height } : null;
}

/** The picture's type and size, or null when the file is not a whole, sane picture. */
export function inspectPicture(data: Buffer): PictureInfo | null {
  if (data.length < 12) return null;
  switch (data[0]) {
    case 0x89:
      return inspectPng(data);
    case 0xff:
      return inspectJpeg(data);
    case 0x47:
      return inspectGif(data);
    case 0x52:
      return inspectWebp(data);
    default:
      return null;
  }
}

/** The longest side of a stored photo: a profile picture needs no more. */
export const STORED_PHOTO_SIDE = 1024;
/** Photos decoded at once, and photos that may wait for a turn. */
const DECODING_AT_ONCE = 2;
const DECODING_WAITING = 16;

export class PhotoBusyError extends Error {
  override name = 'PhotoBusyError';
}

const DECODED_FORMATS = new Set(['png', 'jpeg', 'gif', 'webp']);

/**
 * At most a few decodes run at once, so that a burst of large pictures uses a
 * bounded share of the worker threads and memory; beyond the waiting room the
 * upload is refused at once.
 */
class DecodeQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.running >= DECODING_AT_ONCE) {
      if (this.waiting.length >= DECODING_WAITING) throw new PhotoBusyError('busy');
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running++;
    }
    try {
      return await job();
    } finally {
      const next = this.waiting.shift();
      // The turn passes straight to the next waiting decode, if any.
      if (next) next();
      else this.running--;
    }
  }
}

const decodes = new DecodeQueue();

/**
 * Decodes a picture that passed `inspectPicture` (its first frame, turned upright)
 * and encodes its pixels afresh as a JPEG of at most STORED_PHOTO_SIDE a side,
 * transparency on white. Rejects when the decoder refuses the file, and with
 * PhotoBusyError when too many wait.
 */
export function reencodePhoto(data: Buffer): Promise<Buffer> {
  return decodes.run(async () => {
    const input = () =>
      sharp(data, {
        limitInputPixels: MAX_PHOTO_SIDE * MAX_PHOTO_SIDE,
        failOn: 'warning',
        pages: 1,
        autoOrient: true,
      });
    const meta = await input().metadata();
    if (!meta.format || !DECODED_FORMATS.has(meta.format)) throw new Error('not a photo format');
    return input()
      .resize(STORED_PHOTO_SIDE, STORED_PHOTO_SIDE, { fit: 'inside', withoutEnlargement: true })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 85, mozjpeg: true })
      .toBuffer();
  });
}
