/*
 * Runs the session restore on a new store with fake credentials and key-value storage, then
 * compares the state it leaves behind. The cases vary two things: whether an access token exists,
 * which gates everything else, and how usable the stored texts are.
 */
import { createAppStore } from '@/state/store';
import { restoreSession } from './sessionRestore';

const user = {
  id: 'u1',
  username: 'ada',
  email: 'ada@example.com',
  phone: '919876543210',
  phoneMeta: { countryCode: '91', phone: '9876543210' },
  profile: { photo: null },
};
const prefs = { theme: 'dark', fontSize: 2, listView: 'one' };

/**
 * Each entry of `stored` is a text to hand back or an Error for the read to fail with; a key left
 * out reads as null.
 */
async function restore(token: string | null, stored: Record<string, string | Error>) {
  const store = createAppStore();
  // Being async turns the throw into a rejected promise; a synchronous throw would slip past the
  // `.catch` that `restoreSession` puts on its reads.
  const read = async (value: string | Error | undefined) => {
    if (value instanceof Error) throw value;
    return value ?? null;
  };
  await restoreSession({
    credentials: {
      get: async (key) => (key === 'accessToken' ? token : null),
      set: async () => undefined,
      remove: async () => undefined,
    },
    kvStore: {
      getItem: (key) => read(stored[key]),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    },
    dispatch: store.dispatch,
  });
  return store.getState();
}

/**
 * These must equal the preferences a new store starts with, since the tests use them to show that
 * nothing was changed.
 */
const initialPrefs = { theme: 'light', fontSize: 1, listView: 'all' };

describe('restoreSession', () => {
  test('with a token, the stored user and preferences come back', async () => {
    const state = await restore('tok', {
      user: JSON.stringify(user),
      VeskPreferences: JSON.stringify(prefs),
    });
    expect(state.authKey.user).toEqual(user);
    expect(state.preferences).toEqual(prefs);
  });

  test('without a token nothing is restored', async () => {
    const state = await restore(null, {
      user: JSON.stringify(user),
      VeskPreferences: JSON.stringify(prefs),
    });
    expect(state.authKey.user).toBeNull();
    expect(state.preferences).toEqual(initialPrefs);
  });

  // The unquoted text dark fails to parse, while [1,2] parses but is turned down as an array.
  test.each([
    ['missing', {}],
    ['not JSON', { user: '{"id":', VeskPreferences: 'dark' }],
    ['JSON but not a record', { user: '"ada"', VeskPreferences: '[1,2]' }],
    ['unreadable', { user: new Error('io'), VeskPreferences: new Error('io') }],
  ])('a %s stored value restores nothing and does not fail', async (_label, stored) => {
    const state = await restore('tok', stored);
    expect(state.authKey.user).toBeNull();
    expect(state.preferences).toEqual(initialPrefs);
  });

  // Preferences are checked one by one, so the unknown theme is dropped without losing fontSize 2,
  // and `extra` is not carried over.
  test('unknown preference values are left out', async () => {
    const state = await restore('tok', {
      VeskPreferences: JSON.stringify({ theme: 'neon', fontSize: 2, extra: 1 }),
    });
    expect(state.preferences).toEqual({ ...initialPrefs, fontSize: 2 });
  });
});
