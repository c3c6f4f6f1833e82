import { PHOTO_SEARCH_KEY } from '@/config/settings';

/**
 * GET from the photo-search service with its client key; yields the body as JSON
 * whatever the HTTP status, and fails when the request fails or the body is not JSON.
 */
export async function Fetcher<T = unknown>(url: string): Promise<T> {
  const response = await fetch(url, {
    method: 'GET',
    headers: {
      'Content-type': 'application/json; charset=UTF-8',
      Authorization: `Client-ID ${PHOTO_SEARCH_KEY}`,
    },
  });
  return (await response.json()) as T;
}
