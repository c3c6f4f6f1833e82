// Damaged stored records, key by key: start-up and session restore still run to the
// end, the damaged record counts as missing, and every sound record is kept.
import { parseLastShown } from '@/screens/search/logic/signUpRules';
import { parseStoredHighlights } from '@/screens/search/logic/highlightsStore';
import { createAnalyticsClient } from '@/services/analytics/analytics';
import { createAppStore } from '@/state/store';
import { createFakeFetch } from '@/test/fakeFetch';
import { createMemoryCredentials, createMemoryKeyValueStore } from '@/test/memoryStores';
import type { UserRecord } from '@/types/user';
import { restoreSession } from './sessionRestore';
import { runStartup } from './startup';

/**
 * Handed to start-up as its clock, so the records dated relative to it, such as NOW - 1000, are
 * one second old on every run.
 */
const NOW = Date.parse('2026-12-23T10:00:00.000Z');
const user: UserRecord = {
  id: 'u1',
  username: 'ada',
  email: null,
  phone: '919876543210',
  phoneMeta: { countryCode: '91', phone: '9876543210' },
  profile: { photo: null },
};
/**
 * One valid text per storage key. The keys also generate the test cases, so a record added here is
 * damaged in turn and checked for survival in the other cases. Note that rated is a bare word, not
 * JSON.
 */
const SOUND: Record<string, string> = {
  user: JSON.stringify(user),
  VeskPreferences: JSON.stringify({ theme: 'dark', fontSize: 1, listView: 'one' }),
  highlights: JSON.stringify({
    getPublicKeywords: [{ id: 'k1', text: 'News', imageInBase64: '' }],
  }),
  signUpModal: JSON.stringify({ lastShown: NOW - 1000 }),
  analytics: JSON.stringify({
    userId: 'anon-1',
    deviceId: 'dev-1',
    clientInfo: { screenHeight: 800, screenWidth: 360, mobileUniqueId: 'device-1' },
  }),
  firstOpen: JSON.stringify({ firstOpen: '2026-12-01T00:00:00.000Z' }),
  rating: JSON.stringify({ lastShown: NOW - 1000 }),
  rated: 'yes',
};
/**
 * Covers text that doesn't parse, valid JSON that isn't an object with fields (null, a list, a
 * string, a number), and objects whose fields have the wrong types.
 */
const DAMAGE = [
  '{not json',
  'null',
  '[]',
  '"text"',
  '42',
  '{"id":5,"phone":[]}',
  '{"id":"u9","phone":7,"profile":"p"}',
  '\u0000\uffff',
];

/**
 * Start-up and session restore share one key-value store and run in that order. An error thrown by
 * either rejects the promise and fails the case, which is how completion is tested.
 */
async function start(stored: Record<string, string>) {
  const kvStore = createMemoryKeyValueStore(stored);
  // Gives the same successful reply to every request, so analytics can obtain its identity even
  // when its own record is damaged.
  const net = createFakeFetch(() => ({ json: { ok: true, data: { userId: 'anon-1' } } }));
  const analytics = createAnalyticsClient({
    enabled: true,
    baseUrl: 'https://analytics.test',
    environment: 'production',
    fetch: net.fetch,
    storage: kvStore,
    device: {
      osName: () => 'android',
      uniqueId: async () => 'device-1',
      screenSize: () => ({ width: 360, height: 800 }),
    },
  });
  const store = createAppStore();
  await runStartup({
    analytics,
    kvStore,
    device: { osName: () => 'android', osVersion: () => '14', installReferrer: async () => '' },
    updates: {
      checkForUpdate: async () => null,
      synchronize: async () => 'upToDate' as const,
      restart: async () => undefined,
    },
    alert: { show: () => undefined },
    links: { canOpen: async () => false, open: async () => false },
    now: () => NOW,
  });
  // Both tokens are present in every case, so whether a user comes back depends on the stored user
  // record.
  await restoreSession({
    credentials: createMemoryCredentials({ accessToken: 'a', refreshToken: 'r' }),
    kvStore,
    dispatch: store.dispatch,
  });
  return { kvStore, state: store.getState() };
}

/**
 * Pairs each of the 8 keys with each of the 8 damaged texts, giving 64 cases.
 */
const cases = Object.keys(SOUND).flatMap((key) => DAMAGE.map((text) => [key, text] as const));

test.each(cases)(
  'a damaged %s record (%j): start-up completes, the rest is kept',
  async (key, text) => {
    // The computed key comes after the spread, so it replaces just that one sound record.
    const { kvStore, state } = await start({ ...SOUND, [key]: text });
    expect(state.authKey.user).toEqual(key === 'user' ? null : user);
    // Dark is the stored theme, so seeing it proves the preferences were read. With that record
    // itself damaged there is no stored theme to expect.
    if (key !== 'VeskPreferences') expect(state.preferences.theme).toBe('dark');
    // Compares the raw text, so even rewriting a sound record with equal content in another form
    // would fail.
    for (const [other, value] of Object.entries(SOUND)) {
      // The analytics copy is written afresh by every successful start.
      if (other !== key && other !== 'analytics') expect(kvStore.values.get(other)).toBe(value);
    }
  },
);

// Calls the two parsers directly, since start-up and restore needn't read these records through
// them.
test.each(DAMAGE)('screens read a damaged record (%j) as none', (text) => {
  expect(parseStoredHighlights(text)).toBeNull();
  expect(parseLastShown(text)).toBeNull();
});
