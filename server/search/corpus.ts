// The generated search corpus: sites with their privacy profiles, web pages and
// their pictures, all derived from one seed so every start serves the same data.
import { hashText, seededRandom, type Random } from '../random';
import {
  DESCRIPTION_SENTENCES,
  MONTHS,
  NEWS_TITLE_TEMPLATES,
  PLACES,
  SITE_LONG_TAILS,
  SITE_PREFIXES,
  SITE_SUFFIXES,
  TITLE_TEMPLATES,
  TOPICS,
} from './words';

export const DEFAULT_CORPUS_SEED = 20240611;
export const WEB_RESULT_COUNT = 2400;
/**
 * makeSites keeps drawing until it has this many different names, so the figure must stay within
 * what the word lists can form: 30 prefixes times 20 suffixes, or 600. Sites are drawn before
 * pages from the same stream, so changing it changes the pages too.
 */
export const SITE_COUNT = 160;

export interface Site {
  domain: string;
  publisher: string;
  /**
   * Two or three different indexes into TOPICS; most pages beyond the evenly shared first ones
   * take their topic from here.
   */
  topics: number[];
  hue: number;
  hasFavicon: boolean;
  /** How this site's pages report their rating. */
  ratingStyle: 'number' | 'text' | 'null' | 'empty';
  rating: number;
  /** 0–1, used by the popularity ordering. */
  popularity: number;
  ads: number;
  firstParty: number;
  thirdParty: number;
  trackers: number;
}

export interface PrivacyWarning {
  ads: number;
  cookies: { firstParty: number; thirdParty: number };
  trackers: number;
}

export interface WebPage {
  id: string;
  index: number;
  site: number;
  topic: number;
  title: string;
  description: string;
  url: string;
  publisher: string;
  /** Age of the page in minutes, behind `timeAgo`. */
  ageMinutes: number;
  timeAgo: string;
  news: boolean;
  hasThumbnail: boolean;
  /**
   * An empty string means the page has no picture, and image search then leaves the page out.
   */
  image: string;
  price: string;
  rating: number | string | null;
  privacyWarning: PrivacyWarning;
  /** Extra words for the index: the topic's name. */
  keywords: string;
}

export interface Corpus {
  seed: number;
  sites: Site[];
  pages: WebPage[];
}

const cap = (word: string) => (word ? word[0]!.toUpperCase() + word.slice(1) : word);
/**
 * Runs of other characters become one hyphen and the outer ones are cut, so "Ask an expert: is
 * it?" gives "ask-an-expert-is-it".
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

/**
 * Each step rounds down and uses the largest unit that fits: 90 minutes gives "1 hour ago", 29
 * days "4 weeks ago" and 364 days "12 months ago". Zero is raised to one minute. Below an hour the
 * number is printed as given, so pass whole minutes.
 */
export function formatAge(minutes: number): string {
  const unit = (n: number, name: string) => `${n} ${name}${n === 1 ? '' : 's'} ago`;
  if (minutes < 60) return unit(Math.max(1, minutes), 'minute');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return unit(hours, 'hour');
  const days = Math.floor(hours / 24);
  if (days < 7) return unit(days, 'day');
  if (days < 30) return unit(Math.floor(days / 7), 'week');
  if (days < 365) return unit(Math.floor(days / 30), 'month');
  return unit(Math.floor(days / 365), 'year');
}

function makeSites(rand: Random): Site[] {
  const sites: Site[] = [];
  const used = new Set<string>();
  while (sites.length < SITE_COUNT) {
    const prefix = rand.pick(SITE_PREFIXES);
    const suffix = rand.pick(SITE_SUFFIXES);
    const name = `${prefix}${suffix}`;
    // A repeated name is drawn again, because the name becomes the domain and two sites must not
    // share one.
    if (used.has(name)) continue;
    used.add(name);
    const topics = new Set<number>();
    const topicCount = rand.int(2, 3);
    while (topics.size < topicCount) topics.add(rand.int(0, TOPICS.length - 1));
    const longName = rand.chance(0.08) ? ` ${rand.pick(SITE_LONG_TAILS)}` : '';
    // One draw splits the sites into 35% number, 35% text, 20% null and 10% empty; a roll of 0.5,
    // for example, gives "text".
    const roll = rand.next();
    const style: Site['ratingStyle'] =
      roll < 0.35 ? 'number' : roll < 0.7 ? 'text' : roll < 0.9 ? 'null' : 'empty';
    // Decided once per site so that ads, third-party cookies and trackers are high or low
    // together.
    const heavy = rand.chance(0.3);
    // The fields below draw from the stream in the order they are written, so moving one changes
    // the generated data even though the object looks the same.
    sites.push({
      domain: `${name}.example`,
      publisher: `${cap(prefix)} ${cap(suffix)}${longName}`,
      topics: [...topics],
      hue: rand.int(0, 359),
      hasFavicon: rand.chance(0.8),
      ratingStyle: style,
      rating: Math.round((1 + rand.next() * 4) * 10) / 10,
      popularity: rand.next(),
      ads: heavy ? rand.int(4, 14) : rand.int(0, 4),
      firstParty: rand.int(0, 12),
      thirdParty: heavy ? rand.int(6, 30) : rand.int(0, 6),
      trackers: heavy ? rand.int(5, 22) : rand.int(0, 5),
    });
  }
  return sites;
}

function fill(template: string, rand: Random, topicIndex: number, year: number): string {
  const topic = TOPICS[topicIndex]!;
  // A copy, because takeNoun removes what it hands out and the topic's own list is shared by all
  // pages.
  const nouns = [...topic.nouns];
  const takeNoun = () => {
    const i = rand.int(0, nouns.length - 1);
    const [noun] = nouns.splice(i, 1);
    return noun ?? topic.nouns[0]!;
  };
  // Functions rather than values, so a draw happens only for a placeholder the template contains.
  // The three noun keys share takeNoun, which keeps the nouns within one text different from each
  // other.
  const values: Record<string, () => string> = {
    noun: takeNoun,
    noun2: takeNoun,
    noun3: takeNoun,
    Noun: () => cap(takeNoun()),
    adj: () => rand.pick(topic.adjectives),
    Adj: () => cap(rand.pick(topic.adjectives)),
    topic: () => topic.name.toLowerCase(),
    Topic: () => topic.name,
    topicLower: () => topic.name.toLowerCase(),
    place: () => rand.pick(PLACES),
    num: () => String(rand.int(3, 15)),
    month: () => rand.pick(MONTHS),
    year: () => String(year),
  };
  // Placeholders are filled from left to right, and a key missing from the table stays in the text
  // with its braces.
  return template.replace(/\{(\w+)\}/g, (whole, key: string) => values[key]?.() ?? whole);
}

function pageRating(site: Site, rand: Random): WebPage['rating'] {
  if (rand.chance(0.05)) return null;
  // Moves the site's rating by up to 0.3 either way and keeps it within 0.5 to 5: a site at 4.9
  // with a draw near 1 reaches about 5.2 and is cut to 5.
  const value = Math.min(5, Math.max(0.5, site.rating + (rand.next() - 0.5) * 0.6));
  const rounded = Math.round(value * 10) / 10;
  switch (site.ratingStyle) {
    case 'number':
      return rounded;
    case 'text':
      return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1);
    case 'null':
      return null;
    case 'empty':
      return '';
  }
}

function pagePrice(rand: Random): string {
  const roll = rand.next();
  if (roll < 0.15) return 'Free';
  if (roll < 0.35) return `From $${rand.int(5, 49)}`;
  return `$${rand.int(9, 899)}.99`;
}

export function generateCorpus(seed = DEFAULT_CORPUS_SEED): Corpus {
  // One generator feeds sites and pages in turn, so an added, removed or moved draw changes
  // everything generated after it.
  const rand = seededRandom(seed);
  const sites = makeSites(rand);
  const pages: WebPage[] = [];
  for (let index = 0; index < WEB_RESULT_COUNT; index++) {
    const siteIndex = rand.int(0, sites.length - 1);
    const site = sites[siteIndex]!;
    // Mostly the site's own topics; every topic gets a share of its own as well.
    const topicIndex =
      index < TOPICS.length * 20
        ? index % TOPICS.length
        : rand.chance(0.85)
          ? rand.pick(site.topics)
          : rand.int(0, TOPICS.length - 1);
    const topic = TOPICS[topicIndex]!;
    const news = topic.newsy ? rand.chance(0.45) : rand.chance(0.05);
    const year = 2021 + rand.int(0, 4);
    const title = fill(
      rand.pick(news ? NEWS_TITLE_TEMPLATES : TITLE_TEMPLATES),
      rand,
      topicIndex,
      year,
    );
    const sentences = rand.chance(0.5) ? 2 : 1;
    const description = Array.from({ length: sentences }, () =>
      fill(rand.pick(DESCRIPTION_SENTENCES), rand, topicIndex, year),
    ).join(' ');
    // News is between 2 minutes and 6 days old, other pages between 2 days and 4 years.
    const ageMinutes = news ? rand.int(2, 60 * 24 * 6) : rand.int(60 * 24 * 2, 60 * 24 * 365 * 4);
    const id = `w${String(index + 1).padStart(4, '0')}`;
    // The page number at the end keeps addresses apart when two titles on one site are equal or
    // are cut to the same 60 characters.
    const path = `${slug(topic.name)}/${slug(title).slice(0, 60)}-${index + 1}`;
    const jitter = (base: number, spread: number) => Math.max(0, base + rand.int(-spread, spread));
    pages.push({
      id,
      index,
      site: siteIndex,
      topic: topicIndex,
      title,
      description,
      url: `https://${site.domain}/${path}`,
      publisher: site.publisher,
      ageMinutes,
      timeAgo: formatAge(ageMinutes),
      news,
      hasThumbnail: news || rand.chance(0.35),
      image: rand.chance(0.6)
        ? `https://${site.domain}/images/${slug(title).slice(0, 40)}-${index + 1}.png`
        : '',
      price: topic.shop && rand.chance(0.4) ? pagePrice(rand) : '',
      rating: pageRating(site, rand),
      privacyWarning: {
        ads: jitter(site.ads, 1),
        cookies: { firstParty: jitter(site.firstParty, 2), thirdParty: jitter(site.thirdParty, 2) },
        trackers: jitter(site.trackers, 1),
      },
      keywords: topic.name,
    });
  }
  return { seed, sites, pages };
}

/** A stable seed for a page's pictures. */
export const pictureSeed = (corpus: Corpus, page: WebPage, kind: string) =>
  hashText(`${corpus.seed}:${page.id}:${kind}`);
