import { browserHeaderText, browserShareMessage } from './browserText';

const ofLength = (n: number) => `https://e.com/${'a'.repeat(n - 14)}`;

describe('browserHeaderText', () => {
  test.each([
    ['an address of exactly 35 characters, whole', ofLength(35), ofLength(35)],
    ['one of 36, as its first 35 and "..."', ofLength(36), `${ofLength(35)}...`],
    ['a short address, whole', 'https://vesk.app', 'https://vesk.app'],
    ['no address, as nothing', null, ''],
  ])('shows %s', (_case, url, shown) => {
    expect(ofLength(35)).toHaveLength(35);
    expect(browserHeaderText(url)).toBe(shown);
  });
});

test('the share message carries the whole address, however long', () => {
  const url = `https://example.com/${'x'.repeat(80)}?q=1`;
  expect(browserShareMessage(url)).toBe(`Shared via Vesk - ${url}`);
});
