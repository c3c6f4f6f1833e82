/*
 * Tests the decisions behind updates on their own: what a check's answer becomes, which install
 * mode applies, and when a staged update is installed. The watch gets a hand-made subscription
 * that goTo drives, while fake timers move the clock and the timeouts together. expo-updates is
 * needed just for its list of reasons.
 */
import { UpdateCheckResultNotAvailableReason } from 'expo-updates';

import type { SyncOptions } from './updates';
import {
  AppStateName,
  backgroundLongEnough,
  describeUpdate,
  installModeFor,
  REJECTED_BY_SELECTION_POLICY,
  watchForInstall,
} from './updates.rules';

const running = '1.3.12';
const manifest = (extra: object = {}) => ({
  id: 'u-7',
  runtimeVersion: running,
  createdAt: '2024-05-01T10:00:00.000Z',
  metadata: {},
  ...extra,
});

describe('what a check finds', () => {
  // A manifest without a runtime version passes as compatible, since both versions must be known
  // and differ to need a newer app. A withdrawal is still described rather than null, so
  // synchronize goes on to fetch it.
  test.each([
    ['an update for this app', { isAvailable: true, manifest: manifest() }, false],
    [
      'an update for a newer app',
      { isAvailable: true, manifest: manifest({ runtimeVersion: '1.4.0' }) },
      true,
    ],
    ['an update without a runtime version', { isAvailable: true, manifest: { id: 'e-1' } }, false],
    [
      'an update turned down by the selection policy',
      { isAvailable: false, reason: REJECTED_BY_SELECTION_POLICY },
      true,
    ],
    ['a withdrawal of the updates', { isAvailable: false, isRollBackToEmbedded: true }, false],
  ])('%s', (_, check, needsNewerApp) => {
    expect(describeUpdate(check, running)).toMatchObject({ needsNewerApp });
  });

  test.each([
    ['nothing on the server', 'noUpdateAvailableOnServer'],
    ['an update that failed here before', 'updatePreviouslyFailed'],
    ['a withdrawal the app cannot follow', 'rollbackNoEmbeddedConfiguration'],
  ])('%s gives no update', (_, reason) => {
    expect(describeUpdate({ isAvailable: false, reason }, running)).toBeNull();
  });

  // The constant is a copy of the library's string. If the two drifted apart, a refused update
  // would be described as null and reported as up to date.
  test("the selection policy's reason is the one expo-updates gives", () => {
    expect(REJECTED_BY_SELECTION_POLICY).toBe(
      UpdateCheckResultNotAvailableReason.UPDATE_REJECTED_BY_SELECTION_POLICY,
    );
  });

  test('a running app of unknown runtime never asks for the store', () => {
    const check = { isAvailable: true, manifest: manifest({ runtimeVersion: '9' }) };
    expect(describeUpdate(check, null)?.needsNewerApp).toBe(false);
  });

  test('a manifest marked mandatory takes the mandatory install mode', () => {
    // The two modes differ so that the result shows which one was picked.
    const options: SyncOptions = {
      installMode: 'onNextRestart',
      mandatoryInstallMode: 'immediate',
      minimumBackgroundDuration: 300,
    };
    const plain = describeUpdate({ isAvailable: true, manifest: manifest() }, running)!;
    const mandatory = describeUpdate(
      { isAvailable: true, manifest: manifest({ metadata: { mandatory: 'true' } }) },
      running,
    )!;
    expect([installModeFor(plain, options), installModeFor(mandatory, options)]).toEqual([
      'onNextRestart',
      'immediate',
    ]);
  });
});

// Times are in milliseconds but the minimum is in seconds: 300 becomes 300,000, and reaching it
// exactly is enough. A null start means not in the background, however late it is.
test.each([
  [null, 1_000_000, false],
  [0, 299_999, false],
  [0, 300_000, true],
  [0, 900_000, true],
])('in the background since %p, at %p: long enough is %p', (since, now, expected) => {
  expect(backgroundLongEnough(since, now, 300)).toBe(expected);
});

describe('installing a staged update', () => {
  let listener: ((state: AppStateName) => void) | null;
  const subscribeAppState = (l: (state: AppStateName) => void) => {
    listener = l;
    // Clearing the listener turns later goTo calls into no-ops and lets a test see that the watch
    // unsubscribed.
    return () => {
      listener = null;
    };
  };
  const goTo = (state: AppStateName) => listener?.(state);

  beforeEach(() => {
    // Starting at 0 makes the first background time 0, which must count as a real start and not as
    // null.
    jest.useFakeTimers({ now: 0 });
    listener = null;
  });
  afterEach(() => jest.useRealTimers());

  const watch = (mode: 'onNextBackground' | 'onNextResume' | 'immediate' | 'onNextRestart') => {
    const install = jest.fn();
    watchForInstall({ mode, minimumBackgroundDuration: 300, subscribeAppState, install });
    return install;
  };

  test('returning after less than 300 s installs nothing; after 300 s it installs once', () => {
    const install = watch('onNextResume');
    goTo('background');
    jest.advanceTimersByTime(299_000);
    goTo('active');
    expect(install).not.toHaveBeenCalled();
    // The first stay was forgotten on return, so 300 s count afresh from the next 'background';
    // 'inactive' neither starts nor ends a stay.
    goTo('inactive');
    goTo('background');
    jest.advanceTimersByTime(300_000);
    goTo('active');
    goTo('background');
    jest.advanceTimersByTime(300_000);
    goTo('active');
    expect(install).toHaveBeenCalledTimes(1);
    expect(listener).toBeNull();
  });

  test('on next background it installs in the background once 300 s are up', () => {
    const install = watch('onNextBackground');
    goTo('background');
    jest.advanceTimersByTime(299_999);
    expect(install).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(install).toHaveBeenCalledTimes(1);
    goTo('active');
    expect(install).toHaveBeenCalledTimes(1);
  });

  test('on next background, when the system held the code back, it installs on return', () => {
    const install = watch('onNextBackground');
    goTo('background');
    // The clock moves on while no timer runs (a suspended app).
    jest.setSystemTime(301_000);
    // The timeout has not fired, but 301,000 ms have passed since the start at 0, so the return
    // itself installs.
    goTo('active');
    expect(install).toHaveBeenCalledTimes(1);
  });

  test('a short visit to the background cancels the background install', () => {
    const install = watch('onNextBackground');
    goTo('background');
    jest.advanceTimersByTime(100_000);
    // Back after 100 s, the timeout due at 300 s is cleared, and the next 500 s bring no install.
    goTo('active');
    jest.advanceTimersByTime(500_000);
    expect(install).not.toHaveBeenCalled();
  });

  test('immediate installs at once; next restart leaves it to the next start', () => {
    expect(watch('immediate')).toHaveBeenCalledTimes(1);
    // This mode never subscribes, so the listener stays null and the state changes below reach
    // nobody.
    const later = watch('onNextRestart');
    goTo('background');
    jest.advanceTimersByTime(1_000_000);
    goTo('active');
    expect(later).not.toHaveBeenCalled();
  });
});
