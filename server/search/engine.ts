// Full-text search over the generated corpus: web ranking, news-like results,
// image results, completions, highlight keywords and the crawl counter.
import MiniSearch, { type SearchResult } from 'minisearch';

import {
  type Corpus,
  type PrivacyWarning,
  type WebPage,
  generateCorpus,
  pictureSeed,
} from './corpus';
import { favicon, landscape, tile } from './pictures';
import { STOP_WORDS, TOPICS } from './words';
import { hashText } from '../random';

export const MAX_PAGE_SIZE = 50;
// The app caps its search field at the same figure.
export { MAX_QUERY_LENGTH } from '../../src/types/search';
export const DEFAULT_SUGGESTION_COUNT = 8;
/**
 * Also the length of the lists kept for one- and two-letter prefixes, so a larger count would not
 * bring more completions for those.
 */
export const MAX_SUGGESTION_COUNT = 20;

/**
 * "rank" orders by text match alone, "value" keeps news pages and favours recent ones, and
 * "popularity" favours pages of popular sites.
 */
export type SearchType = 'rank' | 'value' | 'popularity';

export interface WebResult {
  id: string;
  url: string;
  title: string;
  price: string;
  timeAgo: string;
  publisher: string;
  thumbnail: string;
  favicon: string;
  description: string;
  rating: number | string | null;
  image: string;
  privacyWarning: PrivacyWarning;
}

export interface ImageResult {
  title: string;
  publisher: string;
  favicon: string;
  webpageUrl: string;
  url: string;
  base64Encoding: string;
  privacyWarning: PrivacyWarning;
}

export interface PublicKeyword {
  id: string;
  text: string;
  imageInBase64: string;
  keyword: string;
}

/** Topics offered as highlight tiles; all of them make the news, so their tiles find results. */
const HIGHLIGHT_TOPICS = [
  'Weather',
  'Football',
  'Cricket',
  'Movies',
  'Music',
  'Stocks',
  'Gadgets',
  'Space',
  'Climate',
  'Health',
  'Privacy',
  'Cars',
];

/** The crawl counter grows from this many pages at this moment, towards 20 billion. */
const CRAWL_BASE_PAGES = 9_135_700_000;
const CRAWL_BASE_TIME = Date.UTC(2024, 0, 1);
const CRAWL_PAGES_PER_HOUR = 125_000;
const CRAWL_TARGET_PAGES = 20_000_000_000;

/**
 * Shared with the global flag set: match and replace start from the beginning each time, but test
 * or exec would carry a position over from one call to the next.
 */
const WORD = /[\p{L}\p{N}]+/gu;

/** Index and query terms: lower case, no accents, no stop words, plurals folded. */
export function processTerm(term: string): string | null {
  // The decomposition has to come first, since it splits an accented letter into a letter and a
  // mark that can then be removed: "Café" becomes "cafe".
  const lower = term.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase();
  if (!lower || STOP_WORDS.has(lower)) return null;
  // Must stand before the plain "s" rule: "stories" becomes "story" here, while the next line
  // alone would leave "storie". Results need not be real words, because index and query are folded
  // alike.
  if (lower.length > 4 && lower.endsWith('ies')) return `${lower.slice(0, -3)}y`;
  if (lower.length > 3 && lower.endsWith('s') && !lower.endsWith('ss')) return lower.slice(0, -1);
  return lower;
}

/** Wraps every title word that matched one of the terms in "<b>" markers. */
export function highlight(title: string, matched: ReadonlySet<string>): string {
  if (matched.size === 0) return title;
  return title.replace(WORD, (word) => {
    // The matched terms are in folded form, so the title word is folded before the lookup while
    // the original spelling is what gets wrapped: the term "story" marks "Stories".
    const term = processTerm(word);
    return term && matched.has(term) ? `<b>${word}</b>` : word;
  });
}

/**
 * A Map keeps insertion order, which serves here as the order of use: the first key is the one
 * unused for longest. A stored undefined would count as a miss and be made again.
 */
class Lru<K, V> {
  private readonly map = new Map<K, V>();
  constructor(private readonly limit: number) {}
  get(key: K, make: () => V): V {
    const hit = this.map.get(key);
    if (hit !== undefined) {
      // Deleting and setting again moves the key to the end; setting alone would leave it in its
      // old place and next in line for removal.
      this.map.delete(key);
      this.map.set(key, hit);
      return hit;
    }
    const value = make();
    this.map.set(key, value);
    if (this.map.size > this.limit) this.map.delete(this.map.keys().next().value as K);
    return value;
  }
}

interface Completion {
  phrase: string;
  weight: number;
}

export class SearchEngine {
  readonly corpus: Corpus;
  private readonly index: MiniSearch<WebPage>;
  /**
   * Search hits are turned back into pages through this map, as the index is not told to store any
   * page fields.
   */
  private readonly byId = new Map<string, WebPage>();
  /**
   * Room for the whole corpus: at most 2400 thumbnails, 2400 images and 160 favicons make 4960
   * entries. With larger corpus counts, pictures from warmUp could be pushed out before use.
   */
  private readonly pictures = new Lru<string, string>(6000);
  private readonly hits = new Lru<string, SearchResult[]>(200);
  private readonly ranked: Completion[];
  private readonly sortedPhrases: Completion[];
  private readonly shortPrefixes = new Map<string, string[]>();
  private keywords: PublicKeyword[] | null = null;

  constructor(seed?: number) {
    this.corpus = generateCorpus(seed);
    this.index = new MiniSearch<WebPage>({
      fields: ['title', 'description', 'publisher', 'keywords'],
      processTerm,
      searchOptions: { processTerm },
    });
    this.index.addAll(this.corpus.pages);
    for (const page of this.corpus.pages) this.byId.set(page.id, page);
    ({ ranked: this.ranked, byPhrase: this.sortedPhrases } = buildCompletions(this.corpus));
    // Walking the phrases best first means each short list fills with its 20 heaviest entries and
    // needs no sorting of its own.
    for (const entry of this.ranked) {
      for (const length of [1, 2]) {
        if (entry.phrase.length < length) continue;
        const key = entry.phrase.slice(0, length);
        const list = this.shortPrefixes.get(key) ?? [];
        if (list.length < MAX_SUGGESTION_COUNT) list.push(entry.phrase);
        this.shortPrefixes.set(key, list);
      }
    }
  }

  get pageCount(): number {
    return this.corpus.pages.length;
  }

  private find(q: string, type: SearchType, images: boolean): SearchResult[] {
    // The query comes last, so a "|" typed in it cannot make two different searches share a key.
    const key = `${type}|${images ? 1 : 0}|${q}`;
    return this.hits.get(key, () => {
      const words = q.match(WORD) ?? [];
      const terms = words.map(processTerm).filter((term): term is string => term !== null);
      // A query of stop words or punctuation alone finds nothing.
      if (terms.length === 0) return [];
      const filter = (result: SearchResult) => {
        const page = this.byId.get(String(result.id));
        if (!page) return false;
        if (images && !page.image) return false;
        return type !== 'value' || page.news;
      };
      const boostDocument = (id: unknown) => {
        const page = this.byId.get(String(id));
        if (!page) return 1;
        // The boost falls with age: close to 2 for a new page, 1.5 after one day and about 1.14
        // after six.
        if (type === 'value') return 1 + 1 / (1 + page.ageMinutes / (60 * 24));
        if (type === 'popularity') return 0.5 + this.corpus.sites[page.site]!.popularity;
        return 1;
      };
      const options = {
        boost: { title: 3, keywords: 2, publisher: 1.5 },
        // Only the last term may match as a prefix, since it may still be being typed; single
        // letters are held back because they would match too much.
        prefix: (term: string, i: number, all: string[]) =>
          i === all.length - 1 && term.length >= 2,
        // The fraction is taken of the term's length and rounded, so five letters allow one edit
        // and eight allow two. Shorter terms must match without edits.
        fuzzy: (term: string) => (term.length >= 5 ? 0.2 : false),
        filter,
        boostDocument,
      };
      const text = terms.join(' ');
      const all = this.index.search(text, { ...options, combineWith: 'AND' });
      // When no page has all the terms, pages with some of them are accepted. With a single term
      // both modes give the same answer, so the second search is skipped.
      return all.length > 0 || terms.length === 1
        ? all
        : this.index.search(text, { ...options, combineWith: 'OR' });
    });
  }

  /** A page of web results; `type` "value" gives news-like results. */
  search(q: string, page: number, pageSize: number, type: SearchType) {
    const hits = this.find(q.trim(), type, false);
    // Pages count from 1: page 3 of size 10 starts at hit 20. A page past the end gives an empty
    // list with the full total. The hits are the cached array itself, so take slices and never
    // sort it in place.
    const start = (page - 1) * pageSize;
    const value = hits
      .slice(start, start + pageSize)
      .map((hit) => this.webResult(this.byId.get(String(hit.id))!, new Set(hit.terms)));
    return { totalCount: hits.length, error: null, value };
  }

  imageSearch(q: string, page: number, pageSize: number) {
    const hits = this.find(q.trim(), 'rank', true);
    const start = (page - 1) * pageSize;
    const value = hits
      .slice(start, start + pageSize)
      .map((hit) => this.imageResult(this.byId.get(String(hit.id))!));
    return { totalCount: hits.length, value };
  }

  /** Completions of the prefix from the corpus vocabulary; each starts with the prefix as given. */
  suggestions(prefix: string, count = DEFAULT_SUGGESTION_COUNT): string[] {
    const key = prefix.toLowerCase();
    if (!key.trim()) return [];
    let phrases = this.shortPrefixes.get(key);
    if (!phrases) {
      phrases = [];
      // Completions are sorted by phrase; find the first one at or after the prefix.
      let lo = 0;
      let hi = this.sortedPhrases.length;
      // Everything before lo sorts below the prefix and everything from hi on does not; when the
      // two meet, lo is the first possible match.
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (this.sortedPhrases[mid]!.phrase < key) lo = mid + 1;
        else hi = mid;
      }
      const found: Completion[] = [];
      for (let i = lo; i < this.sortedPhrases.length && found.length < 5000; i++) {
        const entry = this.sortedPhrases[i]!;
        // Phrases with a common prefix stand next to each other in sorted order, so the first one
        // that differs ends the range.
        if (!entry.phrase.startsWith(key)) break;
        found.push(entry);
      }
      phrases = found.sort(byWeight).map((entry) => entry.phrase);
    }
    // The typed letters are kept and only the ending is added, so "Wea" is answered with "Weather"
    // although the phrase is stored in lower case.
    const answer = phrases.slice(0, count).map((phrase) => prefix + phrase.slice(key.length));
    if (answer.length < count) {
      for (const word of this.nextWords(key)) {
        if (answer.length >= count) break;
        const suggestion = prefix + word;
        if (!answer.includes(suggestion)) answer.push(suggestion);
      }
    }
    return answer;
  }

  /**
   * For a prefix of several words whose last word is being typed: endings of that
   * word taken from the titles of the pages the earlier words find, most common first.
   */
  private nextWords(key: string): string[] {
    const cut = key.lastIndexOf(' ');
    const partial = key.slice(cut + 1);
    // For "football g" the head is "football" and the partial word "g". Without a space after a
    // first word, or with nothing typed after the last space, there is no word to complete.
    if (cut <= 0 || !partial) return [];
    const head = key.slice(0, cut);
    const headWords = new Set(head.match(WORD) ?? []);
    const counts = new Map<string, number>();
    for (const hit of this.find(head, 'rank', false).slice(0, 500)) {
      const words = this.byId.get(String(hit.id))!.title.toLowerCase().match(WORD) ?? [];
      // The set counts a word once per title, so the counts are numbers of pages.
      for (const word of new Set(words)) {
        if (word.startsWith(partial) && !STOP_WORDS.has(word) && !headWords.has(word)) {
          counts.set(word, (counts.get(word) ?? 0) + 1);
        }
      }
    }
    return [...counts]
      .sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))
      .map(([word]) => word.slice(partial.length));
  }

  publicKeywords(): PublicKeyword[] {
    this.keywords ??= HIGHLIGHT_TOPICS.map((name, i) => {
      // The index gives the tile the same hue that webResult uses for the topic's thumbnails:
      // Cricket, at index 2, gets 74.
      const topic = TOPICS.findIndex((candidate) => candidate.name === name);
      return {
        id: `kw-${i + 1}`,
        text: name,
        imageInBase64: tile(hashText(`tile:${name}`), (topic * 37) % 360).toDataUrl(),
        keyword: name.toLowerCase(),
      };
    });
    return this.keywords;
  }

  crawledDomains(now: number) {
    // Times before the base count as zero hours. Two hours after it the counter shows 9.14B and
    // 45.680%; the cap below holds it at 99.900%.
    const hours = Math.max(0, (now - CRAWL_BASE_TIME) / 3_600_000);
    const pages = Math.min(
      CRAWL_TARGET_PAGES * 0.999,
      CRAWL_BASE_PAGES + hours * CRAWL_PAGES_PER_HOUR,
    );
    return {
      label: `${(pages / 1e9).toFixed(2)}B`,
      value: `${((pages / CRAWL_TARGET_PAGES) * 100).toFixed(3)}%`,
    };
  }

  /** Draws every picture ahead of time, a slice at a turn, so that first pages answer at once. */
  warmUp(): Promise<void> {
    const pages = this.corpus.pages;
    const none = new Set<string>();
    return new Promise((resolve) => {
      let next = 0;
      const step = () => {
        const end = Math.min(next + 10, pages.length);
        for (; next < end; next++) {
          const page = pages[next]!;
          // The result is dropped; the call is made to fill the picture cache. Ten pages are drawn
          // per turn, and setImmediate lets waiting requests run in between.
          this.webResult(page, none);
          if (page.image) this.imageResult(page);
        }
        if (next < pages.length) setImmediate(step);
        else resolve();
      };
      setImmediate(step);
    });
  }

  private picture(key: string, draw: () => string): string {
    return this.pictures.get(key, draw);
  }

  private faviconOf(page: WebPage): string {
    const site = this.corpus.sites[page.site]!;
    if (!site.hasFavicon) return '';
    // Keyed by site, not page, so all pages of a site share one drawing.
    return this.picture(`fav:${page.site}`, () =>
      favicon(hashText(`${this.corpus.seed}:${site.domain}`), site.hue).toDataUrl(),
    );
  }

  private webResult(page: WebPage, matched: ReadonlySet<string>): WebResult {
    const hue = (page.topic * 37) % 360;
    return {
      id: page.id,
      url: page.url,
      title: highlight(page.title, matched),
      price: page.price,
      timeAgo: page.timeAgo,
      publisher: page.publisher,
      thumbnail: page.hasThumbnail
        ? this.picture(`thumb:${page.id}`, () =>
            landscape(96, 80, pictureSeed(this.corpus, page, 'thumb'), hue).toDataUrl(),
          )
        : '',
      favicon: this.faviconOf(page),
      description: page.description,
      rating: page.rating,
      image: page.image,
      privacyWarning: page.privacyWarning,
    };
  }

  private imageResult(page: WebPage): ImageResult {
    const hue = (page.topic * 37 + 20) % 360;
    return {
      title: page.title,
      publisher: page.publisher,
      favicon: this.faviconOf(page),
      webpageUrl: page.url,
      url: page.image,
      base64Encoding: this.picture(`img:${page.id}`, () =>
        landscape(160, 120, pictureSeed(this.corpus, page, 'image'), hue).toDataUrl(),
      ),
      privacyWarning: page.privacyWarning,
    };
  }
}

function byWeight(a: Completion, b: Completion): number {
  // Heavier first, then shorter, then alphabetical. Phrases are unique, so no two entries tie and
  // the order is fully fixed.
  return b.weight - a.weight || a.phrase.length - b.phrase.length || (a.phrase < b.phrase ? -1 : 1);
}

/** Phrases of one to three words from the titles, weighted by how often they occur. */
function buildCompletions(corpus: Corpus): { ranked: Completion[]; byPhrase: Completion[] } {
  const weights = new Map<string, number>();
  const add = (phrase: string, weight: number) =>
    weights.set(phrase, (weights.get(phrase) ?? 0) + weight);
  for (const topic of TOPICS) add(topic.name.toLowerCase(), 5);
  for (const page of corpus.pages) {
    const words = page.title.toLowerCase().match(WORD) ?? [];
    for (let i = 0; i < words.length; i++) {
      for (let n = 1; n <= 3 && i + n <= words.length; n++) {
        const gram = words.slice(i, i + n);
        const first = gram[0]!;
        const last = gram[gram.length - 1]!;
        // Only the ends are checked, so a stop word may stand in the middle, as in "bean and
        // latte". Phrases that begin with a digit are left out.
        if (STOP_WORDS.has(first) || STOP_WORDS.has(last) || /^\d/.test(first)) continue;
        add(gram.join(' '), n === 1 ? 1 : 1.5);
      }
    }
  }
  // A phrase of several words gets 1.5 per occurrence, so the limit of 3 asks for two occurrences.
  // Topic names start at 5 and pass at once.
  const list = [...weights]
    .filter(([phrase, weight]) => !phrase.includes(' ') || weight >= 3)
    .map(([phrase, weight]) => ({ phrase, weight }));
  // Compares with plain "<", as the binary search in suggestions does; a locale-aware order here
  // would make that search miss entries.
  const byPhrase = [...list].sort((a, b) =>
    a.phrase < b.phrase ? -1 : a.phrase > b.phrase ? 1 : 0,
  );
  return { ranked: [...list].sort(byWeight), byPhrase };
}
