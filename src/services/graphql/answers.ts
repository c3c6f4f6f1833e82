// The backend's answers as the screens may read them. An answer is outside data: a
// member missing, null, of another type or far too long must not reach a card as
// it came. Rows that cannot be shown (no title or address) are left out, optional
// members of the wrong type count as absent, counts are whole and not negative,
// and lists are cut to a length no screen needs more of.
import type {
  CrawledDomainsData,
  HighRankSearchData,
  ImageResult,
  ImageSearchData,
  PrivacyWarning,
  PublicKeyword,
  SearchData,
  SuggestionsData,
  WebResult,
} from './types';

/** More rows than any page asks for; the rest of an oversized answer is dropped. */
export const MAX_ROWS = 100;

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
const total = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : null;
const rows = <T>(value: unknown, read: (row: unknown) => T | null): T[] | null =>
  Array.isArray(value)
    ? value
        .slice(0, MAX_ROWS)
        .map(read)
        .filter((row): row is T => row !== null)
    : null;

export function privacyWarningOf(value: unknown): PrivacyWarning | null {
  if (!isObject(value)) return null;
  const cookies = isObject(value.cookies) ? value.cookies : {};
  return {
    ads: count(value.ads),
    cookies: { firstParty: count(cookies.firstParty), thirdParty: count(cookies.thirdParty) },
    trackers: count(value.trackers),
  };
}

export function webResultOf(value: unknown): WebResult | null {
  if (!isObject(value)) return null;
  const { id, url, title, rating } = value;
  if (typeof url !== 'string' || typeof title !== 'string') return null;
  return {
    id: typeof id === 'string' ? id : url,
    url,
    title,
    price: text(value.price),
    timeAgo: text(value.timeAgo),
    publisher: text(value.publisher),
    thumbnail: text(value.thumbnail),
    favicon: text(value.favicon),
    description: text(value.description),
    rating:
      typeof rating === 'string' || (typeof rating === 'number' && Number.isFinite(rating))
        ? rating
        : null,
    image: text(value.image),
    privacyWarning: privacyWarningOf(value.privacyWarning),
  };
}

export function imageResultOf(value: unknown): ImageResult | null {
  if (!isObject(value)) return null;
  const { title, url, webpageUrl } = value;
  if (typeof title !== 'string' || typeof url !== 'string' || typeof webpageUrl !== 'string') {
    return null;
  }
  return {
    title,
    url,
    webpageUrl,
    publisher: text(value.publisher),
    favicon: text(value.favicon),
    base64Encoding: text(value.base64Encoding) ?? '',
    privacyWarning: privacyWarningOf(value.privacyWarning),
  };
}

export function publicKeywordOf(value: unknown): PublicKeyword | null {
  if (!isObject(value) || typeof value.id !== 'string' || typeof value.text !== 'string') {
    return null;
  }
  return {
    id: value.id,
    text: value.text,
    imageInBase64: text(value.imageInBase64) ?? '',
    keyword: text(value.keyword),
  };
}

export function searchDataOf(data: unknown): SearchData {
  const search = isObject(data) ? data.search : null;
  if (!isObject(search)) return { search: null };
  return {
    search: {
      totalCount: total(search.totalCount),
      error: text(search.error),
      value: rows(search.value, webResultOf),
    },
  };
}

export function imageSearchDataOf(data: unknown): ImageSearchData {
  const answer = isObject(data) ? data.imageSearch : null;
  if (!isObject(answer)) return { imageSearch: null };
  return {
    imageSearch: { totalCount: total(answer.totalCount), value: rows(answer.value, imageResultOf) },
  };
}

export function suggestionsDataOf(data: unknown): SuggestionsData {
  const list = isObject(data) ? data.suggestions : null;
  return { suggestions: rows(list, (row) => (typeof row === 'string' ? row : null)) };
}

export function highRankSearchDataOf(data: unknown): HighRankSearchData {
  const list = isObject(data) ? data.getPublicKeywords : null;
  return { getPublicKeywords: rows(list, publicKeywordOf) };
}

export function crawledDomainsDataOf(data: unknown): CrawledDomainsData {
  const counter = isObject(data) ? data.getCrawledDomains : null;
  if (
    !isObject(counter) ||
    typeof counter.label !== 'string' ||
    typeof counter.value !== 'string'
  ) {
    return { getCrawledDomains: null };
  }
  return { getCrawledDomains: { label: counter.label, value: counter.value } };
}
