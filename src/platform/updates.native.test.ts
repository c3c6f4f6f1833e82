/*
 * Drives the adapter against a mocked expo-updates and a captured AppState listener, checking both
 * the status a call resolves with and the library calls behind it. The defaults set before each
 * test are a production build with updates on, a check that finds nothing, a new download and a
 * reload that succeeds, so a test overrides just what it is about. The adapter's module state
 * outlives a test: a watch left by one staged update stays until the next staged update replaces
 * it.
 */
import * as Updates from 'expo-updates';
import { AppState, type AppStateStatus } from 'react-native';

import type { SyncOptions } from './updates';
import { updates } from './updates.native';

// expo-updates replaced at its module boundary: what is under test is how the
// adapter drives it, not the library.
jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: true,
  runtimeVersion: '1.3.12',
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

type Mutable<T> = { -readonly [K in keyof T]: T[K] };
/**
 * The mock sets __esModule, so this namespace is the very object the adapter reads; a write to
 * isEnabled is seen by its next enabled() call.
 */
const lib = Updates as Mutable<typeof Updates>;
const check = jest.mocked(Updates.checkForUpdateAsync);
const fetchUpdate = jest.mocked(Updates.fetchUpdateAsync);
const reload = jest.mocked(Updates.reloadAsync);

const OPTIONS: SyncOptions = {
  installMode: 'onNextBackground',
  mandatoryInstallMode: 'onNextBackground',
  minimumBackgroundDuration: 300,
};

const available = (manifest: object) =>
  ({ isAvailable: true, isRollBackToEmbedded: false, manifest }) as unknown as Awaited<
    ReturnType<typeof Updates.checkForUpdateAsync>
  >;
const current = { isAvailable: false, isRollBackToEmbedded: false } as unknown as Awaited<
  ReturnType<typeof Updates.checkForUpdateAsync>
>;
/**
 * With no rollback either, isNew false is what makes synchronize answer 'upToDate' after a
 * download.
 */
const fetched = (isNew: boolean) =>
  ({ isNew, isRollBackToEmbedded: false }) as unknown as Awaited<
    ReturnType<typeof Updates.fetchUpdateAsync>
  >;

/**
 * The listener of the newest subscription. Removing a subscription does not clear it, so
 * setAppState can still reach a watch that has stopped.
 */
let appStateListener: ((state: AppStateStatus) => void) | null;
const removeAppState = jest.fn();
const setAppState = (state: AppStateStatus) => appStateListener?.(state);

const dev = __DEV__;
let info: jest.SpyInstance;
const setDev = (value: boolean) => Object.assign(globalThis, { __DEV__: value });
beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
  setDev(false);
  lib.isEnabled = true;
  // The reset drops answers set by an earlier test as well as its calls, so the default has to be
  // given again after it.
  check.mockReset().mockResolvedValue(current);
  fetchUpdate.mockReset().mockResolvedValue(fetched(true));
  reload.mockReset().mockResolvedValue(undefined);
  appStateListener = null;
  removeAppState.mockReset();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: removeAppState };
  });
});
afterEach(() => {
  // restoreAllMocks does not cover a plain global, so __DEV__ is put back by hand.
  setDev(dev);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('with updates off', () => {
  test.each([
    ['a development build', () => setDev(true)],
    ['a build without an update address', () => (lib.isEnabled = false)],
  ])('%s finds nothing and never asks the service', async (_name, turnOff) => {
    turnOff();
    await expect(updates.checkForUpdate()).resolves.toBeNull();
    await expect(updates.synchronize(OPTIONS)).resolves.toBe('upToDate');
    expect(check).not.toHaveBeenCalled();
    expect(fetchUpdate).not.toHaveBeenCalled();
  });
});

test('a build without an update address says so once, a development build not at all', () => {
  // The told-once flag lives in the adapter's module, and an earlier test has already used it up,
  // so a fresh copy is loaded. The isolated registry also holds its own expo-updates mock, which
  // is why isEnabled is changed on freshLib and not on lib.
  jest.isolateModules(() => {
    const freshLib = jest.requireMock<Mutable<typeof Updates>>('expo-updates');
    const fresh = jest.requireActual<typeof import('./updates.native')>('./updates.native').updates;
    setDev(true);
    // A development build returns before the flag is looked at, so this call neither logs nor uses
    // up the one message. The check for updates being on runs before the first await, so the
    // promise need not be waited for.
    void fresh.checkForUpdate();
    expect(info).not.toHaveBeenCalled();
    setDev(false);
    freshLib.isEnabled = false;
    void fresh.checkForUpdate();
    void fresh.synchronize(OPTIONS);
  });
  expect(info).toHaveBeenCalledTimes(1);
  expect(info.mock.calls[0]?.[0]).toContain('EXPO_PUBLIC_UPDATES_URL');
});

describe('checkForUpdate', () => {
  // The string 'true' counts as mandatory just as the boolean does, and equal runtime versions
  // keep needsNewerApp false.
  test('describes an update built for this app', async () => {
    check.mockResolvedValue(
      available({
        id: 'u-1',
        runtimeVersion: '1.3.12',
        createdAt: '2026-12-01T10:00:00.000Z',
        metadata: { mandatory: 'true' },
      }),
    );
    await expect(updates.checkForUpdate()).resolves.toEqual({
      id: 'u-1',
      runtimeVersion: '1.3.12',
      createdAt: '2026-12-01T10:00:00.000Z',
      isMandatory: true,
      needsNewerApp: false,
    });
  });

  test('a failing service gives null, not a rejection', async () => {
    check.mockRejectedValue(new Error('offline'));
    await expect(updates.checkForUpdate()).resolves.toBeNull();
  });
});

describe('synchronize', () => {
  test('nothing new: up to date, nothing downloaded', async () => {
    await expect(updates.synchronize(OPTIONS)).resolves.toBe('upToDate');
    expect(fetchUpdate).not.toHaveBeenCalled();
  });

  // Two routes to the same outcome: a manifest for 1.4.0 against the running 1.3.12, and a refusal
  // that carries no manifest at all.
  test.each([
    ['names another runtime version', available({ id: 'u-2', runtimeVersion: '1.4.0' })],
    [
      "is turned down by the library's selection policy",
      { isAvailable: false, reason: 'updateRejectedBySelectionPolicy' } as unknown as Awaited<
        ReturnType<typeof Updates.checkForUpdateAsync>
      >,
    ],
  ])('an update that %s needs a newer app: the callback, no download', async (_name, answer) => {
    check.mockResolvedValue(answer);
    const onStoreUpdate = jest.fn();
    await expect(updates.synchronize(OPTIONS, onStoreUpdate)).resolves.toBe('needsNewerApp');
    expect(onStoreUpdate).toHaveBeenCalledTimes(1);
    expect(onStoreUpdate.mock.calls[0]?.[0]).toMatchObject({ needsNewerApp: true });
    expect(fetchUpdate).not.toHaveBeenCalled();
  });

  test('a failing store-update callback does not change the outcome', async () => {
    // 2.0.0 differs from the running 1.3.12, so the callback is reached; synchronize catches its
    // error before returning the status.
    check.mockResolvedValue(available({ runtimeVersion: '2.0.0' }));
    const onStoreUpdate = jest.fn(() => {
      throw new Error('caller broke');
    });
    await expect(updates.synchronize(OPTIONS, onStoreUpdate)).resolves.toBe('needsNewerApp');
  });

  test.each([
    ['the check fails', () => check.mockRejectedValue(new Error('offline'))],
    [
      'the download fails',
      () => {
        // The check must first find an update for this runtime version, or synchronize would
        // return before the download.
        check.mockResolvedValue(available({ runtimeVersion: '1.3.12' }));
        fetchUpdate.mockRejectedValue(new Error('bad signature'));
      },
    ],
  ])('%s: failed, and the running code stays', async (_name, arrange) => {
    arrange();
    await expect(updates.synchronize(OPTIONS)).resolves.toBe('failed');
    expect(reload).not.toHaveBeenCalled();
  });

  test('a download that turns out not to be new is up to date', async () => {
    check.mockResolvedValue(available({ runtimeVersion: '1.3.12' }));
    fetchUpdate.mockResolvedValue(fetched(false));
    await expect(updates.synchronize(OPTIONS)).resolves.toBe('upToDate');
  });

  test('calls made while one runs share it', async () => {
    check.mockResolvedValue(available({ runtimeVersion: '1.3.12' }));
    // The second call comes before the first has settled, so both get the same pending promise. It
    // is cleared once settled, which lets a later call check again.
    const [a, b] = await Promise.all([updates.synchronize(OPTIONS), updates.synchronize(OPTIONS)]);
    expect([a, b]).toEqual(['staged', 'staged']);
    expect(check).toHaveBeenCalledTimes(1);
    expect(fetchUpdate).toHaveBeenCalledTimes(1);
  });

  test('a staged update installs after 300 s in the background, not sooner', async () => {
    // Faked before synchronize, because the watch takes hold of Date.now when it is created and
    // would otherwise keep the real clock.
    jest.useFakeTimers();
    check.mockResolvedValue(available({ runtimeVersion: '1.3.12' }));
    await expect(updates.synchronize(OPTIONS)).resolves.toBe('staged');

    setAppState('background');
    // 299 s leave the timeout of 300 × 1000 ms pending; the next second reaches it exactly.
    jest.advanceTimersByTime(299_000);
    expect(reload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1_000);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(removeAppState).toHaveBeenCalled();
  });

  test('a short trip to the background leaves the update staged', async () => {
    jest.useFakeTimers();
    check.mockResolvedValue(available({ runtimeVersion: '1.3.12' }));
    await updates.synchronize(OPTIONS);

    setAppState('background');
    jest.advanceTimersByTime(60_000);
    // Returning after 60 s clears the pending timeout, so the 600 s that follow have nothing to
    // fire.
    setAppState('active');
    jest.advanceTimersByTime(600_000);
    expect(reload).not.toHaveBeenCalled();
  });

  test('a mandatory update takes the mandatory install mode', async () => {
    // The boolean form of the flag. Immediate mode reloads within synchronize itself, with no trip
    // to the background.
    check.mockResolvedValue(available({ runtimeVersion: '1.3.12', metadata: { mandatory: true } }));
    await updates.synchronize({ ...OPTIONS, mandatoryInstallMode: 'immediate' });
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

test('restart reloads, and a reload that cannot happen is not an error', async () => {
  await updates.restart();
  expect(reload).toHaveBeenCalledTimes(1);
  reload.mockRejectedValue(new Error('updates are off'));
  await expect(updates.restart()).resolves.toBeUndefined();
});
