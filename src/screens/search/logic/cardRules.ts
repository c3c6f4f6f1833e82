// Rules the result cards, image tiles and privacy badges draw by. Pure, so that
// every case can be checked in a table.
import type { PrivacyWarning, WebResult } from '@/services/graphql/types';
import { APP_COLORS } from '@/ui/colors';
import { readableSurface, readableText } from '@/ui/contrast';
import { lengthTrimmer } from '@/ui/utils';

/** Grey of a count the service did not report. */
export const MISSING_BADGE_COLOR = '#9A9A9A';

export type BadgeType = 'green' | 'red';

export interface CountBadge {
  /** A count, or missing when the service did not report one. */
  value?: number | null;
  type: BadgeType;
}

/** The search service marks matched words with "<b>" and "</b>"; the cards show them plain. */
export function cleanTitle(title?: string | null): string {
  return (title ?? '').split('<b>').join('').split('</b>').join('');
}

/** "the verge" -> "The Verge": each word's first letter in capitals, the rest untouched. */
export function capitalizeWords(text?: string | null): string {
  return (text ?? '').replace(/(^|\s)(\S)/gu, (_, space: string, first: string) => {
    return space + first.toUpperCase();
  });
}

/**
 * The shield's rating for a web result: its rating read as a decimal number, or -1
 * (no shield) when the rating is missing, empty or the number 0. The text '0' still
 * reads as 0; a text that is no number gives NaN, which the badge draws as unknown.
 */
export function itemRating(rating?: string | number | null): number {
  if (rating == null || rating === '' || rating === 0) return -1;
  return typeof rating === 'number' ? rating : parseFloat(rating);
}

export type PrivacyBadgeForm =
  | { kind: 'none' }
  | { kind: 'shield'; color: string; text: string }
  | { kind: 'percentage'; color: string; text: string }
  | {
      kind: 'counts';
      badges: { text: string; color: string; type: BadgeType; missing: boolean }[];
    };

export interface PrivacyBadgeInput {
  /** A rating; below 0 means none, and nothing is drawn. */
  rating?: number;
  percentage?: number;
  /** Count badges; `noun` names the count for screen readers ("tracker"). */
  badges?: (CountBadge & { noun?: string })[];
}

const isNumber = (n: number | undefined): n is number => typeof n === 'number' && !Number.isNaN(n);

export function shieldColor(rating: number): string {
  if (rating >= 4) return APP_COLORS.green.badge;
  if (rating > 2.5) return APP_COLORS.yellow.badge;
  return APP_COLORS.red.badge;
}

export function percentageColor(percentage: number): string {
  if (percentage > 75) return APP_COLORS.blue.primary;
  if (percentage > 50) return APP_COLORS.yellow.badge;
  return APP_COLORS.red.badge;
}

export function countBadgeLook(badge: CountBadge) {
  const missing = badge.value == null;
  let color: string = APP_COLORS.red.badge;
  if (missing) color = MISSING_BADGE_COLOR;
  else if (badge.type === 'green') color = APP_COLORS.green.badge;
  return { text: missing ? '...' : String(badge.value), color, type: badge.type, missing };
}

/** Which of its forms a privacy badge takes: a rating, then a percentage, then counts. */
export function privacyBadgeForm({
  rating,
  percentage,
  badges,
}: PrivacyBadgeInput): PrivacyBadgeForm {
  if (isNumber(rating)) {
    if (rating < 0) return { kind: 'none' };
    return { kind: 'shield', color: shieldColor(rating), text: rating.toFixed(1) };
  }
  if (isNumber(percentage) && percentage !== 0) {
    return { kind: 'percentage', color: percentageColor(percentage), text: `${percentage}%` };
  }
  const list = badges ?? [{ type: 'red' }];
  return { kind: 'counts', badges: list.map(countBadgeLook) };
}

// The counts are small white text: where a verdict colour is too light behind
// them, the badge takes its nearest shade that reads.
const badgeFill = (verdictColor: string) => readableSurface(verdictColor, APP_COLORS.white.base);

type Named<T> = T & {
  /** The verdict colour as white text reads on it. */
  fill: string;
  /** What a screen reader says for it. */
  label: string;
};

/** A badge's form as drawn: each part with its fill and its spoken name. */
export type NamedPrivacyBadge =
  | { kind: 'none' }
  | Named<{ kind: 'shield' | 'percentage'; color: string; text: string }>
  | { kind: 'counts'; badges: Named<ReturnType<typeof countBadgeLook>>[] };

/**
 * The badge both drawings show: its form, and its spoken names ("Rating 4.0", "85%",
 * "3 trackers"; a count without a noun is read as it is written).
 */
export function namedPrivacyBadge(input: PrivacyBadgeInput): NamedPrivacyBadge {
  const form = privacyBadgeForm(input);
  if (form.kind === 'none') return form;
  if (form.kind === 'counts') {
    const badges = form.badges.map((badge, i) => {
      const source = input.badges?.[i];
      const label = source?.noun ? countBadgeLabel(source.value, source.noun) : badge.text;
      return { ...badge, fill: badgeFill(badge.color), label };
    });
    return { kind: 'counts', badges };
  }
  const label = form.kind === 'shield' ? `Rating ${form.text}` : form.text;
  return { ...form, fill: badgeFill(form.color), label };
}

export interface PrivacyBox {
  label: string;
  badges: (CountBadge & { noun: string })[];
}

/** The three boxes of a privacy footer; a missing warning or cookie record counts as missing values. */
export function privacyBoxes(warning?: PrivacyWarning | null): PrivacyBox[] {
  const cookies = warning?.cookies;
  return [
    {
      label: 'cookies',
      badges: [
        { value: cookies?.firstParty, type: 'green', noun: 'first-party cookie' },
        { value: cookies?.thirdParty, type: 'red', noun: 'third-party cookie' },
      ],
    },
    { label: 'ads', badges: [{ value: warning?.ads, type: 'red', noun: 'ad' }] },
    { label: 'trackers', badges: [{ value: warning?.trackers, type: 'red', noun: 'tracker' }] },
  ];
}

/** What a screen reader says for one count badge: "3 trackers", "1 ad", "unknown ads". */
export function countBadgeLabel(value: number | null | undefined, noun: string): string {
  if (value == null) return `unknown ${noun}s`;
  return `${value} ${value === 1 ? noun : `${noun}s`}`;
}

/** Filled bars of the percentage bar: one per ten percent, rounded. */
export function percentBarCount(percentage: number): number {
  return Math.max(0, Math.min(10, Math.round(percentage / 10)));
}

export function percentBarText(percentage: number): string {
  return `${percentage.toFixed(1)}%`;
}

/** Picture of the news layout: a 3.57th of the window wide, 1.18 times wider than high. */
export function newsPictureSize(windowWidth: number) {
  const width = Math.round(windowWidth / 3.57);
  return { width, height: Math.round(width / 1.18) };
}

export function imageTileWidth(windowWidth: number): number {
  return Math.round(windowWidth / 2.26);
}

/** Images in rows of two, in order; an odd last image waits for its partner. */
export function pairImages<T>(images: readonly T[]): [T, T][] {
  const rows: [T, T][] = [];
  for (let i = 0; i + 1 < images.length; i += 2) rows.push([images[i]!, images[i + 1]!]);
  return rows;
}

/**
 * What a screen reader says for a result card, and the name voice control knows
 * it by: the title first, then the site, then the verdict with every count named
 * ("Best cats, The Verge, rating 4.0, 5 first-party cookies, unknown third-party
 * cookies, 0 ads, 3 trackers").
 */
export function resultCardLabel(args: {
  title?: string | null;
  publisher?: string | null;
  rating?: number;
  warning?: PrivacyWarning | null;
}): string {
  const parts = [cleanTitle(args.title).trim(), capitalizeWords(args.publisher?.trim())];
  const form = privacyBadgeForm({ rating: args.rating });
  if (form.kind === 'shield') parts.push(`rating ${form.text}`);
  else if (form.kind === 'counts') parts.push('rating unknown');
  for (const box of privacyBoxes(args.warning)) {
    for (const badge of box.badges) parts.push(countBadgeLabel(badge.value, badge.noun));
  }
  return parts.filter((part) => part !== '').join(', ');
}

/** Publisher lengths of the rank card's web and news layouts and of the image tiles. */
const WEB_PUBLISHER_LIMIT = 28;
const NEWS_PUBLISHER_LIMIT = 25;
export const IMAGE_TEXT_LIMIT = 25;

/** The value and popularity cards show the same sample verdict on every result. */
export const SAMPLE_WARNING: PrivacyWarning = {
  cookies: { firstParty: 2, thirdParty: 1 },
  ads: 2,
  trackers: 0,
};

/** The fixed figures and words of the value and popularity cards. */
export const SAMPLE_CARD = {
  valueRating: 4,
  popularityRating: 4.1,
  valuePercentage: 85,
  popularityPercentage: 78.427,
  premiumAmount: '0.35',
  readTime: ' · 5m read · ',
  similar: ' · Similar',
  sponsor: 'Sponsored by Mosaic',
  sponsorAmounts: ['$0.25', '$1.50'],
  premium: 'Premium',
  popularity: 'Popularity',
} as const;

/** What a rank card shows and is named by, in its web or news layout. */
export function rankCardTexts(item: WebResult, layout: 'web' | 'news') {
  const rating = itemRating(item.rating);
  const limit = layout === 'web' ? WEB_PUBLISHER_LIMIT : NEWS_PUBLISHER_LIMIT;
  return {
    label: resultCardLabel({
      title: item.title,
      publisher: item.publisher,
      rating,
      warning: item.privacyWarning,
    }),
    title: cleanTitle(item.title),
    publisher: capitalizeWords(lengthTrimmer(item.publisher, limit)),
    description: item.description ?? '',
    rating,
  };
}

/**
 * What a value or popularity card shows and is named by: the sample verdict with
 * its own rating, and the label of the footer's fourth box.
 */
export function selectableCardTexts(item: WebResult, kind: 'value' | 'popularity') {
  const value = kind === 'value';
  const rating = value ? SAMPLE_CARD.valueRating : SAMPLE_CARD.popularityRating;
  return {
    boxLabel: value ? SAMPLE_CARD.popularity : SAMPLE_CARD.premium,
    label: resultCardLabel({
      title: item.title,
      publisher: item.publisher,
      rating,
      warning: SAMPLE_WARNING,
    }),
    title: cleanTitle(item.title),
    rating,
  };
}

/** The publisher's colour on the value and popularity cards. */
export const SELECTABLE_PUBLISHER_COLORS = {
  value: APP_COLORS.green.primary,
  // The blue lightened to read on the card, selected (grey) or not (black).
  popularity: readableText(APP_COLORS.blue.primary, APP_COLORS.black.secondary),
};

/** The header line of the value and popularity cards: "2h ago · 5m read · " then the publisher. */
export function cardHeaderTexts(timeAgo?: string | null, publisher?: string | null) {
  return {
    lead: `${timeAgo ?? ''}${SAMPLE_CARD.readTime}`,
    publisher: publisher ?? '',
    end: SAMPLE_CARD.similar,
  };
}

/** What a screen reader says for the percentage bar. */
export function percentBarLabel(percentage: number): string {
  return `Popularity ${percentBarText(percentage)}`;
}

/** The rating shield's size and outline. */
export const SHIELD_WIDTH = 15;
export const SHIELD_HEIGHT = 16;
export const SHIELD_PATH =
  'M7.5 0.4 14.6 2.9v4.9c0 4.1-3 7-7.1 8.1C3.4 14.8 0.4 11.9 0.4 7.8V2.9L7.5 0.4Z';
/** Where and how the rating stands inside the shield: white, centred. */
export const SHIELD_TEXT = {
  x: 7.5,
  y: 10.6,
  fontSize: 7.5,
  // The app's own semibold face: with only a weight, the browser draws the
  // rating in its default serif.
  fontFamily: 'Inter-SemiBold',
  fontWeight: 'normal',
  fill: APP_COLORS.white.base,
  textAnchor: 'middle',
} as const;
