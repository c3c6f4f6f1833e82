/*
 * Renders the hook under a signed-in store and drives it from both sides: tokens changed in
 * storage with a notice to its listeners, and the callback it returns. setUp refills the shared
 * storage fakes for each case, and the tests then read the store's user, the stored keys and the
 * analytics init count. The hook's listeners collect in one module-level set, whose size shows
 * whether it is still watching.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { CredentialKey } from '@/platform/credentials';
import { asha, signedInStore, storeSession } from '@/test/account';
import { platformFake, replacePlatformFake } from '@/test/fakePlatform';
import { createMemoryCredentials } from '@/test/memoryStores';
import type { UserRecord } from '@/types/user';
import { useSessionEnd } from './useSessionEnd';

const mockListeners = new Set<(key: CredentialKey) => void>();
const mockCredentials = platformFake('credentials');
const mockKv = platformFake('kvStore');
const mockAnalytics = { init: jest.fn(async () => undefined) };
// Credentials that tell of changes made in another tab.
beforeEach(() =>
  replacePlatformFake(
    'credentials',
    Object.assign(createMemoryCredentials(), {
      subscribe(changed: (key: CredentialKey) => void) {
        mockListeners.add(changed);
        return () => mockListeners.delete(changed);
      },
    }),
  ),
);
jest.mock('@/services/analytics/analytics', () => ({
  ANALYTICS_STORAGE_KEY: 'analytics',
  // A getter puts off reading mockAnalytics until it is used: Jest hoists this mock above the
  // constants, so a plain property could read it before it is initialised.
  get analytics() {
    return mockAnalytics;
  },
}));

/** Another tab changes the stored tokens and says so. */
async function otherTab(change: () => void) {
  // The change comes before the notice because the listener reads both tokens back from storage
  // and ignores which key was named.
  change();
  await act(async () => {
    for (const listener of [...mockListeners]) listener('accessToken');
  });
}

function setUp(user: UserRecord | null = asha) {
  const store = signedInStore(user);
  mockCredentials.values.clear();
  storeSession('a1', 'r1');
  mockKv.values.clear();
  // The user is stored even for setUp(null), so the last test can tell that no sign-out cleared
  // it.
  mockKv.values.set('user', JSON.stringify(asha)).set('VeskPreferences', '{}');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useSessionEnd(), { wrapper });
  return { store, hook };
}

beforeEach(() => jest.clearAllMocks());

test('tokens removed in another tab sign this one out', async () => {
  const { store } = setUp();
  await otherTab(() => mockCredentials.values.clear());
  expect(store.getState().authKey.user).toBeNull();
  expect([...mockKv.values.keys()]).toEqual(['VeskPreferences']);
  expect(mockAnalytics.init).toHaveBeenCalledTimes(1);
  // Signed out, nothing is watched any longer.
  expect(mockListeners.size).toBe(0);
});

test('a pair renewed in another tab changes nothing here', async () => {
  const { store } = setUp();
  // Both tokens are still present, so the hook's check for a missing one fails and it leaves the
  // session alone.
  await otherTab(() => mockCredentials.values.set('accessToken', 'a2').set('refreshToken', 'r2'));
  expect(store.getState().authKey.user).toEqual(asha);
  expect(mockKv.values.has('user')).toBe(true);
});

test("the client's news of an ended session signs out once; signed out it does nothing", async () => {
  const { store, hook } = setUp();
  await act(async () => {
    // The callback reads the store at call time, not a rendered value, so the second call already
    // finds no user and returns.
    hook.result.current();
    hook.result.current();
  });
  expect(store.getState().authKey.user).toBeNull();
  expect(mockAnalytics.init).toHaveBeenCalledTimes(1);

  const signedOut = setUp(null);
  expect(mockListeners.size).toBe(0);
  await act(async () => signedOut.hook.result.current());
  expect(mockKv.values.has('user')).toBe(true);
});
