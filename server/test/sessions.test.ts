/*
 * Drives sign-in, token refresh and logout through the API, on a clock that the tests move forward
 * themselves. One app and one database serve the whole suite and time never runs back, so tests
 * sign in afresh and mostly count the rows of their own user. A refresh swaps a pair of tokens for
 * the next pair, and a session counts as over when neither token of its newest pair works. Some
 * tests also read the sessions table, to see what is stored and what is removed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import {
  logOutSession,
  refreshAccessToken,
  setUserDetails,
} from '../../src/services/graphql/operations/account';
import { getUserQuery } from '../../src/services/graphql/operations/user';
import { REFRESH_GRACE_MS } from '../accounts/sessions';
import { type Running, signInAs, start } from './helpers';

const MINUTE = 60_000;
/**
 * The order of these three matters. The access token runs out well before the refresh token, so a
 * test can let the first expire and still renew, and the session lifetime is longer than both so
 * that it can cut off a chain of refreshes.
 */
const ACCESS_TTL = 10 * MINUTE;
const REFRESH_TTL = 30 * MINUTE;
const LIFETIME = 60 * MINUTE;

interface Pair {
  token: string;
  refreshToken: string;
}

let app: Running;
before(async () => {
  // The otp limits are loosened because the tests sign in many times while the clock mostly stands
  // still.
  app = await start({
    accessTokenTtlMs: ACCESS_TTL,
    refreshTokenTtlMs: REFRESH_TTL,
    sessionLifetimeMs: LIFETIME,
    otpSendGapMs: 0,
    otpSendLimit: 1000,
    otpClientSendLimit: 1000,
  });
});
after(() => app.close());

/**
 * Null means that the server refused the token, which it reports without a GraphQL error. Dropping
 * ok from the answer leaves plain pairs that deepEqual can compare.
 */
async function refresh(refreshToken: string, token?: string): Promise<Pair | null> {
  const answer = await app.gql<{ refreshAccessToken: (Pair & { ok: boolean }) | null }>(
    refreshAccessToken,
    { refreshToken },
    token,
  );
  assert.equal(answer.errors, undefined);
  const pair = answer.data!.refreshAccessToken;
  return pair && { token: pair.token, refreshToken: pair.refreshToken };
}

/**
 * Both a null user and a GraphQL error count as not open, so callers need not know which of the
 * two a dead token produces.
 */
async function opens(token: string): Promise<boolean> {
  const answer = await app.gql<{ user: { id: string } | null }>(getUserQuery, undefined, token);
  return !!answer.data?.user && answer.errors === undefined;
}

/** The session is over: neither its access token nor its refresh token does anything. */
async function assertEnded(pair: Pair) {
  assert.equal(await opens(pair.token), false, 'the access token still opens the session');
  // The access token goes along because a replay without it is refused anyway. Sending it means a
  // null here shows that the session itself is gone.
  assert.equal(await refresh(pair.refreshToken, pair.token), null, 'the refresh token still works');
}

/**
 * Returns the raw answer, unlike refresh, since some tests expect ok to be false and read the
 * error text.
 */
const logOut = (variables: { refreshToken?: string | null }, token?: string) =>
  app.gql<{ logOut: { ok: boolean; error: string | null } }>(logOutSession, variables, token);

const rowsOf = (userId: string) =>
  (
    app.services.db.prepare('SELECT COUNT(*) AS n FROM sessions WHERE user_id = ?').get(userId) as {
      n: number;
    }
  ).n;

describe('two holders of one sign-in', () => {
  test('the refresh token just exchanged is taken once more, with the same pair', async () => {
    const first = await signInAs(app);
    // One millisecond past expiry: the access token is dead, while the refresh token still has
    // about 20 minutes.
    app.clock.advance(ACCESS_TTL + 1);
    const winner = await refresh(first.refreshToken, first.token);
    assert.ok(winner);
    // The last millisecond in which the replay is accepted. The "after the grace" case below
    // advances by exactly REFRESH_GRACE_MS and is refused, so the end of the grace is exclusive.
    app.clock.advance(REFRESH_GRACE_MS - 1);
    // The other tab sends what it holds: the same refresh and (expired) access token.
    assert.deepEqual(await refresh(first.refreshToken, first.token), winner);
    assert.equal(await opens(winner.token), true);
    // The chain goes on from there.
    const next = await refresh(winner.refreshToken, winner.token);
    assert.ok(next);
    assert.equal(await opens(next.token), true);
  });

  // Every other replay of a used refresh token is a copy that neither holder may keep.
  const replays: [string, (first: Pair, other: Pair) => Promise<unknown>][] = [
    [
      'after the grace',
      async (first) => {
        app.clock.advance(REFRESH_GRACE_MS);
        return refresh(first.refreshToken, first.token);
      },
    ],
    ['without the access token', (first) => refresh(first.refreshToken)],
    [
      "with another session's access token",
      (first, other) => refresh(first.refreshToken, other.token),
    ],
    [
      'a second time',
      async (first) => {
        // The first replay falls within the grace and succeeds, which uses up the one allowance.
        // The second is the replay under test.
        assert.ok(await refresh(first.refreshToken, first.token));
        return refresh(first.refreshToken, first.token);
      },
    ],
  ];
  for (const [label, replay] of replays) {
    test(`a replay ${label} ends the session`, async () => {
      const first = await signInAs(app);
      const other = await signInAs(app);
      // The token has to be exchanged once before the replay; until then, presenting it would be
      // an ordinary refresh.
      const winner = await refresh(first.refreshToken, first.token);
      assert.ok(winner);
      assert.equal(await replay(first, other), null);
      // Refusing the old token is not enough: the newest pair must stop working too, because the
      // server cannot tell which holder has the copy.
      await assertEnded(winner);
      assert.equal(await opens(other.token), true, 'another session went too');
    });
  }

  test('the pair kept for the grace is not readable from the database', async () => {
    const first = await signInAs(app);
    const winner = (await refresh(first.refreshToken, first.token))!;
    const stored = JSON.stringify(app.services.db.prepare('SELECT * FROM sessions').all());
    for (const secret of [first.token, first.refreshToken, winner.token, winner.refreshToken]) {
      assert.ok(!stored.includes(secret));
      // Also looks for the part after the last dot, so a token stored in pieces would still be
      // noticed.
      assert.ok(!stored.includes(secret.split('.').pop()!));
    }
  });
});

describe('log out', () => {
  const ways: [string, (pair: Pair) => ReturnType<typeof logOut>][] = [
    ['by its access token', (pair) => logOut({}, pair.token)],
    [
      'by its refresh token, the access token expired',
      (pair) => {
        // With the access token expired, only the refresh token can identify the session.
        app.clock.advance(ACCESS_TTL + 1);
        return logOut({ refreshToken: pair.refreshToken }, pair.token);
      },
    ],
  ];
  for (const [label, way] of ways) {
    test(`ends the caller's session ${label}, and only that one`, async () => {
      const mine = await signInAs(app);
      const other = await signInAs(app);
      const answer = await way(mine);
      assert.equal(answer.errors, undefined);
      assert.deepEqual(answer.data!.logOut, { ok: true, error: null });
      await assertEnded(mine);
      // Checked by a refresh rather than by opens, because one of the ways moves the clock past
      // the expiry of this access token as well.
      assert.ok(await refresh(other.refreshToken, other.token), 'another session went too');
      // The row is deleted, not just marked as ended.
      assert.equal(rowsOf(mine.userId), 0);
    });
  }

  test('a refresh token just rotated still names the session it belonged to', async () => {
    const mine = await signInAs(app);
    const renewed = (await refresh(mine.refreshToken, mine.token))!;
    // The tab that lost the race logs out with what it holds.
    const answer = await logOut({ refreshToken: mine.refreshToken });
    assert.equal(answer.data!.logOut.ok, true);
    await assertEnded(renewed);
  });

  test('without a session it says so and ends nothing', async () => {
    const someone = await signInAs(app);
    // Covers no token at all, tokens of the wrong shape, and a dotted one that names no session.
    // Each is answered with ok false and a message in the payload, not with a GraphQL error.
    for (const answer of [
      await logOut({}),
      await logOut({ refreshToken: 'not-a-token' }, 'not-a-token'),
      await logOut({ refreshToken: `${'0'.repeat(32)}.forged` }),
    ]) {
      assert.equal(answer.errors, undefined);
      assert.equal(answer.data!.logOut.ok, false);
      assert.ok(answer.data!.logOut.error);
    }
    assert.equal(await opens(someone.token), true);
  });
});

describe('session lifetime', () => {
  test('refreshing keeps a session only until its lifetime from sign-in is over', async () => {
    let pair: Pair = await signInAs(app);
    // Refreshed at 20, 40 and 55 minutes, each time well within the refresh token's life.
    for (const wait of [20, 20, 15]) {
      app.clock.advance(wait * MINUTE);
      pair = (await refresh(pair.refreshToken, pair.token))!;
      assert.ok(pair);
    }
    // The last access token lasts to the end of the hour, not 10 minutes past 55.
    app.clock.advance(5 * MINUTE - 1);
    assert.equal(await opens(pair.token), true);
    app.clock.advance(1);
    assert.equal(await opens(pair.token), false);
    // Issued at 55 minutes, this refresh token would by itself last until 85. It too is cut off at
    // 60.
    assert.equal(await refresh(pair.refreshToken, pair.token), null);
  });
});

describe('what sessions leave behind', () => {
  // Clears aged sessions left by earlier tests; otherwise a sweep in the middle of a test could
  // change the counts being compared.
  beforeEach(() => app.services.accounts.sessions.prune(app.clock.now));

  test('a session refreshed many times is one row, and none once it has ended', async () => {
    const signedIn = await signInAs(app);
    const count = () =>
      (app.services.db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n;
    // Taken after the sign-in, so it already includes the new session and must stay the same
    // through all the refreshes.
    const before = count();
    let pair: Pair = signedIn;
    for (let i = 0; i < 300; i++) pair = (await refresh(pair.refreshToken, pair.token))!;
    assert.equal(rowsOf(signedIn.userId), 1);
    assert.equal(count(), before);
    // Looks for a side table of used refresh tokens, which would grow with each rotation even
    // though the sessions table does not.
    const tables = app.services.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE '%refresh%'")
      .all();
    assert.deepEqual(tables, []);
    // The profile still saves after all those rotations.
    const saved = await app.gql<{ editProfile: { ok: boolean } }>(
      setUserDetails,
      { name: 'Many refreshes' },
      pair.token,
    );
    assert.equal(saved.data!.editProfile.ok, true);
    await logOut({}, pair.token);
    assert.equal(rowsOf(signedIn.userId), 0);
  });

  test('sessions that aged out are swept without anyone using them', async () => {
    const idle = await signInAs(app);
    const renewed = await signInAs(app);
    // At 29 minutes both refresh tokens have one minute left. Two minutes later, at 31, the idle
    // session is past its 30, while the renewed one has a fresh refresh token and an access token
    // good until 39.
    app.clock.advance(REFRESH_TTL - MINUTE);
    // Renewed in time: this one lives on; the idle one's refresh token runs out.
    const kept = (await refresh(renewed.refreshToken, renewed.token))!;
    app.clock.advance(2 * MINUTE);
    await signInAs(app); // any sign-in sweeps
    assert.equal(rowsOf(idle.userId), 0);
    assert.equal(rowsOf(renewed.userId), 1);
    assert.equal(await opens(kept.token), true);
    // Past the lifetime from sign-in, the renewed one goes too.
    app.clock.advance(LIFETIME);
    await signInAs(app);
    assert.equal(rowsOf(renewed.userId), 0);
  });
});

describe('development lifetimes', () => {
  // Reads the settings when called without a body and changes them when given one.
  const lifetimes = (body?: object) =>
    fetch(`${app.url}/dev/lifetimes`, {
      method: body ? 'POST' : 'GET',
      headers: { 'Content-Type': 'application/json' },
      body: body && JSON.stringify(body),
    });

  test('a short access lifetime applies to tokens issued after it, and null restores it', async () => {
    const before = await signInAs(app);
    const changed = await lifetimes({ access: '5s' });
    assert.equal(changed.status, 200);
    assert.deepEqual(await changed.json(), {
      access: 5000,
      refresh: REFRESH_TTL,
      session: LIFETIME,
    });
    // The app is shared, so the finally block must restore the setting even when an assertion
    // fails. Otherwise later tests would be issued five-second tokens.
    try {
      const short = await signInAs(app);
      app.clock.advance(5000);
      // At exactly 5000 ms the token is already expired. The one issued before the change keeps
      // its 10 minutes, so expiry is fixed at issue and not worked out from the current setting.
      assert.equal(await opens(short.token), false);
      assert.equal(await opens(before.token), true);
    } finally {
      await lifetimes({ access: null });
    }
    assert.equal(((await (await lifetimes()).json()) as { access: number }).access, ACCESS_TTL);
  });

  test('refuses what it does not know, and does not exist in production mode', async () => {
    // A number instead of a duration string, a string that is no duration, and an unknown key.
    for (const body of [{ access: 5 }, { access: 'soon' }, { everything: '1s' }]) {
      assert.equal((await lifetimes(body)).status, 400, JSON.stringify(body));
    }
    // With a string body and no header, fetch sends text/plain, which is refused for its type
    // before its content matters.
    const text = await fetch(`${app.url}/dev/lifetimes`, { method: 'POST', body: 'access=1s' });
    assert.equal(text.status, 415);
    // Needs an app of its own, because the shared one runs in a mode where the route exists.
    const production = await start({ mode: 'production' });
    try {
      const answer = await fetch(`${production.url}/dev/lifetimes`);
      assert.equal(answer.status, 404);
    } finally {
      await production.close();
    }
  });
});
