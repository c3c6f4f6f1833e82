/*
 * Holds the wording of the about page as plain strings, with the company name filled in from
 * `PROVIDER` when the module loads. A change of `legalName` therefore reaches both the presence
 * sentence and the footer, and the terms of service, which read the same constant.
 */
import { PROVIDER } from './provider';

/**
 * The cities are written twice, once inside the `presence` sentence and once in `cities`, so
 * adding or dropping an office means editing both. `as const` on `cities` keeps the entries as
 * literal types; without it they would widen to `string`.
 */
export const ABOUT = {
  projectHeading: 'The Project',
  project: [
    'Vesk is a web search that shows you what a site does with your privacy before you open it.',
    'Every result carries a verdict from our own crawl of its site: how many first-party and third-party cookies it sets, how many advertisements it shows and how many trackers it loads, drawn as green and red badges, with a shield that sums them up.',
    'Results are ranked by our own index of the public web. The counter on the home screen shows how much of the web we have crawled so far, and the list of promoted searches shows what others are looking for.',
    'You can search without an account. If you sign in, it is with your mobile number and a one-time code; there is no password to remember or to leak.',
    'We collect only what the service needs to work and to get better, and we say exactly what that is in our privacy policy.',
  ],
  presenceHeading: 'Presence',
  presence: `Vesk is built by ${PROVIDER.legalName}, a small team of engineers and researchers with its headquarters in Bengaluru and offices in Berlin, London and San Francisco.`,
  cities: ['Bengaluru', 'Berlin', 'London', 'San Francisco'] as const,
  hiringHeading: 'We are hiring!',
  hiring: 'Want to help build a search that respects its users? Apply for a job with us.',
  footer: `© ${PROVIDER.legalName}. Vesk and the Vesk logo are trademarks of ${PROVIDER.legalName}.`,
};

/**
 * Derived from the array, so it is the union 'Bengaluru' | 'Berlin' | 'London' | 'San Francisco'.
 * A new entry in `cities` widens the union, and a `Record<City, …>` then fails to compile until it
 * has a key for that city.
 */
export type City = (typeof ABOUT.cities)[number];
