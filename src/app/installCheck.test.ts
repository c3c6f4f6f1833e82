/*
 * Exercises the one-time removal of session tokens left by an earlier install, first through
 * checkInstall and then through the hook that waits for it. The tests seed an in-memory key-value
 * store and an in-memory credential store, run the check, and read the stores' `values` maps to
 * see which tokens are left and whether the marker was written. The marker turns a second run into
 * 'kept', so the test that runs the check twice passes the same store both times.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createMemoryCredentials, createMemoryKeyValueStore } from '@/test/memoryStores';
import { checkInstall, INSTALL_KEY, useInstallChecked } from './installCheck';
import { USER_KEY } from './sessionRestore';

const TOKENS = { accessToken: 'old-access', refreshToken: 'old-refresh' };
const USER = JSON.stringify({ id: 'u1', username: 'ada', phone: '+15550100' });
const MARKER = JSON.stringify({ since: '2026-01-01T00:00:00.000Z' });

describe('the first start after an install', () => {
  const cases: [string, Record<string, string>, InstallOutcome][] = [
    ['a reinstall: tokens in the keychain, no app data', {}, { check: 'cleared', tokens: false }],
    ['an update of a signed-in install', { [USER_KEY]: USER }, { check: 'kept', tokens: true }],
    ['a later start', { [INSTALL_KEY]: MARKER }, { check: 'kept', tokens: true }],
  ];
  type InstallOutcome = { check: string; tokens: boolean };

  test.each(cases)('%s', async (_, stored, expected) => {
    const kvStore = createMemoryKeyValueStore(stored);
    const credentials = createMemoryCredentials(TOKENS);
    await expect(checkInstall({ kvStore, credentials })).resolves.toBe(expected.check);
    expect(credentials.values.size).toBe(expected.tokens ? 2 : 0);
    // The marker is expected in all three rows: the first two write it, and the third had it from
    // the start.
    expect(kvStore.values.has(INSTALL_KEY)).toBe(true);
  });

  test('happens once: tokens stored after it stay through later starts', async () => {
    const kvStore = createMemoryKeyValueStore();
    const credentials = createMemoryCredentials(TOKENS);
    await checkInstall({ kvStore, credentials });
    await credentials.set('accessToken', 'new-access');
    await credentials.set('refreshToken', 'new-refresh');
    // No user record is stored here, so the marker alone keeps this run from removing the new
    // tokens.
    await expect(checkInstall({ kvStore, credentials })).resolves.toBe('kept');
    expect(credentials.values.get('accessToken')).toBe('new-access');
  });

  test('an unreadable store removes nothing; a failed removal is tried again next start', async () => {
    const credentials = createMemoryCredentials(TOKENS);
    const broken = {
      ...createMemoryKeyValueStore(),
      // The marker and the user record are both read through getItem, so the check gives up before
      // any removal.
      getItem: () => Promise.reject(new Error('io')),
    };
    await expect(checkInstall({ kvStore: broken, credentials })).resolves.toBe('unknown');
    expect(credentials.values.size).toBe(2);

    const kvStore = createMemoryKeyValueStore();
    const stuck = { ...credentials, remove: () => Promise.reject(new Error('locked')) };
    await expect(checkInstall({ kvStore, credentials: stuck })).resolves.toBe('unknown');
    // Without the marker the next start runs the removal again.
    expect(kvStore.values.has(INSTALL_KEY)).toBe(false);
  });
});

test('on a phone nothing reads the tokens before the check has removed stale ones', async () => {
  const kvStore = createMemoryKeyValueStore();
  const credentials = createMemoryCredentials(TOKENS);
  const { result } = renderHook(() => useInstallChecked({ kvStore, credentials }));
  expect(result.current).toBe(false);
  // The empty act lets the check's promises settle and the hook's state change render.
  await act(async () => {});
  expect(result.current).toBe(true);
  expect(credentials.values.size).toBe(0);
});
