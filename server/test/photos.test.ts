// Uploaded profile photos: decoded off the event loop with a pixel limit, and
// kept only as a fresh JPEG of their pixels, whatever else the file carried.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { deflateSync } from 'node:zlib';
import { performance } from 'node:perf_hooks';
import sharp from 'sharp';

import { setUserDetails } from '../../src/services/graphql/operations/account';
import { STORED_PHOTO_SIDE } from '../accounts/images';
import { crc32 } from '../png';
import { type Running, signInAs, start } from './helpers';

/**
 * The part of the editProfile answer these tests read. Both errors and user can be null, which is
 * why storedPhoto asserts ok before it reaches into user with a non-null assertion.
 */
interface Edit {
  ok: boolean;
  errors: { photo: string | null } | null;
  user: { profile: { photo: string | null } } | null;
}

let app: Running;
before(async () => {
  app = await start();
});
after(() => app.close());

const dataUrl = (data: Buffer, type = 'image/png') =>
  `data:${type};base64,${data.toString('base64')}`;

/**
 * Fails only on GraphQL errors. A photo the server refuses comes back inside the returned Edit, so
 * the caller has to look at ok. An omitted type is passed on as undefined, which makes dataUrl use
 * its image/png default.
 */
async function upload(token: string, data: Buffer, type?: string): Promise<Edit> {
  const answer = await app.gql<{ editProfile: Edit }>(
    setUserDetails,
    { photoInBase64: dataUrl(data, type) },
    token,
  );
  assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
  return answer.data!.editProfile;
}

async function storedPhoto(edit: Edit) {
  assert.equal(edit.ok, true, JSON.stringify(edit.errors));
  const response = await fetch(edit.user!.profile.photo!);
  assert.equal(response.status, 200);
  return {
    type: response.headers.get('content-type'),
    data: Buffer.from(await response.arrayBuffer()),
  };
}

/**
 * A PNG chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC, hence the 12 extra
 * bytes. The CRC covers type and body but not the length. For the 13-byte IHDR body it is taken
 * over bytes 4 to 20 and written at 21, giving 25 bytes in all.
 */
function pngChunk(type: string, body: Buffer): Buffer {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, 'latin1');
  body.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

/** A 4096 × 4096 16-bit RGB PNG of about 100 KB: 100 MB of pixels once inflated. */
function expensivePng(): Buffer {
  const side = 4096;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 16;
  header[9] = 2;
  // Each row is one filter byte plus 4096 × 6 bytes of samples, so 24,577 × 4096 = 100,667,392
  // zero bytes go into the deflate stream. Zeros pack so tightly that the upload stays small.
  const rows = deflateSync(Buffer.alloc((side * 6 + 1) * side), { level: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', rows),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('uploaded photos', () => {
  test('ten costly PNGs at once are answered while /health answers at once', async () => {
    const png = expensivePng();
    // Keeps the cost in the decoding: with a bulky file the waits below could come from the
    // transfer instead.
    assert.ok(png.length < 150_000);
    const { token } = await signInAs(app);
    let done = false;
    // Each upload replaces the one before, so only the last to be answered still has
    // its photo stored.
    const answered: Edit[] = [];
    const uploads = Promise.all(
      Array.from({ length: 10 }, () => upload(token, png).then((edit) => answered.push(edit))),
    ).finally(() => {
      // Runs on failure as well, so a rejected upload also ends the polling loop below.
      done = true;
    });
    const waits: number[] = [];
    while (!done) {
      const started = performance.now();
      const health = await fetch(`${app.url}/health`);
      assert.equal(health.status, 200);
      await health.arrayBuffer();
      waits.push(performance.now() - started);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await uploads;
    const edits = answered;
    // Without a minimum number of samples the next check could pass on nothing, since Math.max of
    // an empty list is -Infinity.
    assert.ok(waits.length >= 5, `only ${waits.length} health checks while the photos were read`);
    assert.ok(Math.max(...waits) < 100, `/health took up to ${Math.max(...waits).toFixed(0)} ms`);
    const photo = await storedPhoto(edits.at(-1)!);
    const meta = await sharp(photo.data).metadata();
    assert.deepEqual(
      [photo.type, meta.format, meta.width, meta.height],
      ['image/jpeg', 'jpeg', STORED_PHOTO_SIDE, STORED_PHOTO_SIDE],
    );
  });

  test('a GIF carrying a script and a JPEG carrying a page are kept only as fresh JPEGs', async () => {
    const page = '<html><body><script>alert(document.cookie)</script></body></html>';
    const base = sharp({ create: { width: 8, height: 6, channels: 3, background: '#2060c0' } });

    // A comment extension right after the GIF's screen descriptor and colour table.
    const gif = await base.clone().gif().toBuffer();
    // Byte 10 of a GIF holds the flags of its screen descriptor. The top bit announces a global
    // colour table and the low three bits give its size. With flags 0x81 the table has 2 ** 2 = 4
    // colours of 3 bytes, so it ends at 13 + 12 = 25.
    const flags = gif[10]!;
    const tableEnd = 13 + (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0);
    const comment = Buffer.from(page, 'latin1');
    // The length of a comment block is a single byte, so the text must stay within 255 bytes. The
    // closing zero byte ends the extension.
    const gifScript = Buffer.concat([
      gif.subarray(0, tableEnd),
      Buffer.from([0x21, 0xfe, comment.length]),
      comment,
      Buffer.from([0x00]),
      gif.subarray(tableEnd),
    ]);

    // A comment segment right after the JPEG's start marker.
    const jpeg = await base.clone().jpeg().toBuffer();
    const segment = Buffer.alloc(4);
    segment.writeUInt16BE(0xfffe, 0);
    // A JPEG segment's length counts its own two bytes but not the marker, hence the + 2.
    segment.writeUInt16BE(comment.length + 2, 2);
    const jpegPage = Buffer.concat([jpeg.subarray(0, 2), segment, comment, jpeg.subarray(2)]);

    const { token } = await signInAs(app);
    for (const [name, file, type] of [
      ['GIF with a script', gifScript, 'image/gif'],
      ['JPEG with a page', jpegPage, 'image/jpeg'],
    ] as const) {
      // Shows that the payload really is in the upload; otherwise its absence from the stored
      // photo would prove nothing.
      assert.ok(file.includes(comment), name);
      const photo = await storedPhoto(await upload(token, file, type));
      assert.equal(photo.type, 'image/jpeg', name);
      assert.ok(!photo.data.includes(Buffer.from('<script')), name);
      assert.ok(!photo.data.equals(file), name);
      const { data, info } = await sharp(photo.data).raw().toBuffer({ resolveWithObject: true });
      // A picture this small keeps its 8 × 6 size and is not enlarged to STORED_PHOTO_SIDE.
      assert.deepEqual([info.width, info.height], [8, 6], name);
      // The picture itself survives: a blue one stays blue.
      const [r = 0, g = 0, b = 0] = data;
      // The background is 32, 96, 192 in decimal. The wide margins leave room for the GIF palette
      // and JPEG loss.
      assert.ok(b > 150 && r < 80 && g < 140, `${name}: ${r},${g},${b}`);
    }
  });
});
