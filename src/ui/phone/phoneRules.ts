// Rules of the number form and its country picker, kept pure for their table tests.

/** What the form needs of a country table entry. */
export interface PhoneCountry {
  name: string;
  /** "+" and digits, compared as text. */
  dialCode: string;
  /** Digits a national mobile number needs at least. */
  mobileLength: number;
}

/** The field's own limit, whatever the country. */
export const MAX_NUMBER_LENGTH = 15;

/** Before the table is consulted (and for a code it does not hold). */
export const DEFAULT_REQUIRED_LENGTH = 10;

/** Digits only, or nothing: the only texts the number field takes. */
export const isNumberText = (text: string): boolean => /^\d*$/.test(text);

/** The length the code asks for; a code not in the table keeps the previous one. */
export function requiredLengthFor(
  countries: readonly PhoneCountry[],
  countryCode: string,
  previous: number,
): number {
  return countries.find((c) => c.dialCode === countryCode)?.mobileLength ?? previous;
}

/**
 * The picker's rows for a search text: all of them for an empty text, else (in
 * table order) those whose lower-cased name or dialling code holds the lower-cased
 * text, untrimmed, so "+9", "91" and "ind" all find India.
 */
export function filterCountries<C extends PhoneCountry>(
  countries: readonly C[],
  text: string,
): readonly C[] {
  if (text === '') return countries;
  const needle = text.toLowerCase();
  return countries.filter(
    (c) => c.name.toLowerCase().includes(needle) || c.dialCode.includes(needle),
  );
}

export const noMatchText = (text: string) =>
  `Sorry, we could not find results matching "${text.toLowerCase()}"`;

// The picker sheet, measured by its top edge from the top of the window (H high).

/** The gap above the sheet when it is fully grown. */
export const SHEET_TOP_GAP = 100;
/** How long the sheet takes to grow. */
export const SHEET_GROW_MS = 300;

export const sheetOpeningTop = (windowHeight: number) => 0.4 * windowHeight;

/** Where the top edge goes while the handle is dragged; null leaves it where it is. */
export const sheetTopForFinger = (fingerY: number): number | null =>
  fingerY > SHEET_TOP_GAP ? fingerY : null;

export type SheetRelease = 'close' | 'grow' | 'stay';

/** What letting the handle go does, by the sheet's height then. */
export function sheetRelease(top: number, windowHeight: number): SheetRelease {
  const height = windowHeight - top;
  if (height < 0.5 * windowHeight) return 'close';
  if (height > 0.7 * windowHeight) return 'grow';
  return 'stay';
}
