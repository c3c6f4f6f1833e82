// Mobile numbers: a calling code and a national number, kept as digits. The
// calling codes form a prefix code, so a full number splits in one way only.

const CALLING_CODES = new Set(
  `1 7 20 27 30 31 32 33 34 36 39 40 41 43 44 45 46 47 48 49 51 52 53 54 55 56 57 58
  60 61 62 63 64 65 66 81 82 84 86 90 91 92 93 94 95 98
  211 212 213 216 218 220 221 222 223 224 225 226 227 228 229 230 231 232 233 234 235 236
  237 238 239 240 241 242 243 244 245 246 247 248 249 250 251 252 253 254 255 256 257 258
  260 261 262 263 264 265 266 267 268 269 290 291 297 298 299
  350 351 352 353 354 355 356 357 358 359 370 371 372 373 374 375 376 377 378 379 380 381
  382 383 385 386 387 389 420 421 423 500 501 502 503 504 505 506 507 508 509
  590 591 592 593 594 595 596 597 598 599 670 672 673 674 675 676 677 678 679 680 681 682
  683 685 686 687 688 689 690 691 692 800 808 850 852 853 855 856 870 878 880 881 882 883
  886 888 960 961 962 963 964 965 966 967 968 970 971 972 973 974 975 976 977 979
  992 993 994 995 996 998`.split(/\s+/),
);

export interface PhoneNumber {
  /** "+91" */
  countryCode: string;
  /** National number, digits only. */
  national: string;
  /** Calling code and national number as digits, without "+": the account's `phone`. */
  full: string;
}

const NATIONAL = /^\d{4,14}$/;

function make(code: string, national: string): PhoneNumber | null {
  if (!CALLING_CODES.has(code) || !NATIONAL.test(national)) return null;
  if (code.length + national.length > 15) return null;
  return { countryCode: `+${code}`, national, full: `${code}${national}` };
}

/** From the two fields of the sign-in form ("+91" and "9876543210"). */
export function phoneFromParts(countryCode: string, national: string): PhoneNumber | null {
  const code = /^\+?(\d{1,3})$/.exec(countryCode.trim())?.[1];
  return code === undefined ? null : make(code, national.trim());
}

/** From one text holding the whole number, with or without the "+". */
export function phoneFromFull(text: string): PhoneNumber | null {
  const digits = /^\+?(\d{5,15})$/.exec(text.trim())?.[1];
  if (digits === undefined) return null;
  for (const length of [1, 2, 3]) {
    const code = digits.slice(0, length);
    if (CALLING_CODES.has(code)) return make(code, digits.slice(length));
  }
  return null;
}
