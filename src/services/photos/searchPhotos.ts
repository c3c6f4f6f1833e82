import { PHOTO_SEARCH_URL } from '@/config/settings';
import { Fetcher } from './fetcher';

/** A photo as the photo-search service sends it; the app reads only these members. */
export interface PhotoRecord {
  id: string;
  urls: { thumb: string };
}

export const PHOTOS_PER_SEARCH = 18;

export function photoSearchUrl(query: string): string {
  const params = `query=${encodeURIComponent(query)}&per_page=${PHOTOS_PER_SEARCH}`;
  return `${PHOTO_SEARCH_URL}/search/photos?${params}`;
}

/** The answer's `results` list, or null when the answer has none (an error answer). */
export function photoResults(answer: unknown): unknown[] | null {
  if (answer === null || typeof answer !== 'object') return null;
  const results = (answer as { results?: unknown }).results;
  return Array.isArray(results) ? results : null;
}

/**
 * Asks the photo-search service for photos of `query`. Yields the `results` list as
 * the service gave it, or null when the request failed, the answer was not JSON or it
 * held no `results` list.
 */
export async function searchPhotos(query: string): Promise<unknown[] | null> {
  try {
    return photoResults(await Fetcher(photoSearchUrl(query)));
  } catch {
    return null;
  }
}

/** A record's thumbnail address, when it is one the app may show (http, https or inline image data). */
export function photoThumb(record: unknown): string | null {
  const thumb = (record as { urls?: { thumb?: unknown } } | null)?.urls?.thumb;
  return typeof thumb === 'string' && /^(https?:\/\/|data:image\/)/i.test(thumb) ? thumb : null;
}

/** A record's id as text, or null. */
export function photoId(record: unknown): string | null {
  const id = (record as { id?: unknown } | null)?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}
