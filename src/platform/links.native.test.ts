/*
 * Runs the native links adapter over a mocked expo-linking, to show that a refused scheme never
 * reaches openURL and that a refusal by the system comes back as false.
 */
import * as Linking from 'expo-linking';

import { links } from './links.native';

jest.unmock('./links.native');

// Both answer true by default, so a false in the table below can come only from the adapter's own
// scheme check.
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

test.each([
  ['https://vesk.example/careers', true],
  ['http://127.0.0.1:8080/', true],
  ['mailto:help@vesk.example', true],
  ['tel:+919876543210', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['not a link', false],
])('%s is handed over: %s', async (url, allowed) => {
  // The rows share one mock, so calls left from an earlier row would add to this row's count.
  jest.mocked(Linking.openURL).mockClear();
  expect(await links.canOpen(url)).toBe(allowed);
  expect(await links.open(url)).toBe(allowed);
  expect(Linking.openURL).toHaveBeenCalledTimes(allowed ? 1 : 0);
});

describe('what the system answers', () => {
  const STORE = 'https://play.google.com/store/apps/details?id=com.vesk';

  // The Once variants change a single answer, after which the default true is back for later
  // tests.
  test.each([
    ['nothing takes the link', () => jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false)],
    [
      'the system refuses to say',
      () => jest.mocked(Linking.canOpenURL).mockRejectedValueOnce(new Error('not declared')),
    ],
  ])('canOpen is false when %s', async (_name, arrange) => {
    arrange();
    await expect(links.canOpen(STORE)).resolves.toBe(false);
  });

  test('open is false, not a rejection, when no app takes the link', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no app'));
    await expect(links.open(STORE)).resolves.toBe(false);
  });
});
