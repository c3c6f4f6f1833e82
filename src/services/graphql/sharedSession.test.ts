// Two copies of the app (browser tabs) over one credential storage, against a
// fake backend that rotates refresh tokens and ends the session on a replay.
import { rememberCredentials, type CredentialChanges } from '@/platform/credentials.memory';
import type { CredentialKey } from '@/platform/credentials';
import { createLocalLock } from '@/platform/tabLock.local';
import { createFakeFetch, type FakeAnswer, type FakeRequest } from '@/test/fakeFetch';
import { createMemoryCredentials } from '@/test/memoryStores';
import { createGraphqlClient } from './client';
import { refreshAccessToken, setUserDetails } from '@/services/graphql/operations/account';

const URL = 'https://backend.test/graphql';
const ACCESS_TTL = 5000;
const LATENCY = 40;

interface Pair {
  token: string;
  refreshToken: string;
}

/**
 * One session: refresh tokens rotate, a used one coming back ends the session,
 * except (when `graceMs` > 0) the one just exchanged, once, with its access token.
 */
function createSessionBackend(graceMs: number) {
  let serial = 0;
  const issue = (): Pair & { expiresAt: number } => {
    serial += 1;
    return {
      token: `access-${serial}`,
      refreshToken: `refresh-${serial}`,
      expiresAt: Date.now() + ACCESS_TTL,
    };
  };
  let current = issue();
  const used = new Set<string>();
  let previous: { refreshToken: string; token: string; pair: Pair; until: number } | null = null;
  let ended = false;
  let exchanges = 0;
  const unauthenticated: FakeAnswer = {
    json: {
      data: null,
      errors: [{ message: 'Not signed in', extensions: { code: 'UNAUTHENTICATED' } }],
    },
  };

  const answer = (request: FakeRequest): FakeAnswer => {
    const { query, variables } = request.json as {
      query: string;
      variables: Record<string, string>;
    };
    const authorization = request.headers.authorization;
    if (query === refreshAccessToken) {
      const presented = variables.refreshToken!;
      if (!ended && presented === current.refreshToken) {
        exchanges += 1;
        const next = issue();
        previous = {
          refreshToken: presented,
          token: current.token,
          pair: next,
          until: Date.now() + graceMs,
        };
        used.add(presented);
        current = next;
        return { json: { data: { refreshAccessToken: { ok: true, error: null, ...pair(next) } } } };
      }
      if (
        !ended &&
        previous?.refreshToken === presented &&
        previous.token === authorization &&
        Date.now() < previous.until
      ) {
        const again = previous.pair;
        previous = null;
        return { json: { data: { refreshAccessToken: { ok: true, error: null, ...again } } } };
      }
      if (used.has(presented)) ended = true;
      return { json: { data: { refreshAccessToken: null } } };
    }
    if (ended || authorization !== current.token || Date.now() >= current.expiresAt) {
      return unauthenticated;
    }
    return { json: { data: { editProfile: { ok: true, error: null } } } };
  };
  const pair = ({ token, refreshToken }: Pair): Pair => ({ token, refreshToken });

  const net = createFakeFetch((request) => {
    setTimeout(() => request.respond(answer(request)), LATENCY);
  });
  return {
    net,
    first: pair(current),
    current: () => pair(current),
    ended: () => ended,
    exchanges: () => exchanges,
  };
}

/** What one tab's announcements of changed tokens reach: every other tab, a moment later. */
function createTabChannel() {
  const listeners = new Set<(key: CredentialKey) => void>();
  return (): CredentialChanges => {
    let own: ((key: CredentialKey) => void) | null = null;
    return {
      announce: (key) => {
        for (const listener of listeners) {
          if (listener !== own) setTimeout(() => listener(key), 5);
        }
      },
      listen: (changed) => {
        own = changed;
        listeners.add(changed);
      },
    };
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  // Each expiry is logged as a request answered with errors.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const GAPS = [0, 1, 10, 40, 60, 100, 250, 500, 1000, 1500, 2500];

describe.each([
  // The tabs share the lock; the service forgives nothing.
  ['one lock between the tabs, no grace on the service', true, 0],
  // No lock reaches the other tab; the service takes a repeat just made.
  ['no lock between the tabs, a grace on the service', false, 10_000],
])('%s', (_label, sharedLock, graceMs) => {
  test.each(GAPS)(
    'two tabs meeting each expiry %i ms apart keep one working session',
    async (gap) => {
      const backend = createSessionBackend(graceMs);
      const storage = createMemoryCredentials({
        accessToken: backend.first.token,
        refreshToken: backend.first.refreshToken,
      });
      const channel = createTabChannel();
      const lock = createLocalLock();
      const ended = jest.fn();
      const tabs = [0, 1].map(() =>
        createGraphqlClient({
          url: URL,
          fetch: backend.net.fetch,
          credentials: rememberCredentials(storage, channel()),
          lock: sharedLock ? lock : createLocalLock(),
          onSessionEnded: ended,
        }),
      );
      const save = (tab: number, round: number) =>
        tabs[tab]!.mutation(setUserDetails, { name: `tab ${tab} round ${round}` }).toPromise();

      // Six token lifetimes. Some pass with only one tab saving, so the other
      // comes back to a pair that was renewed and has run out since.
      const rounds = [[0, 1], [0], [0], [0, 1], [1], [0, 1]];
      for (const [round, savers] of rounds.entries()) {
        await jest.advanceTimersByTimeAsync(ACCESS_TTL);
        const saves: ReturnType<typeof save>[] = [];
        for (const [i, tab] of savers.entries()) {
          if (i > 0) await jest.advanceTimersByTimeAsync(gap);
          saves.push(save(tab, round));
        }
        await jest.advanceTimersByTimeAsync(1000);
        const results = await Promise.all(saves);
        expect(results.map((r) => [r.error?.message, r.data?.editProfile?.ok])).toEqual(
          savers.map(() => [undefined, true]),
        );
      }
      expect(backend.ended()).toBe(false);
      expect(ended).not.toHaveBeenCalled();
      expect(Object.fromEntries(storage.values)).toEqual({
        accessToken: backend.current().token,
        refreshToken: backend.current().refreshToken,
      });
      // One exchange per lifetime: a tab that finds the pair renewed uses it.
      expect(backend.exchanges()).toBe(rounds.length);
    },
  );
});
