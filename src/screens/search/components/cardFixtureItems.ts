// Results of every shape the cards draw, for the page that draws them both ways
// (a test page of builds made with EXPO_PUBLIC_CARD_FIXTURES=on).
import type { ImageResult, PrivacyWarning, WebResult } from '@/services/graphql/types';

/**
 * Pictures are inline SVG, so they need no network. Encoding matters because a raw "#" in a colour
 * would start the URL's fragment and cut the image short. For 120 by 100 the circle sits at 60, 50
 * with a radius of 100 / 3, about 33.3.
 */
const picture = (width: number, height: number, color: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="${color}"/><circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 3}" fill="#ffffff"/></svg>`,
  )}`;

const warning = (ads: number, firstParty: number, thirdParty: number, trackers: number) =>
  ({ ads, cookies: { firstParty, thirdParty }, trackers }) as PrivacyWarning;

const result = (id: string, rest: Partial<WebResult>): WebResult => ({
  id,
  url: `https://example.com/${id}`,
  title: '',
  price: null,
  timeAgo: '2h ago',
  publisher: null,
  thumbnail: null,
  favicon: null,
  description: null,
  rating: null,
  image: null,
  privacyWarning: null,
  ...rest,
});

/**
 * The three entries differ in what is absent: "full" has each optional part the cards show, "bare"
 * has no pictures and lacks the third-party count, and "unrated" has no description, thumbnail or
 * warning. Ratings come both as text ('4.4') and as numbers (2.5 and 3), so both forms get drawn.
 */
export const FIXTURE_RESULTS: WebResult[] = [
  result('full', {
    title: 'The <b>weather</b> this week: rain, wind and a long look at the sunny days ahead of us',
    publisher: 'the clear weather digest of northern towns',
    favicon: picture(16, 16, '#c0392b'),
    thumbnail: picture(120, 100, '#2e86c1'),
    description:
      'A practical look at rain and temperature, with tips for everyday weather, the week ahead and what to wear when the wind turns.',
    rating: '4.4',
    privacyWarning: warning(0, 5, 12, 3),
  }),
  result('bare', {
    title: 'Short title',
    publisher: 'silver notes',
    description: 'One line.',
    rating: 2.5,
    // Missing counts draw as grey "...".
    privacyWarning: { ads: 1, cookies: { firstParty: 7 }, trackers: 0 } as PrivacyWarning,
  }),
  result('unrated', {
    title: 'No rating and no verdict',
    publisher: 'ember review',
    favicon: picture(16, 16, '#27ae60'),
    rating: 3,
  }),
];

/**
 * One image with a favicon, publisher and warning, and one with null for all three. Both pictures
 * are 127 high, the height that .vc-picture gives them.
 */
export const FIXTURE_IMAGES: ImageResult[] = [
  {
    title: 'A grey heron standing in the shallow water of a lake',
    publisher: 'birds of the northern lakes',
    favicon: picture(14, 14, '#8e44ad'),
    webpageUrl: 'https://example.com/heron',
    url: 'https://example.com/heron.png',
    base64Encoding: picture(170, 127, '#16a085'),
    privacyWarning: warning(2, 1, 0, 4),
  },
  {
    title: 'Fox',
    publisher: null,
    favicon: null,
    webpageUrl: 'https://example.com/fox',
    url: 'https://example.com/fox.png',
    base64Encoding: picture(170, 127, '#d35400'),
    privacyWarning: null,
  },
];
