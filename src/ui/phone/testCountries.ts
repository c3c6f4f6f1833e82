import type { PhoneCountry } from './phoneRules';

/** A small country table for the form's tests: a head group of four, then the rest. */
export const TEST_COUNTRIES: PhoneCountry[] = [
  { name: 'India', dialCode: '+91', mobileLength: 10 },
  { name: 'United States of America', dialCode: '+1', mobileLength: 10 },
  { name: 'United Kingdom', dialCode: '+44', mobileLength: 10 },
  { name: 'Australia', dialCode: '+61', mobileLength: 9 },
  { name: 'Bolivia', dialCode: '+591', mobileLength: 8 },
  { name: 'Canada', dialCode: '+1', mobileLength: 10 },
  { name: 'Germany', dialCode: '+49', mobileLength: 10 },
  { name: 'Indonesia', dialCode: '+62', mobileLength: 9 },
];
