/*
 * Drives the whole GraphQL client against a fake network and an in-memory token store, and checks
 * the requests that leave, the tokens left in the store and the results a caller sees. A test
 * either passes a handler that answers each request at once, or leaves requests pending and
 * answers them by hand to fix the order of events. Letting pending work settle between steps
 * matters, because token loads, refreshes and resends run over several asynchronous turns. Each
 * test also has its log output searched for tokens and search text.
 */
import type { Client, OperationResult } from '@urql/core';
import { pipe, subscribe } from 'wonka';

import { createFakeFetch, settle, type FakeHandler, type FakeRequest } from '@/test/fakeFetch';
import { createLocalLock } from '@/platform/tabLock.local';
import { createMemoryCredentials } from '@/test/memoryStores';
import { createGraphqlClient } from './client';
import { refreshAccessToken, sendSignupOTp } from '@/services/graphql/operations/account';
import {
  crawledDomainsQuery,
  highRankSearchQuery,
  searchQuery,
} from '@/services/graphql/operations/search';
import { getUserQuery } from '@/services/graphql/operations/user';

const URL = 'https://backend.test/graphql';
const OLD = { accessToken: 'old-access.eyJzdWIiOiIxIn0', refreshToken: 'old-refresh-1' };
const NEW = { token: 'new-access.eyJzdWIiOiIyIn0', refreshToken: 'new-refresh-2' };
/**
 * The text in q is also on the list of secrets searched for after each test; change both together,
 * or the log check no longer covers the search text.
 */
const searchVariables = { q: 'cats', page: 1, pageSize: 10, type: 'rank' };

const data = (value: unknown) => ({ json: { data: value } });
/**
 * The stage looks only at extensions.code of the GraphQL errors, not at the message or an HTTP
 * status, so this shape is what sets off a refresh.
 */
const unauthenticated = {
  json: {
    data: null,
    errors: [{ message: 'Not signed in', extensions: { code: 'UNAUTHENTICATED' } }],
  },
};
const refreshGranted = data({
  refreshAccessToken: { ok: true, error: null, token: NEW.token, refreshToken: NEW.refreshToken },
});

/**
 * The refresh is recognised by its full query text, which works because the client sends operation
 * texts unchanged.
 */
const isRefresh = (request: FakeRequest) =>
  (request.json as { query: string }).query === refreshAccessToken;
const bodyOf = (request: FakeRequest) =>
  request.json as { query: string; variables: Record<string, unknown> };

/**
 * The client starts loading its tokens as it is created, so a query asked right after setup is
 * held until that load ends. Tests that need the tokens already in memory settle first. Without a
 * handler, requests wait in net.pending() for the test to answer.
 */
function setup(stored: Partial<typeof OLD> = {}, handler?: FakeHandler) {
  const net = createFakeFetch(handler);
  const credentials = createMemoryCredentials(stored);
  const sessionEnded = jest.fn();
  const client = createGraphqlClient({
    url: URL,
    fetch: net.fetch,
    credentials,
    onSessionEnded: sessionEnded,
  });
  return { net, credentials, client, sessionEnded };
}

/** Every result the caller of a query sees, in order. */
function watch(
  client: Client,
  query: string,
  variables: object = {},
  requestPolicy?: 'cache-and-network',
) {
  const results: OperationResult[] = [];
  // With no policy given, the client's own default applies. The subscription stays open, unlike
  // toPromise, so a second or unwanted result would be recorded too.
  const { unsubscribe } = pipe(
    client.query(query, variables, requestPolicy ? { requestPolicy } : undefined),
    subscribe((result) => {
      results.push(result);
    }),
  );
  return { results, unsubscribe };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Nothing secret ever reaches the diagnostic log.
  const logged = JSON.stringify(warn.mock.calls);
  // Both token pairs are searched for in the serialised arguments of all the warnings, so a secret
  // nested in a details object is found as well.
  for (const secret of [OLD.accessToken, OLD.refreshToken, NEW.token, NEW.refreshToken, 'cats']) {
    expect(logged).not.toContain(secret);
  }
  // Restoring the spy clears its recorded calls, so the log has to be read before this.
  warn.mockRestore();
});

describe('signed out', () => {
  test('one credential read, then the request without Authorization, in the wire form', async () => {
    const { net, credentials, client } = setup({}, () => data({ search: { totalCount: 0 } }));
    const result = await client.query(searchQuery, searchVariables).toPromise();

    // The query is held by the load that began with the client and starts none of its own, hence
    // one read of each token.
    expect(credentials.reads).toEqual(['accessToken', 'refreshToken']);
    expect(net.requests).toHaveLength(1);
    const [request] = net.requests;
    expect(request?.url).toBe(URL);
    expect(request?.method).toBe('POST');
    expect(request?.headers['content-type']).toBe('application/json');
    // A missing session leaves the header out altogether instead of sending an empty one.
    expect(request?.headers).not.toHaveProperty('authorization');
    // the catalogue's text exactly, with no added __typename
    expect(request?.json).toEqual({ query: searchQuery, variables: searchVariables });
    expect(result.data).toEqual({ search: { totalCount: 0 } });
    expect(result.error).toBeUndefined();
  });

  test('operations issued together later share one more storage read', async () => {
    const { net, credentials, client } = setup({}, (request) =>
      data({ echo: bodyOf(request).query.length }),
    );
    await settle();
    // One load reads two keys, so the count goes from 2 to 4 below. This store cannot tell its
    // tokens without a read, so the first signed-out query starts a new load, and the second finds
    // that load running and is held with it.
    expect(credentials.reads).toHaveLength(2);
    const answers = await Promise.all([
      client.query(highRankSearchQuery, {}).toPromise(),
      client.query(crawledDomainsQuery, {}).toPromise(),
    ]);
    expect(credentials.reads).toHaveLength(4);
    expect(net.requests.map((request) => bodyOf(request).query)).toEqual([
      highRankSearchQuery,
      crawledDomainsQuery,
    ]);
    expect(answers.every((answer) => answer.data)).toBe(true);
  });

  test.each([
    ['only the access token', { accessToken: OLD.accessToken }],
    ['only the refresh token', { refreshToken: OLD.refreshToken }],
  ])('with %s stored the request goes out without the header', async (_label, stored) => {
    // Half a pair counts as signed out: an access token alone could not be renewed, and a refresh
    // token alone has nothing to send.
    const { net, client } = setup(stored, () => data({ user: null }));
    await client.query(getUserQuery, {}).toPromise();
    expect(net.requests).toHaveLength(1);
    expect(net.requests[0]?.headers).not.toHaveProperty('authorization');
  });

  test('an operation cancelled while the tokens load is never sent', async () => {
    const { net, client } = setup({}, () => data({ user: null }));
    const { unsubscribe } = watch(client, getUserQuery);
    // This happens in the same turn, while the query is still held; the teardown takes it off the
    // held list, so the end of the load finds nothing to send.
    unsubscribe();
    await settle();
    expect(net.requests).toHaveLength(0);
  });
});

describe('deduplication and cache', () => {
  test('two identical queries at once: one request, both callers answered', async () => {
    const { net, client } = setup(OLD);
    // Equal text and variables give both calls the same operation key, and that is what lets them
    // share one request.
    const first = client.query(searchQuery, searchVariables).toPromise();
    const second = client.query(searchQuery, searchVariables).toPromise();
    await settle();
    expect(net.requests).toHaveLength(1);
    net.requests[0]?.respond(data({ search: { totalCount: 7 } }));
    expect((await first).data).toEqual({ search: { totalCount: 7 } });
    expect((await second).data).toEqual({ search: { totalCount: 7 } });
    expect(net.requests).toHaveLength(1);
  });

  test('mutations are never deduplicated', async () => {
    const { net, client } = setup(OLD, () => data({ sendLoginOtp: { ok: true, error: null } }));
    const variables = { phone: '9876543210', countryCode: '+91' };
    // Both are asked while the tokens load, so they wait in the held list with equal keys. A
    // repeated query would replace its earlier copy there, but mutations are exempt, since each
    // one stands for an action of its own.
    await Promise.all([
      client.mutation(sendSignupOTp, variables).toPromise(),
      client.mutation(sendSignupOTp, variables).toPromise(),
    ]);
    expect(net.requests).toHaveLength(2);
  });

  test('cache-and-network: the kept answer first, marked stale, then the fresh one', async () => {
    // Numbering the answers tells the kept one (1) from the fresh one (2).
    let count = 0;
    const { net, client } = setup(OLD, () => {
      count += 1;
      return data({ getCrawledDomains: { label: String(count), value: '1%' } });
    });
    // This first answer fills the cache; without it the watch below would have nothing to deliver
    // before the network replies.
    await client.query(crawledDomainsQuery, {}).toPromise();

    const { results, unsubscribe } = watch(client, crawledDomainsQuery, {}, 'cache-and-network');
    await settle();
    unsubscribe();
    expect(net.requests).toHaveLength(2);
    expect(results.map((result) => [result.data, result.stale])).toEqual([
      [{ getCrawledDomains: { label: '1', value: '1%' } }, true],
      [{ getCrawledDomains: { label: '2', value: '1%' } }, false],
    ]);
  });

  test('network-only always asks the backend', async () => {
    const { net, client } = setup(OLD, () => data({ getCrawledDomains: null }));
    await client.query(crawledDomainsQuery, {}).toPromise();
    // Neither call names a policy, so this shows the client's default: the second query goes out
    // although an answer to the same one has just arrived.
    const again = await client.query(crawledDomainsQuery, {}).toPromise();
    expect(net.requests).toHaveLength(2);
    expect(again.stale).toBe(false);
  });

  test('a query dropped in the turn it was asked never reaches the network', async () => {
    const { net, client } = setup(OLD, () => data({ getCrawledDomains: null }));
    // With the tokens loaded, the authentication stage passes queries straight on, so the drop
    // below is not the work of its held list.
    await settle();
    watch(client, crawledDomainsQuery).unsubscribe();
    // The same query asked again in the same turn must still be answered; dropping the first may
    // not take the second with it.
    const kept = watch(client, crawledDomainsQuery);
    await settle();
    expect(net.requests).toHaveLength(1);
    expect(kept.results).toHaveLength(1);
  });
});

describe('signed in', () => {
  test('the header value equals the stored token byte for byte', async () => {
    // The padding, punctuation and inner space would show up any trimming, encoding or added
    // scheme word in front of the token.
    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.Zm9v+/=_-~ x';
    const { net, client } = setup({ accessToken: token, refreshToken: 'r' }, () =>
      data({ user: null }),
    );
    await client.query(getUserQuery, {}).toPromise();
    expect(net.requests[0]?.headers.authorization).toBe(token);
  });

  test('UNAUTHENTICATED: one refresh with the old token, new tokens stored, one resend, only its answer delivered', async () => {
    const { net, credentials, client } = setup(OLD, (request) => {
      if (isRefresh(request)) return refreshGranted;
      return request.headers.authorization === NEW.token
        ? data({ user: { id: 'u1' } })
        : unauthenticated;
    });
    const { results } = watch(client, getUserQuery);
    await settle();

    // The refresh itself still carries the old access token, since the new one only arrives with
    // its answer.
    expect(
      net.requests.map((request) => [isRefresh(request), request.headers.authorization]),
    ).toEqual([
      [false, OLD.accessToken],
      [true, OLD.accessToken],
      [false, NEW.token],
    ]);
    expect(bodyOf(net.requests[1]!).variables).toEqual({ refreshToken: OLD.refreshToken });
    // Both halves are replaced together. Keeping the old refresh token would make the next renewal
    // use one that has already been spent.
    expect(Object.fromEntries(credentials.values)).toEqual({
      accessToken: NEW.token,
      refreshToken: NEW.refreshToken,
    });
    // The first, refused answer is swallowed by the stage, so the caller sees no error that the
    // resend has already cured.
    expect(results).toHaveLength(1);
    expect(results[0]?.data).toEqual({ user: { id: 'u1' } });
    expect(results[0]?.error).toBeUndefined();
  });

  test('three UNAUTHENTICATED answers at once: one refresh, three retries', async () => {
    const { net, client } = setup(OLD);
    const answers = Promise.all([
      client.query(getUserQuery, {}).toPromise(),
      client.query(highRankSearchQuery, {}).toPromise(),
      client.query(crawledDomainsQuery, {}).toPromise(),
    ]);
    await settle();
    expect(net.pending()).toHaveLength(3);
    // The first refusal starts the refresh; the other two find it running and are only held. Once
    // it is answered, all three are released with the new token.
    for (const request of net.pending()) request.respond(unauthenticated);
    await settle();

    const refreshes = net.requests.filter(isRefresh);
    expect(refreshes).toHaveLength(1);
    refreshes[0]?.respond(refreshGranted);
    await settle();

    const retries = net.pending();
    expect(retries.map((request) => request.headers.authorization)).toEqual([
      NEW.token,
      NEW.token,
      NEW.token,
    ]);
    for (const request of retries) request.respond(data({ ok: true }));
    expect((await answers).map((answer) => answer.data)).toEqual([
      { ok: true },
      { ok: true },
      { ok: true },
    ]);
    // Three first attempts, one refresh and three retries make 7.
    expect(net.requests).toHaveLength(7);
  });

  test.each([
    ['at once', 0],
    ['staggered around the refresh', 1],
  ])(
    'ten operations meeting UNAUTHENTICATED %s: one refresh, ten retries, no failure',
    async (_, stagger) => {
      const { net, client } = setup(OLD);
      // A different q for each gives ten separate operation keys; equal ones would be merged into
      // a single request.
      const answers = Promise.all(
        Array.from({ length: 10 }, (_v, i) =>
          client.query(searchQuery, { ...searchVariables, q: `q${i}` }).toPromise(),
        ),
      );
      await settle();
      const first = net.pending();
      expect(first).toHaveLength(10);
      // With stagger, half the 401s come before the refresh is answered and half after
      // the renewed session is in use.
      const early = stagger ? first.slice(0, 5) : first;
      // These five still carry the old token when they are refused, while the stage already holds
      // the new one. The mismatch makes it resend them directly; a second refresh here would
      // replace the tokens the first five retries are using.
      const late = stagger ? first.slice(5) : [];
      for (const request of early) request.respond(unauthenticated);
      await settle();
      net.requests.filter(isRefresh)[0]?.respond(refreshGranted);
      await settle();
      // Settling after each answer lets its resend leave before the next refusal arrives, so the
      // late ones are handled one by one.
      for (const request of late) {
        request.respond(unauthenticated);
        await settle();
      }

      expect(net.requests.filter(isRefresh)).toHaveLength(1);
      const retries = net.pending();
      expect(retries).toHaveLength(10);
      expect(new Set(retries.map((request) => request.headers.authorization))).toEqual(
        new Set([NEW.token]),
      );
      for (const request of retries) request.respond(data({ search: { totalCount: 1 } }));
      const results = await answers;
      expect(results.every((r) => !r.error && r.data?.search?.totalCount === 1)).toBe(true);
      // Ten first attempts, one refresh and ten retries make 21, whatever the order of the
      // refusals.
      expect(net.requests).toHaveLength(21);
    },
  );

  test('a retry that fails the same way is delivered and starts no second refresh', async () => {
    const { net, client } = setup(OLD, (request) =>
      isRefresh(request) ? refreshGranted : unauthenticated,
    );
    const result = await client.query(getUserQuery, {}).toPromise();
    await settle();
    // The resent operation is marked as having had its attempt, so its second refusal passes
    // through to the caller. Without that mark, a backend that keeps refusing would cause an
    // endless loop of refreshes.
    expect(net.requests.filter(isRefresh)).toHaveLength(1);
    // The first attempt, the refresh and the resend.
    expect(net.requests).toHaveLength(3);
    expect(result.error?.graphQLErrors[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });

  test.each([
    ['no refreshAccessToken member', data({ refreshAccessToken: null })],
    [
      'a refusal without tokens',
      data({
        refreshAccessToken: { ok: false, error: 'Expired', token: null, refreshToken: null },
      }),
    ],
    ['GraphQL errors only', { json: { data: null, errors: [{ message: 'Invalid' }] } }],
  ])(
    'a failed refresh (%s) removes both tokens, ends the session and resends once without the header',
    async (_label, refused) => {
      // In all three cases the backend did answer, only without a new pair. That is what separates
      // a refusal, which ends the session, from a dropped connection, which keeps it.
      const { net, credentials, client, sessionEnded } = setup(OLD, (request) =>
        isRefresh(request) ? refused : unauthenticated,
      );
      const result = await client.query(getUserQuery, {}).toPromise();
      await settle();

      expect(credentials.values.size).toBe(0);
      expect(sessionEnded).toHaveBeenCalledTimes(1);
      expect(net.requests).toHaveLength(3);
      // Index 2 is the resend, after the first attempt and the refresh. It goes out signed out, so
      // a query that needs no session can still succeed.
      expect(net.requests[2]?.headers).not.toHaveProperty('authorization');
      expect(result.error?.graphQLErrors[0]?.extensions?.code).toBe('UNAUTHENTICATED');
    },
  );

  test('a refresh that never reaches the backend keeps the session', async () => {
    const { net, credentials, client } = setup(OLD, (request) => {
      if (isRefresh(request)) {
        // The request fails at network level and the handler gives no answer of its own, so the
        // refresh ends with a network error and no data.
        request.fail();
        return undefined;
      }
      return unauthenticated;
    });
    const result = await client.query(getUserQuery, {}).toPromise();
    expect(Object.fromEntries(credentials.values)).toEqual(OLD);
    // The query is still resent once, with the old token, and its refusal is final. The stored
    // pair stays for a later operation to try renewing again.
    expect(net.requests[2]?.headers.authorization).toBe(OLD.accessToken);
    expect(result.error?.graphQLErrors[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });

  test('a token store that throws leaves the client signed out rather than stuck', async () => {
    const net = createFakeFetch(() => data({ user: null }));
    const failing = createMemoryCredentials(OLD);
    // Replacing get makes the very first load reject. The stage turns that into a signed-out state
    // and releases what it held; otherwise the query below would wait for ever.
    failing.get = () => Promise.reject(new Error('keychain locked'));
    const client = createGraphqlClient({ url: URL, fetch: net.fetch, credentials: failing });
    const result = await client.query(getUserQuery, {}).toPromise();
    expect(result.data).toEqual({ user: null });
    expect(net.requests[0]?.headers).not.toHaveProperty('authorization');
  });
});

describe('tokens shared with another tab', () => {
  const NEWER = { accessToken: 'tab-access.eyJzdWIiOiIzIn0', refreshToken: 'tab-refresh-3' };

  test('a pair another tab renewed is used as it is, without a refresh of its own', async () => {
    const { net, credentials, client } = setup(OLD, (request) =>
      request.headers.authorization === NEWER.accessToken
        ? data({ user: { id: 'u1' } })
        : unauthenticated,
    );
    await settle();
    // The other tab refreshes after this one has read the tokens.
    credentials.values.set('accessToken', NEWER.accessToken);
    // Writing to the map directly stands for a change the client is not told about: its own state
    // still holds the old pair.
    credentials.values.set('refreshToken', NEWER.refreshToken);
    const result = await client.query(getUserQuery, {}).toPromise();
    // The refusal does start a refresh task, but that task reads the storage first, finds a
    // different refresh token and adopts the stored pair without asking the backend.
    expect(net.requests.filter(isRefresh)).toHaveLength(0);
    expect(net.requests.map((request) => request.headers.authorization)).toEqual([
      OLD.accessToken,
      NEWER.accessToken,
    ]);
    expect(result.data).toEqual({ user: { id: 'u1' } });
  });

  test('a refused refresh leaves a newer pair stored meanwhile alone, and uses it', async () => {
    const { net, credentials, client, sessionEnded } = setup(OLD, (request) => {
      if (isRefresh(request)) {
        // Another tab stores its renewed pair while this refresh is on its way.
        credentials.values.set('accessToken', NEWER.accessToken);
        credentials.values.set('refreshToken', NEWER.refreshToken);
        // The pair changes after the refresh has read the storage and before its refusal is
        // handled, so only the second read, made after the refusal, can notice it.
        return data({ refreshAccessToken: null });
      }
      return request.headers.authorization === NEWER.accessToken
        ? data({ user: { id: 'u1' } })
        : unauthenticated;
    });
    const result = await client.query(getUserQuery, {}).toPromise();
    // Removing the tokens without comparing them first would sign the user out of the session the
    // other tab has just renewed.
    expect(Object.fromEntries(credentials.values)).toEqual(NEWER);
    expect(sessionEnded).not.toHaveBeenCalled();
    expect(net.requests.at(-1)?.headers.authorization).toBe(NEWER.accessToken);
    expect(result.data).toEqual({ user: { id: 'u1' } });
  });

  test('a stored pair that has run out itself earns one refresh more, and no further', async () => {
    const { net, credentials, client } = setup(OLD, (request) => {
      if (isRefresh(request)) return refreshGranted;
      return request.headers.authorization === NEW.token && bodyOf(request).query === getUserQuery
        ? data({ user: { id: 'u1' } })
        : unauthenticated;
    });
    await settle();
    // Renewed by the other tab a lifetime ago, and expired since.
    credentials.values.set('accessToken', NEWER.accessToken);
    credentials.values.set('refreshToken', NEWER.refreshToken);
    const result = await client.query(getUserQuery, {}).toPromise();
    // The old token is refused and the stored pair adopted; that pair is refused too, and since it
    // came from storage it earns a real refresh, whose new token succeeds.
    expect(
      net.requests.map((request) => [isRefresh(request), request.headers.authorization]),
    ).toEqual([
      [false, OLD.accessToken],
      [false, NEWER.accessToken],
      [true, NEWER.accessToken],
      [false, NEW.token],
    ]);
    // The refresh spends the adopted refresh token, not the one this client started with.
    expect(bodyOf(net.requests[2]!).variables).toEqual({ refreshToken: NEWER.refreshToken });
    expect(result.data).toEqual({ user: { id: 'u1' } });

    // Adopted, then refreshed, then refused again: the answer goes to the screen.
    credentials.values.set('accessToken', NEWER.accessToken);
    credentials.values.set('refreshToken', NEWER.refreshToken);
    const before = net.requests.length;
    const refused = await client.query(highRankSearchQuery, {}).toPromise();
    expect(refused.error?.graphQLErrors[0]?.extensions?.code).toBe('UNAUTHENTICATED');
    // The client now holds the new pair while the storage has the other tab's, so the same path
    // runs again: adopt, refresh, resend. The extra refresh is then used up, and the third refusal
    // is delivered.
    expect(net.requests.slice(before).filter(isRefresh)).toHaveLength(1);
    // Sent with the new token, with the adopted one, the refresh, and once more with the new
    // token.
    expect(net.requests.length - before).toBe(4);
  });

  test('tokens removed by another tab end the session here too, with no refresh', async () => {
    const { net, credentials, client, sessionEnded } = setup(OLD, () => unauthenticated);
    await settle();
    credentials.values.clear(); // logged out in the other tab
    const result = await client.query(getUserQuery, {}).toPromise();
    expect(net.requests.filter(isRefresh)).toHaveLength(0);
    // The end of the session is noticed only when the refused query makes the client read the
    // storage again; until then it goes on using its old pair.
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    // The resend goes out signed out, and its refusal is delivered, since the operation has
    // already had its attempt.
    expect(net.requests[1]?.headers).not.toHaveProperty('authorization');
    expect(result.error?.graphQLErrors[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });

  test('refreshes of two clients over one storage take turns under the shared lock', async () => {
    const net = createFakeFetch();
    const credentials = createMemoryCredentials(OLD);
    const lock = createLocalLock();
    // Both clients get the same lock object, as the wait between them depends on sharing it.
    const clients = [0, 1].map(() =>
      createGraphqlClient({ url: URL, fetch: net.fetch, credentials, lock }),
    );
    const answers = Promise.all(clients.map((c) => c.query(getUserQuery, {}).toPromise()));
    await settle();
    for (const request of net.pending()) request.respond(unauthenticated);
    await settle();
    // The second waits for the first refresh, then finds its pair stored.
    expect(net.pending().filter(isRefresh)).toHaveLength(1);
    net.pending().find(isRefresh)?.respond(refreshGranted);
    await settle();
    const retries = net.pending();
    // The second client never sends a refresh: when the lock becomes free it reads the storage,
    // sees that the refresh token has changed and takes the stored pair.
    expect(retries.map((request) => request.headers.authorization)).toEqual([NEW.token, NEW.token]);
    for (const request of retries) request.respond(data({ user: { id: 'u1' } }));
    expect((await answers).map((answer) => answer.data)).toEqual([
      { user: { id: 'u1' } },
      { user: { id: 'u1' } },
    ]);
  });
});

describe('failures', () => {
  test.each([
    ['a dropped connection', (request: FakeRequest) => request.fail()],
    [
      'an answer that is not JSON',
      (request: FakeRequest) => request.respond({ status: 502, text: '<html>' }),
    ],
    [
      'JSON that is no GraphQL answer',
      (request: FakeRequest) => request.respond({ json: { hello: 1 } }),
    ],
  ])(
    '%s is delivered as a network error and logged without the request',
    async (_label, answer) => {
      const { net, client } = setup(OLD);
      const pending = client.query(searchQuery, searchVariables).toPromise();
      await settle();
      // Nothing has been answered before this, so the failure is the first and only response the
      // query gets.
      answer(net.requests[0]!);
      const result = await pending;
      // All three end as a network error, even the last, which is valid JSON but has neither data
      // nor errors.
      expect(result.error?.networkError).toBeInstanceOf(Error);
      expect(result.data).toBeUndefined();
      // The entry names the operation; the check after each test makes sure the tokens and the
      // searched text are not in it.
      expect(warn).toHaveBeenCalledWith(
        '[vesk] GraphQL request failed',
        expect.objectContaining({ operation: 'search' }),
      );
      // A failed query is not sent again by the client; trying again is left to the caller.
      expect(net.requests).toHaveLength(1);
    },
  );
});
