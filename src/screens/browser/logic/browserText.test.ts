/*
 * Checks the text made from an address: the header's form, which may be shortened, and the share
 * message, which is not.
 */
import { browserHeaderText, browserShareMessage } from './browserText';

const ofLength = (n: number) => `https://e.com/${'a'.repeat(n - 14)}`;
/**
 * The repeated part alone is 48 characters, so the host passes the limit of 35 before the path
 * begins.
 */
const longHost = `https://${'login-'.repeat(8)}bank.example.net/account`;

describe('browserHeaderText', () => {
  test.each([
    ['an address of exactly 35 characters, whole', ofLength(35), ofLength(35)],
    ['one of 36, as its first 35 and "..."', ofLength(36), `${ofLength(35)}...`],
    ['a short address, whole', 'https://vesk.app', 'https://vesk.app'],
    ['no address, as nothing', null, ''],
    [
      'a host longer than 35 characters, whole, and the path cut',
      longHost,
      `https://${'login-'.repeat(8)}bank.example.net...`,
    ],
    [
      'a user name in front of the host, left out',
      'https://www.bank.example@evil.example/x',
      'https://evil.example/x',
    ],
  ])('shows %s', (_case, url, shown) => {
    // Checks the helper itself, since a wrong length would make the cases at the limit
    // meaningless.
    expect(ofLength(35)).toHaveLength(35);
    expect(browserHeaderText(url)).toBe(shown);
  });
});

test('the share message carries the whole address, however long', () => {
  // The 80 letters take the address far past the header's limit, so any cut would show.
  const url = `https://example.com/${'x'.repeat(80)}?q=1`;
  expect(browserShareMessage(url)).toBe(`Shared via Vesk - ${url}`);
});
