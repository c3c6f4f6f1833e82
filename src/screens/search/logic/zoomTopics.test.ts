/*
 * Checks the fixed topic lists and the chip that labels a chosen topic or geography. The lists are
 * compared by size, ids and sample rows, then by the level that selects them.
 */
import { zoomChipLook } from './zoomChipLook';
import { DATA1, DATA2, topicsForLevel } from './zoomTopics';

test('level 1 lists 24 topics, the second twelve repeating the first with "01"', () => {
  expect(DATA1).toHaveLength(24);
  expect(DATA1.map((t) => t.id)).toEqual(
    Array.from({ length: 24 }, (_, i) => String(i + 1).padStart(2, '0')),
  );
  // Index 23 is the twelfth topic's copy: its id is 11 + 13 = 24, and the counts carry over
  // unchanged.
  expect(DATA1[23]).toEqual({ id: '24', topic: 'Precautions01', premium: 99, total: 2526 });
  expect(DATA1[15]).toEqual({ id: '16', topic: 'Conspiracy theory01', premium: 5, total: 976 });
});

test('level 2 lists the eight topics "Latest" to "Medicines"; other levels none', () => {
  expect(DATA2.map((t) => t.topic)).toEqual([
    'Latest',
    'Health',
    'Treatments',
    'Conspiracy theory',
    'Politics',
    "Vaccine's",
    'Stats',
    'Medicines',
  ]);
  // toBe requires the very same array, so a copy would fail here.
  expect(topicsForLevel(1)).toBe(DATA1);
  expect(topicsForLevel(2)).toBe(DATA2);
  expect(topicsForLevel(3)).toEqual([]);
});

// A geography keeps 14 characters before the dots, so 'Papua New Guin' fits exactly and one more
// letter is cut. The rest pattern gathers look, icon and text into the expected object.
test.each`
  label                    | geography | look        | icon     | text
  ${''}                    | ${true}   | ${'filled'} | ${false} | ${''}
  ${'World'}               | ${true}   | ${'filled'} | ${false} | ${'World'}
  ${'Papua New Guin'}      | ${true}   | ${'filled'} | ${false} | ${'Papua New Guin'}
  ${'Papua New Guine'}     | ${true}   | ${'filled'} | ${false} | ${'Papua New Guin...'}
  ${''}                    | ${false}  | ${'filled'} | ${true}  | ${'Zoom In'}
  ${'Health'}              | ${false}  | ${'chosen'} | ${false} | ${'Health'}
  ${'Treatments01'}        | ${false}  | ${'chosen'} | ${false} | ${'Treatments01'}
  ${'Conspiracy theory01'} | ${false}  | ${'chosen'} | ${false} | ${'Conspiracy t...'}
`('chip "$label" (geography $geography): $look "$text"', ({ label, geography, ...look }) => {
  expect(zoomChipLook(label, geography)).toEqual(look);
});
