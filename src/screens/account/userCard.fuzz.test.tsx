// Damaged answers to the signed-in user's refresh, through the app's own client
// stages, into the settings screen: nothing throws, the card still shows, and
// what is stored is a record the next start can read.
import { act, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Text } from 'react-native';

import { createGraphqlClient } from '@/services/graphql/client';
import { setUser } from '@/state/authKey';
import { createAppStore } from '@/state/store';
import { createFakeFetch } from '@/test/fakeFetch';
import { platformFake } from '@/test/fakePlatform';
import { damaged, FUZZ_RUNS, FUZZ_SEED } from '@/test/fuzz';
import { createMemoryCredentials } from '@/test/memoryStores';
import { renderStack } from '@/test/stack';
import { type UserRecord, userRecordOf } from '@/types/user';
import { SettingsScreen } from './SettingsScreen';

const mockKv = platformFake('kvStore');
jest.mock('@/services/analytics/analytics', () => ({
  ANALYTICS_STORAGE_KEY: 'analytics',
  analytics: { init: async () => undefined, trackEvent: async () => undefined },
}));
jest.mock('@/services/log', () => ({ log: { warn: () => undefined } }));

const asha: UserRecord = {
  id: 'u1',
  username: 'Asha7',
  email: 'asha@example.com',
  phone: '919876543210',
  phoneMeta: { countryCode: '+91', phone: '9876543210' },
  profile: { photo: null },
};
/**
 * The refresh query selects no phoneMeta, so the record served is the signed-in one without it.
 */
const { phoneMeta: _notSelected, ...served } = asha;

/**
 * The photo differs from the null in the signed-in record. With equal card fields the refresh
 * would store nothing, and the check on the stored record would have nothing to read.
 */
const answers = fc.oneof(
  damaged({ data: { user: { ...served, profile: { photo: 'https://cdn.example/p.jpg' } } } }),
  fc.constantFrom(null, {}, { data: null }, { data: { user: 'asha' } }, { errors: 7 }),
);

function Named() {
  return <Text>elsewhere</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the user card draws, and only a readable record is stored, for any damaged answer', async () => {
  // The fixed seed draws the same answers on every run. Sampling in a plain loop does no
  // shrinking, so the error below has to carry the answer itself.
  for (const answer of fc.sample(answers, { numRuns: FUZZ_RUNS, seed: FUZZ_SEED })) {
    // The fake store outlives each round, and a record left by an earlier answer would be checked
    // again.
    mockKv.values.clear();
    const net = createFakeFetch(() => ({ json: answer }));
    const client = createGraphqlClient({
      url: 'https://backend.test/graphql',
      fetch: net.fetch,
      credentials: createMemoryCredentials({ accessToken: 'a', refreshToken: 'r' }),
    });
    const store = createAppStore();
    // Signed out, the refresh asks for nothing.
    store.dispatch(setUser(asha));
    let view: ReturnType<typeof renderStack> | undefined;
    try {
      view = renderStack({ Settings: SettingsScreen, UserInfo: Named }, { store, client });
      // Separate short steps let promises and renders settle between the timers.
      for (let step = 0; step < 5; step++) {
        await act(async () => {
          jest.advanceTimersByTime(100);
        });
      }
      // Without a request the answer never reached the screen, and the round would prove nothing.
      expect(net.requests.length).toBeGreaterThan(0);
      const card = within(view.getByTestId('user-card'));
      expect(card.getByRole('button', { name: 'Edit Profile' })).toBeTruthy();
      const stored = mockKv.values.get('user');
      // Storing nothing is a valid outcome.
      if (stored !== undefined) expect(userRecordOf(JSON.parse(stored))).not.toBeNull();
    } catch (error) {
      // JSON.stringify gives undefined for undefined, hence the optional call.
      throw new Error(`with the answer ${JSON.stringify(answer)?.slice(0, 500)}: ${error}`);
    } finally {
      view?.unmount();
    }
  }
}, 60_000);
