// Builds the country table of the number form from its sources: every region of
// libphonenumber's mobile metadata, with its dialling code and the national length
// of a mobile number there, named in English by i18n-iso-countries. The app ships
// the result (countryTable.data.ts, written by scripts/write-country-table.ts), not
// the sources: the metadata alone is over 100 KB of script.
import countryNames from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';
import {
  getCountries,
  getCountryCallingCode,
  Metadata,
  type CountryCode,
} from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/metadata.mobile.json';

import { type Country, HEAD_GROUP } from './country';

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
    .filter((c) => !HEAD_GROUP.includes(c.iso))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return [...head, ...rest];
}
