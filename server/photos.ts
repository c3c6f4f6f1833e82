// The photo-search stand-in: /photos/search/photos answers like the public photo
// service (results with thumb, small and regular addresses), with generated
// pictures that this server draws.
import { timingSafeEqual } from 'node:crypto';

import { type Exchange, send, sendJson } from './http/exchange';
import { hashText } from './random';
import { landscape } from './search/pictures';

/**
 * Width and height in pixels. The keys are also the size names in picture addresses, and image()
 * accepts no others, so a size added here is served at once but appears in search results only
 * when search() lists it too.
 */
export const PHOTO_SIZES = {
  thumb: [200, 150],
  small: [400, 300],
  regular: [800, 600],
} as const;
type PhotoSize = keyof typeof PHOTO_SIZES;

const MAX_PER_PAGE = 30;
const TOTAL_PER_QUERY = 90;
/**
 * Matches what photoId makes: exactly twelve lower-case base-36 characters. The two must change
 * together, or the addresses that search() hands out answer 404.
 */
const PHOTO_ID = /^[a-z0-9]{12}$/;

/**
 * A null key refuses before the header is looked at. Otherwise the header, trimmed at both ends,
 * must be "Client-ID " and the key; a missing header or another scheme counts as no match.
 */
function keyMatches(header: string | undefined, key: string | null): boolean {
  if (key === null) return false;
  const given = /^Client-ID (.+)$/.exec(header?.trim() ?? '')?.[1];
  if (!given) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(key);
  // timingSafeEqual throws on buffers of different lengths, so the length test has to come first.
  // Lengths are in bytes, not characters.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Joins two hashes of the same pair, written in opposite orders, then pads or cuts to twelve
 * characters. Nothing random goes in, so the same query and position name the same picture on
 * every request.
 */
const photoId = (query: string, n: number) =>
  (hashText(`${query}#${n}`).toString(36) + hashText(`${n}#${query}`).toString(36))
    .padEnd(12, '0')
    .slice(0, 12);

export class PhotoService {
  private readonly cache = new Map<string, Buffer>();

  /** `key` null refuses every request (production without a configured key). */
  constructor(private readonly key: string | null) {}

  /** GET /photos/search/photos?query=&per_page=&page= */
  search(ex: Exchange): void {
    if (!keyMatches(ex.req.headers.authorization, this.key)) {
      sendJson(ex, 401, { errors: ['OAuth error: The access token is invalid'] });
      return;
    }
    const params = ex.url.searchParams;
    const query = (params.get('query') ?? '').trim().toLowerCase().slice(0, 100);
    // A missing parameter takes its default, but an empty one becomes 0 and text becomes NaN, and
    // the checks below refuse both with 400.
    const perPage = Number(params.get('per_page') ?? 10);
    const page = Number(params.get('page') ?? 1);
    if (!Number.isInteger(perPage) || perPage < 1 || perPage > MAX_PER_PAGE) {
      sendJson(ex, 400, { errors: [`per_page must be a whole number from 1 to ${MAX_PER_PAGE}`] });
      return;
    }
    if (!Number.isInteger(page) || page < 1) {
      sendJson(ex, 400, { errors: ['page must be a whole number from 1'] });
      return;
    }
    const total = query ? TOTAL_PER_QUERY : 0;
    // With per_page 30, page 3 starts at 60 and lists 60 to 89. Page 4 starts at 90, the total, so
    // the loop does not run and the answer is a 200 with no results.
    const start = (page - 1) * perPage;
    const results = [];
    for (let n = start; n < Math.min(total, start + perPage); n++) {
      const id = photoId(query, n);
      const url = (size: PhotoSize) => `${ex.origin}/photos/images/${id}/${size}.png`;
      results.push({
        id,
        width: PHOTO_SIZES.regular[0],
        height: PHOTO_SIZES.regular[1],
        alt_description: `${query} ${n + 1}`,
        urls: { thumb: url('thumb'), small: url('small'), regular: url('regular') },
      });
    }
    sendJson(ex, 200, { total, total_pages: Math.ceil(total / perPage), results });
  }

  /** GET /photos/images/<id>/<size>.png: the picture itself (public, like a CDN). */
  image(ex: Exchange, id: string, size: string): void {
    // Object.hasOwn keeps inherited names such as "constructor" from passing as sizes. The id is
    // checked for its form only: one that no search returned still gets a picture.
    if (!PHOTO_ID.test(id) || !Object.hasOwn(PHOTO_SIZES, size)) {
      sendJson(ex, 404, { errors: ['Not found'] });
      return;
    }
    const key = `${id}/${size}`;
    let png = this.cache.get(key);
    if (!png) {
      const [width, height] = PHOTO_SIZES[size as PhotoSize];
      // Seed and colour argument come from the id alone, so all sizes of a photo share them, and a
      // picture dropped from the cache is drawn again from the same values.
      const seed = hashText(id);
      png = landscape(width, height, seed, seed % 360).toPng();
      this.cache.set(key, png);
      // A Map iterates in insertion order, so the first key is the picture drawn longest ago; a
      // cache hit does not move it back. The 301st entry pushes out the first, which keeps at most
      // 300.
      if (this.cache.size > 300) this.cache.delete(this.cache.keys().next().value as string);
    }
    send(ex, 200, png, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
  }
}
