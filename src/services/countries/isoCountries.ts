// The countries a search can be narrowed to, from the maintained ISO 3166-1 tables
// of i18n-iso-countries, with English names.
import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

countries.registerLocale(english);

export interface IsoCountry {
  /** ISO 3166-1 alpha-2, the row's key. */
  cc: string;
  /** English name; the value stored as the geography. */
  name: string;
  /** ISO 3166-1 alpha-3. */
  iso3: string;
}

/** Shown first, in this order, above the rest. */
export const FEATURED_COUNTRY_CODES = ['US', 'GB', 'DE', 'FR', 'IN'] as const;

function buildCountryList(): IsoCountry[] {
  const names = countries.getNames('en', { select: 'official' });
  const all: IsoCountry[] = [];
  for (const [cc, name] of Object.entries(names)) {
    const iso3 = countries.alpha2ToAlpha3(cc);
    if (iso3) all.push({ cc, name, iso3 });
  }
  const featured = FEATURED_COUNTRY_CODES.map((cc) => all.find((c) => c.cc === cc)).filter(
    (c): c is IsoCountry => c != null,
  );
  const rest = all
    .filter((c) => !featured.includes(c))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return [...featured, ...rest];
}

/** Every country once: the featured five first, then the rest by English name. */
export const ISO_COUNTRIES: readonly IsoCountry[] = buildCountryList();
