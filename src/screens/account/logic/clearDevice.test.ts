/*
 * Runs clearDevice on an in-memory key-value store and a real app store, once with each removal
 * succeeding and once with one of them rejecting. The log out is a mock, so the first test can
 * look into the store at the very moment it is called and catch a log out that comes too early.
 */
import { CLEARED_KEYS, STORAGE_KEYS } from '@/platform/storageKeys';
import { createRecentSearchStore } from '@/services/privacy/recentSearches';
import { setDarkTheme } from '@/state/preferences';
import { createAppStore } from '@/state/store';
import { createMemoryKeyValueStore } from '@/test/memoryStores';
import { clearDevice } from './clearDevice';

test('clearing removes every key the app writes but the privacy choices, then logs out', async () => {
  // A record under every key the store may hold.
  const every = Object.fromEntries(Object.values(STORAGE_KEYS).map((key) => [key, '{"x":1}']));
  const kvStore = createMemoryKeyValueStore(every);
  const recent = createRecentSearchStore(kvStore);
  const store = createAppStore();
  // A preference is set beforehand so that the comparison with a fresh store at the end rests on
  // the reset.
  store.dispatch(setDarkTheme());
  const logOut = jest.fn(() => {
    // The session ends only once nothing of the old records is left to read.
    expect([...kvStore.values.keys()]).toEqual([STORAGE_KEYS.privacyChoices]);
  });

  await clearDevice({ kvStore, recent, dispatch: store.dispatch, logOut });

  expect(logOut).toHaveBeenCalledTimes(1);
  expect([...kvStore.values.keys()]).toEqual(['privacyChoices']);
  expect(CLEARED_KEYS).not.toContain('privacyChoices');
  expect(store.getState().preferences).toEqual(createAppStore().getState().preferences);
});

test('a removal that fails does not stop the others or the log out', async () => {
  const kvStore = createMemoryKeyValueStore({ user: '{}', highlights: '{}' });
  const failing = {
    ...kvStore,
    // Being async, the throw becomes a rejected promise, which clearDevice swallows key by key.
    // The other keys go through to the shared store, where the test looks for them.
    removeItem: async (key: (typeof CLEARED_KEYS)[number]) => {
      if (key === 'user') throw new Error('locked');
      await kvStore.removeItem(key);
    },
  };
  const logOut = jest.fn();
  await clearDevice({
    kvStore: failing,
    recent: createRecentSearchStore(kvStore),
    dispatch: createAppStore().dispatch,
    logOut,
  });
  expect(kvStore.values.has('highlights')).toBe(false);
  expect(logOut).toHaveBeenCalled();
});
