/*
 * Drives the start-up sequence with mocked services, an in-memory key-value store and fake timers,
 * and checks which services were called and which alerts appeared. Whether `firstOpen` is already
 * stored decides the path: without it the run writes its bookkeeping, reports the install and
 * looks for an update; with it the run only synchronises. Alerts are collected in an array instead
 * of being shown, so a test can wind the clock to the moment one is due and then press its buttons
 * by calling their handlers.
 */
import { Platform } from 'react-native';

import { storeListingUrlFor } from '@/config/settings';
import type { AlertOptions } from '@/platform/alert';
import type { SyncOptions, SyncStatus, UpdateDescription } from '@/platform/updates';
import { runStartup, StartupDeps, SYNC_OPTIONS } from './startup';

/**
 * Start-up only asks whether an update is there and does not read its fields, so this one serves
 * for every case.
 */
const UPDATE: UpdateDescription = {
  id: 'u2',
  runtimeVersion: '1',
  createdAt: null,
  isMandatory: false,
  needsNewerApp: false,
};

/**
 * A fixed clock lets the written timestamps be compared exactly.
 */
const NOW = Date.parse('2026-12-23T10:00:00.000Z');

/**
 * By default nothing is stored, which makes it a first run, and the referrer lookup fails. The
 * returned map is the one the mocks write to, so it shows what start-up stored.
 */
function setup(overrides: { stored?: Record<string, string>; referrer?: string | null } = {}) {
  const stored = new Map(Object.entries(overrides.stored ?? {}));
  const alerts: AlertOptions[] = [];
  const deps = {
    analytics: {
      init: jest.fn(async () => undefined),
      installReferrer: jest.fn(),
      trackEvent: jest.fn(),
    },
    kvStore: {
      getItem: jest.fn(async (k: string) => stored.get(k) ?? null),
      setItem: jest.fn(async (k: string, v: string) => void stored.set(k, v)),
      removeItem: jest.fn(async (k: string) => void stored.delete(k)),
    },
    device: {
      osName: () => 'android' as const,
      osVersion: () => '14',
      installReferrer: jest.fn(async () => {
        // A null or omitted referrer becomes a rejection, the case in which the install is
        // reported with the system's name and version alone.
        if (overrides.referrer == null) throw new Error('no referrer');
        return overrides.referrer;
      }),
    },
    updates: {
      checkForUpdate: jest.fn(async (): Promise<UpdateDescription | null> => null),
      synchronize: jest.fn(
        async (_o: SyncOptions, _cb?: (u: UpdateDescription) => void): Promise<SyncStatus> =>
          'staged',
      ),
      restart: jest.fn(async () => undefined),
    },
    alert: { show: jest.fn((a: AlertOptions) => void alerts.push(a)) },
    links: {
      canOpen: jest.fn(async (): Promise<boolean> => true),
      open: jest.fn(async () => true),
    },
    now: () => NOW,
  } satisfies StartupDeps;
  return { deps, stored, alerts };
}

// Only timers are held back; promises still settle, so `runStartup` can be awaited while its alert
// stays pending.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('first run', () => {
  test('writes the bookkeeping and reports the install with the referrer', async () => {
    const { deps, stored } = setup({ referrer: 'utm_source=ad' });
    await runStartup(deps);
    // The install report is started without being awaited, so this gives its promise another turn
    // before the checks.
    await Promise.resolve();
    expect(JSON.parse(stored.get('firstOpen')!)).toEqual({ firstOpen: '2026-12-23T10:00:00.000Z' });
    // The sign-up modal is recorded as last shown one day, 86,400,000 ms, before the first open.
    expect(JSON.parse(stored.get('signUpModal')!)).toEqual({ lastShown: NOW - 86_400_000 });
    expect(deps.analytics.installReferrer).toHaveBeenCalledWith(
      'systemOS=android&systemVersion=14&utm_source=ad',
    );
  });

  test('reports the install without a referrer when the platform has none', async () => {
    const { deps } = setup({ referrer: null });
    await runStartup(deps);
    await Promise.resolve();
    expect(deps.analytics.installReferrer).toHaveBeenCalledWith(
      'systemOS=android&systemVersion=14',
    );
  });

  test('an available update is synchronised, then the restart alert shows 10 s later', async () => {
    const { deps, alerts } = setup();
    deps.updates.checkForUpdate.mockResolvedValue(UPDATE);
    await runStartup(deps);
    expect(deps.updates.synchronize).toHaveBeenCalledWith(SYNC_OPTIONS);
    // The first run passes no store-update callback, so this path can lead to the restart alert
    // but not to the store alert.
    expect(deps.updates.synchronize.mock.calls[0]).toHaveLength(1);
    // The 10 s count starts once the synchronisation has answered 'staged', which has happened by
    // the time `runStartup` resolves.
    jest.advanceTimersByTime(9_999);
    expect(alerts).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(alerts).toHaveLength(1);
    const alert = alerts[0]!;
    expect(alert).toMatchObject({
      title: 'New Update Available',
      message: 'Restart the app to install the update',
      cancelable: false,
    });
    expect(alert.buttons!.map((b) => [b.text, b.style])).toEqual([
      ['Restart Now', 'destructive'],
      ['Restart Later', 'default'],
    ]);
    // Later is pressed before Now so that the absence of a restart can be checked first; the same
    // alert object then serves for both.
    alert.buttons![1]!.onPress!();
    expect(deps.analytics.trackEvent).toHaveBeenLastCalledWith('restartAlert', { type: 'later' });
    expect(deps.updates.restart).not.toHaveBeenCalled();
    alert.buttons![0]!.onPress!();
    expect(deps.analytics.trackEvent).toHaveBeenLastCalledWith('restartAlert', { type: 'now' });
    expect(deps.updates.restart).toHaveBeenCalledTimes(1);
  });

  // The mocked check answers null by default, which ends the sequence before any synchronisation.
  test('no update: no alert', async () => {
    const { deps, alerts } = setup();
    await runStartup(deps);
    jest.runAllTimers();
    expect(deps.updates.synchronize).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(0);
  });

  // Only the status 'staged' leads to the alert; 'failed' ends the run quietly although an update
  // was found.
  test('a synchronisation that stages nothing shows no alert', async () => {
    const { deps, alerts } = setup();
    deps.updates.checkForUpdate.mockResolvedValue(UPDATE);
    deps.updates.synchronize.mockResolvedValue('failed');
    await runStartup(deps);
    jest.runAllTimers();
    expect(alerts).toHaveLength(0);
  });

  // The rejected check is treated like no update. The bookkeeping is written before the check, so
  // it stays and the next start counts as a later run.
  test('a failed update check ends the sequence after the bookkeeping', async () => {
    const { deps, stored, alerts } = setup();
    deps.updates.checkForUpdate.mockRejectedValue(new Error('offline'));
    await runStartup(deps);
    jest.runAllTimers();
    expect(stored.has('firstOpen')).toBe(true);
    expect(alerts).toHaveLength(0);
  });
});

// Start-up returns before it touches storage, so the empty map also means that the next start is
// still a first run.
test('a failed analytics initialisation skips everything else', async () => {
  const { deps, stored } = setup();
  deps.analytics.init.mockRejectedValue(new Error('offline'));
  await runStartup(deps);
  jest.runAllTimers();
  expect(stored.size).toBe(0);
  expect(deps.analytics.installReferrer).not.toHaveBeenCalled();
  expect(deps.updates.checkForUpdate).not.toHaveBeenCalled();
  expect(deps.updates.synchronize).not.toHaveBeenCalled();
});

describe('later run', () => {
  // Only the presence of `firstOpen` matters; its date is not parsed.
  const later = () => setup({ stored: { firstOpen: '{"firstOpen":"2026-01-01T00:00:00.000Z"}' } });

  test('synchronises with a store-update callback that shows the store alert after 5 s', async () => {
    const { deps, alerts } = later();
    await runStartup(deps);
    expect(deps.updates.checkForUpdate).not.toHaveBeenCalled();
    expect(deps.kvStore.setItem).not.toHaveBeenCalled();
    // The mock never calls the callback itself, so the test takes it from the recorded arguments
    // and calls it by hand.
    const [options, onStoreUpdate] = deps.updates.synchronize.mock.calls[0]!;
    expect(options).toEqual(SYNC_OPTIONS);
    onStoreUpdate!({ ...UPDATE, needsNewerApp: true });
    jest.advanceTimersByTime(4_999);
    expect(alerts).toHaveLength(0);
    jest.advanceTimersByTime(1);
    const alert = alerts[0]!;
    expect(alert).toMatchObject({
      title: 'New Update Available',
      message: 'Please download the latest version from play store',
    });
    expect(alert.buttons!.map((b) => [b.text, b.style])).toEqual([
      ['Open play store', 'default'],
      ['Cancel', 'cancel'],
    ]);
    alert.buttons![0]!.onPress!();
    // The button handler returns before `canOpen` has answered; yielding to the promise queue lets
    // the `open` call that follows it happen.
    await Promise.resolve();
    await Promise.resolve();
    // No `os` was passed, so the address follows `Platform.OS`, whichever platform the tests run
    // as.
    expect(deps.links.open).toHaveBeenCalledWith(storeListingUrlFor(Platform.OS));
  });

  test.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.vesk'],
    ['ios', 'https://apps.apple.com/app/id0000000000'],
  ])('on %s the store button opens %s', async (os, listing) => {
    const { deps, alerts } = later();
    // An explicit `os` takes the place of `Platform.OS`, so both stores can be tested in one run.
    await runStartup({ ...deps, os });
    // The callback ignores its argument: the alert comes even though this update has
    // `needsNewerApp` false.
    deps.updates.synchronize.mock.calls[0]![1]!(UPDATE);
    jest.runAllTimers();
    alerts[0]!.buttons![0]!.onPress!();
    await Promise.resolve();
    await Promise.resolve();
    expect(deps.links.canOpen).toHaveBeenCalledWith(listing);
    expect(deps.links.open).toHaveBeenCalledWith(listing);
  });

  // The alert still shows and its button can be pressed; a false answer from `canOpen` just ends
  // the chain without opening anything.
  test('the store link is not opened when the platform cannot open it', async () => {
    const { deps, alerts } = later();
    deps.links.canOpen.mockResolvedValue(false);
    await runStartup(deps);
    deps.updates.synchronize.mock.calls[0]![1]!(UPDATE);
    jest.runAllTimers();
    alerts[0]!.buttons![0]!.onPress!();
    await Promise.resolve();
    await Promise.resolve();
    expect(deps.links.open).not.toHaveBeenCalled();
  });
});
