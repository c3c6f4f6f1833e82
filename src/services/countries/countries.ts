// The country table of the number form: every region of libphonenumber's mobile
// metadata, with its dialling code and the national length of a mobile number
// there, named in English by i18n-iso-countries.
import countryNames from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';
import {
  getCountries,
  getCountryCallingCode,
  Metadata,
  type CountryCode,
} from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/metadata.mobile.json';

export interface Country {
  /** Two-letter region code ("IN"). */
  iso: string;
  /** English name as the naming set gives it ("India"). */
  name: string;
  /** "+" and the calling digits ("+91"). */
  dialCode: string;
  /** Digits of the shortest national mobile number the region allows. */
  mobileLength: number;
}

/** Shown first, above a divider: the home market and the largest others. */
export const HEAD_GROUP: readonly CountryCode[] = ['IN', 'US', 'GB', 'AU'];

// The typings stop short of the numbering plan's per-type data, which the metadata
// class does provide.
interface PlanWithTypes {
  possibleLengths(): number[];
  type(name: 'MOBILE'): { possibleLengths(): number[] } | undefined;
}

function mobileLength(plans: Metadata, iso: CountryCode): number | null {
  plans.selectNumberingPlan(iso);
  const plan = plans.numberingPlan as unknown as PlanWithTypes | undefined;
  if (!plan) return null;
  // A region without mobile data of its own takes its general lengths.
  const lengths = plan.type('MOBILE')?.possibleLengths() ?? plan.possibleLengths();
  return lengths.length ? Math.min(...lengths) : null;
}

/** Builds the table: the head group, then every other named region by English name. */
export function buildCountryTable(): Country[] {
  countryNames.registerLocale(english);
  const plans = new Metadata(metadata);
  const all: Country[] = [];
  for (const iso of getCountries(metadata)) {
    // Regions the naming set does not know (Ascension, Tristan da Cunha) are left out.
    const name = countryNames.getName(iso, 'en');
    const length = mobileLength(plans, iso);
    if (!name || length === null) continue;
    all.push({
      iso,
      name,
      dialCode: `+${getCountryCallingCode(iso, metadata)}`,
      mobileLength: length,
    });
  }
  const head = HEAD_GROUP.map((iso) => all.find((c) => c.iso === iso)).filter(
    (c): c is Country => c !== undefined,
  );
  const rest = all
    .filter((c) => !HEAD_GROUP.includes(c.iso as CountryCode))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return [...head, ...rest];
}

let table: Country[] | null = null;

/** The app's one table, built on first use. */
export function countryTable(): readonly Country[] {
  table ??= buildCountryTable();
  return table;
}

/** The first entry (in table order) whose dialling code is exactly `dialCode`. */
export function countryByDialCode(
  countries: readonly Country[],
  dialCode: string,
): Country | undefined {
  return countries.find((c) => c.dialCode === dialCode);
}
