// The country table of the number form: every region with a mobile numbering plan,
// its dialling code and the national length of a mobile number there, named in
// English. The rows are generated from the numbering and naming data sets
// (buildCountryTable.ts); a test keeps them equal.
import type { Country } from './country';
import { COUNTRY_TABLE } from './countryTable.data';

/** The app's one table. */
export function countryTable(): readonly Country[] {
  return COUNTRY_TABLE;
}

/** The first entry (in table order) whose dialling code is exactly `dialCode`. */
export function countryByDialCode(
  countries: readonly Country[],
  dialCode: string,
): Country | undefined {
  return countries.find((c) => c.dialCode === dialCode);
}
