/*
 * Runs startSession against a real app store, with in-memory stores for the tokens and the user
 * record. One test holds the token writes open to check the order of steps; the other makes the
 * writes fail and checks both the resulting state and what reaches the console.
 */
import { createMemoryCredentials, createMemoryKeyValueStore } from '@/test/memoryStores';
import type { UserRecord } from '@/types/user';
import { setPhoneNumber } from './authKey';
import { startSession } from './session';
import { createAppStore } from './store';

const USER: UserRecord = {
  id: 'u1',
  username: 'ana',
  email: null,
  phone: '447400123456',
  phoneMeta: { countryCode: '+44', phone: '7400123456' },
  profile: { photo: null },
};
const CODE = { token: 'access-1', refreshToken: 'refresh-1', user: USER };

function setUp() {
  const store = createAppStore();
  store.dispatch(setPhoneNumber('7400123456'));
  const credentials = createMemoryCredentials();
  const kvStore = createMemoryKeyValueStore();
  return { store, credentials, kvStore };
}

test('the store turns signed in only once the tokens are written', async () => {
  const { store, credentials, kvStore } = setUp();
  let release = () => undefined as void;
  // The Promise constructor runs its callback at once, so release is already the real resolver
  // when this statement ends.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Bound before the method is replaced, so the wrapper below can still do the real write.
  const set = credentials.set.bind(credentials);
  credentials.set = async (key, value) => {
    await held;
    return set(key, value);
  };

  const started = startSession(store.dispatch, CODE, { credentials, kvStore });
  await Promise.resolve();
  // The token write is still waiting on held, so the user must be absent from the store, while the
  // user record has already been written.
  expect(store.getState().authKey.user).toBeNull();
  expect(JSON.parse(kvStore.values.get('user')!)).toEqual(USER);

  release();
  await started;
  expect(credentials.values.get('accessToken')).toBe('access-1');
  expect(credentials.values.get('refreshToken')).toBe('refresh-1');
  // setUp put a phone number in the store, so the empty one here shows that signing in clears it.
  expect(store.getState().authKey).toMatchObject({ user: USER, phoneNumber: '' });
});

test('a failed write is logged without its value, and the sign-in stands', async () => {
  const { store, credentials, kvStore } = setUp();
  // The error text itself contains the token, so logging the message as it stands would fail the
  // check at the end.
  credentials.set = () => Promise.reject(new Error('keychain locked: access-1'));
  kvStore.setItem = () => Promise.reject(new Error('quota'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

  await startSession(store.dispatch, CODE, { credentials, kvStore });
  await Promise.resolve();
  expect(store.getState().authKey.user).toEqual(USER);
  expect(warn).toHaveBeenCalledTimes(2);
  const written = JSON.stringify([...warn.mock.calls, ...info.mock.calls, ...log.mock.calls]);
  expect(written).not.toContain('access-1');
  jest.restoreAllMocks();
});
