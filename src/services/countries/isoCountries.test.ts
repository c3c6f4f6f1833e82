/*
 * Checks the list that is built once when isoCountries is imported: the featured codes lead in
 * their own order, the rest are sorted by name, and each row is complete.
 */
import { FEATURED_COUNTRY_CODES, ISO_COUNTRIES } from './isoCountries';

test('the featured five come first, the rest follow by name, each country once', () => {
  expect(ISO_COUNTRIES.slice(0, 5).map((c) => c.cc)).toEqual([...FEATURED_COUNTRY_CODES]);
  const rest = ISO_COUNTRIES.slice(5).map((c) => c.name);
  // Sorting a copy leaves rest as it was; an in-place sort would make this hold for any order.
  expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, 'en')));
  expect(new Set(ISO_COUNTRIES.map((c) => c.cc)).size).toBe(ISO_COUNTRIES.length);
  expect(ISO_COUNTRIES.length).toBeGreaterThan(240);
});

test('each record carries its two codes and English name', () => {
  expect(ISO_COUNTRIES[0]).toEqual({ cc: 'US', name: 'United States of America', iso3: 'USA' });
  expect(ISO_COUNTRIES.find((c) => c.cc === 'DE')).toEqual({
    cc: 'DE',
    name: 'Germany',
    iso3: 'DEU',
  });
  for (const c of ISO_COUNTRIES) {
    expect(c.cc).toMatch(/^[A-Z]{2}$/);
    expect(c.iso3).toMatch(/^[A-Z]{3}$/);
    expect(c.name).not.toBe('');
  }
});
