/*
 * Checks the rating rules without any platform module: first the ordered list of addresses for
 * each platform, then the flow that picks between the in-app sheet and that list. The sheet and
 * the opener are passed in as mocks, so each test decides what is available and what opens.
 */
import type { StoreRatingSettings } from './storeReview';
import { runRatingFlow, storeAddresses } from './storeReview.rules';

const settings: StoreRatingSettings = {
  appleAppId: '123456',
  androidPackage: 'com.vesk',
  otherAndroidStoreUrl: 'https://play.google.com/store/apps/details?id=com.vesk',
  preferredAndroidStore: 'google',
  preferInApp: false,
  openStoreOnInAppFailure: true,
  fallbackUrl: 'https://vesk.example',
};

test.each([
  [
    'ios',
    [
      'itms-apps://apps.apple.com/app/id123456?action=write-review',
      'https://apps.apple.com/app/id123456?action=write-review',
      'https://vesk.example',
    ],
  ],
  [
    'android',
    [
      'market://details?id=com.vesk',
      'https://play.google.com/store/apps/details?id=com.vesk',
      'https://vesk.example',
    ],
  ],
  ['web', ['https://play.google.com/store/apps/details?id=com.vesk', 'https://vesk.example']],
] as const)('on %s the listing is tried before the web site', (platform, expected) => {
  expect(storeAddresses(platform, settings)).toEqual(expected);
});

// Encoding turns "?", "=" and "/" into %3F, %3D and %2F, so the whole id stays one path segment
// and cannot add a query or climb a directory. Index 1 is the https form, after the itms-apps one.
test('an id that is not a number cannot change the address', () => {
  expect(storeAddresses('ios', { ...settings, appleAppId: '1?x=/../y' })[1]).toBe(
    'https://apps.apple.com/app/id1%3Fx%3D%2F..%2Fy?action=write-review',
  );
});

describe('the flow', () => {
  const opener = (accepts: (url: string) => boolean) =>
    jest.fn(async (url: string) => accepts(url));
  // A failing sheet still reports itself available; the error comes only from the request.
  const inApp = (available: boolean, fails = false) => ({
    isAvailable: jest.fn(async () => available),
    request: jest.fn(async () => {
      if (fails) throw new Error('no sheet');
    }),
  });

  // The opener refuses market: and takes https:, so the second address ends the search and the web
  // site is never tried.
  test('not preferring the in-app sheet goes straight to the store, skipping what will not open', async () => {
    const sheet = inApp(true);
    const open = opener((url) => url.startsWith('https:'));
    await expect(runRatingFlow(settings, 'android', sheet, open)).resolves.toBe('opened');
    expect(sheet.isAvailable).not.toHaveBeenCalled();
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'market://details?id=com.vesk',
      'https://play.google.com/store/apps/details?id=com.vesk',
    ]);
  });

  // The last column counts opened addresses: none once the sheet was shown, otherwise one, as the
  // opener takes the first. The failing case reaches the store only because the settings have
  // openStoreOnInAppFailure true.
  test.each([
    ['available', inApp(true), 'inApp', 0],
    ['unavailable', inApp(false), 'opened', 1],
    ['failing', inApp(true, true), 'opened', 1],
  ])(
    'preferred and %s, the sheet is used or the store opens',
    async (_n, sheet, outcome, opens) => {
      const open = opener(() => true);
      await expect(
        runRatingFlow({ ...settings, preferInApp: true }, 'ios', sheet, open),
      ).resolves.toBe(outcome);
      expect(open).toHaveBeenCalledTimes(opens);
    },
  );

  // A rejected open counts as a refusal, so both web addresses, the listing and the web site, are
  // tried before the flow gives up.
  test('when nothing opens, the flow still ends', async () => {
    const open = jest.fn(async () => {
      throw new Error('refused');
    });
    await expect(runRatingFlow(settings, 'web', null, open)).resolves.toBe('unavailable');
    expect(open).toHaveBeenCalledTimes(2);
  });
});
