/*
 * Exercises the analytics endpoints over real HTTP against a started server, checking statuses,
 * JSON answers and headers, and what the server keeps of the bodies it receives. A test that needs
 * an identity calls `/initialize` for a fresh userId and deviceId and spreads them into later
 * calls; a sign-in supplies the token and baseId where an account is involved. The tests share one
 * server, and so one growing list of received events, which is why the listing test counts from a
 * marker. The retention test starts servers of its own because it needs another mode and moves the
 * clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { RECEIVED_KEEP } from '../analytics/analytics';
import { type Running, signInAs, start } from './helpers';

let app: Running;
before(async () => {
  app = await start();
});
after(() => app.close());

const clientInfo = { screenHeight: 800, screenWidth: 400, mobileUniqueId: 'device-abc' };

interface Answer {
  ok: boolean;
  error?: string;
  data: { userId: string; deviceId: string };
}

/**
 * Sends a string body exactly as given, so a test can post broken or very deep JSON; anything else
 * is stringified. Without a token there is no Authorization header at all. The default base is
 * read at each call, after the `before` hook has set `app`.
 */
async function post(path: string, body: unknown, token?: string, base = app.url) {
  const response = await fetch(`${base}/analytics${path}`, {
    method: 'POST',
    headers: {
      'Content-type': 'application/json; charset=UTF-8',
      // The app's own page calling.
      Origin: new URL(base).origin,
      ...(token ? { Authorization: token } : {}),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so refusals and the 404 must answer in JSON too, or
  // the test fails here before reaching its own assertion.
  return { response, body: (await response.json()) as Answer };
}

const common = { environment: 'production', platform: 'android' };

describe('analytics', () => {
  test('initialise gives ids and a session cookie, and keeps the ids of a stored copy', async () => {
    const first = await post('/initialize', { ...common, clientInfo });
    assert.equal(first.response.status, 200);
    assert.equal(first.body.ok, true);
    const { userId, deviceId } = first.body.data;
    assert.ok(userId && deviceId);
    // The empty fallback turns a missing header into a failed match. The pattern wants a non-empty
    // value closed by `;`, so a cookie without attributes would not pass.
    const cookie = first.response.headers.get('set-cookie') ?? '';
    assert.match(cookie, /^connect\.sid=[^=;]+;/);
    assert.equal(
      first.response.headers.get('access-control-allow-origin'),
      new URL(app.url).origin,
    );
    // The app never sends cookies with its calls: no page may make the browser send them.
    assert.equal(first.response.headers.get('access-control-allow-credentials'), null);

    // Sending the ids back makes the answer repeat them, while the session cookie differs between
    // the two calls.
    const again = await post('/initialize', { clientInfo, ...first.body.data, ...common });
    assert.deepEqual(again.body.data, { userId, deviceId });
    assert.notEqual(again.response.headers.get('set-cookie'), cookie);
  });

  test('identify: a new user keeps its id, a returning user gets the earlier one', async () => {
    const { token, userId: baseId } = await signInAs(app);
    const device = (await post('/initialize', { ...common, clientInfo })).body.data;
    const fresh = await post('/user/identify', { ...device, ...common, baseId }, token);
    assert.deepEqual(fresh.body, { ok: true, data: { userId: device.userId } });

    // After a log-out the device starts afresh; signing in again brings the old identity back.
    const later = (await post('/initialize', { ...common, clientInfo })).body.data;
    // The same clientInfo does not bring the old userId back. It takes identify with the same
    // baseId, which then answers the first device's userId in place of `later.userId`.
    assert.notEqual(later.userId, device.userId);
    const returning = await post('/user/identify', { ...later, ...common, baseId }, token);
    assert.deepEqual(returning.body, { ok: true, data: { userId: device.userId } });
  });

  test("a backend user id is linked and profiled only with that user's session", async () => {
    const victim = await signInAs(app);
    const attacker = await signInAs(app);
    const device = (await post('/initialize', { ...common, clientInfo })).body.data;
    const claim = { ...device, ...common, baseId: victim.userId };
    // A missing or unknown token means no session, hence 401; a valid session of a user other than
    // the one baseId names gives 403.
    for (const [token, status] of [
      [undefined, 401],
      ['not-a-token', 401],
      [attacker.token, 403],
    ] as const) {
      const answer = await post('/user/identify', claim, token);
      assert.equal(answer.response.status, status, String(token));
      assert.equal(answer.body.ok, false);
    }
    // The victim's own sign-in still links the device's identity.
    const linked = await post('/user/identify', claim, victim.token);
    assert.deepEqual(linked.body, { ok: true, data: { userId: device.userId } });

    // This body carries no baseId, so the account it belongs to comes from the link made just
    // above. Keep the order: identify first, then set.
    const props = { ...device, ...common, userProps: { name: 'x', photo: 'NA' } };
    assert.equal((await post('/user/set', props)).response.status, 401);
    assert.equal((await post('/user/set', props, attacker.token)).response.status, 403);
    assert.equal((await post('/user/set', props, victim.token)).response.status, 200);
  });

  test('everything accepted is listed in order with its path and body', async () => {
    const { token, userId: baseId } = await signInAs(app);
    const { data } = (await post('/initialize', { ...common, clientInfo })).body;
    await post('/user/identify', { ...data, ...common, baseId }, token);
    // The list runs from oldest to newest, so the last seq marks everything received so far,
    // including the identify call. Asking `since` this number leaves out what other tests sent.
    const marker = (
      (await (await fetch(`${app.url}/dev/analytics/events`)).json()) as {
        events: { seq: number }[];
      }
    ).events.at(-1)!.seq;
    await post('/events/add', {
      ...data,
      ...common,
      eventName: 'screenVisit',
      eventProperties: { route: 'Home' },
    });
    await post('/events/add', {
      ...data,
      ...common,
      eventName: 'search',
      eventProperties: { searchQuery: 'cats', type: 'All', pageNo: 1 },
    });
    // Refused bodies are never kept.
    await post('/events/add', { ...data, ...common, eventName: '<script>' });
    // The identity was linked to an account by the identify call above, so this needs that
    // account's token, unlike the `/events/add` calls.
    await post(
      '/user/set',
      { ...data, ...common, userProps: { name: 'a', photo: 'NA', signUpType: 'phone' } },
      token,
    );
    // The install report is a GET with its fields in the query string. It is listed like the
    // posted events with the query as its body, so values stay texts: '14', not 14.
    const installed = await fetch(
      `${app.url}/analytics/events/app/installed?userId=${data.userId}&deviceId=${data.deviceId}&systemOS=android&systemVersion=14&utm_source=store`,
    );
    assert.deepEqual(await installed.json(), { ok: true });

    const listed = (await (
      await fetch(`${app.url}/dev/analytics/events?since=${marker}`)
    ).json()) as {
      events: { path: string; body: Record<string, unknown> }[];
    };
    // Five calls followed the marker and four are listed; the one named `<script>` would have
    // stood third.
    assert.deepEqual(
      listed.events.map((event) => event.path),
      ['/events/add', '/events/add', '/user/set', '/events/app/installed'],
    );
    assert.deepEqual(listed.events[1]!.body.eventProperties, {
      searchQuery: 'cats',
      type: 'All',
      pageNo: 1,
    });
    assert.equal(listed.events[3]!.body.systemVersion, '14');
  });

  test('bad requests are refused without harm', async () => {
    // The two `/user` bodies go without a token yet expect 400, not 401: an incomplete body is
    // refused before the missing session matters. The last two are strings, so they arrive
    // unchanged, one cut off and one valid JSON that is not an object.
    for (const [path, body] of [
      ['/events/add', { eventProperties: {} }],
      ['/events/add', { eventName: 'x', eventProperties: 'nope' }],
      ['/user/identify', { userId: 'abcdefgh1' }],
      ['/user/set', { userId: 'abcdefgh1' }],
      ['/initialize', '{"clientInfo": '],
      ['/initialize', '[1, 2]'],
    ] as const) {
      const { response, body: answer } = await post(path, body);
      assert.equal(response.status, 400, `${path} ${JSON.stringify(body)}`);
      assert.equal(answer.ok, false);
    }
    assert.equal((await post('/nothing', {})).response.status, 404);
    assert.equal((await post('/initialize', { ...common, clientInfo })).body.ok, true);
  });

  test('a deeply nested body is refused as such, while brackets inside texts count for nothing', async () => {
    const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    // The wrapper adds two levels, the outer object and eventProperties, so nested(62) makes 64,
    // the deepest accepted, and nested(63) makes 65. In the text case the value begins with an
    // escaped quote and an escaped backslash: a count that took that quote for the end of the text
    // would see thousands of levels where there are two.
    const event = (properties: string) =>
      `{"eventName":"deep","eventProperties":{"a":${properties}}}`;
    // The development service keeps what it accepts: the depth at the cap stays cheap to keep.
    const cases: [string, string, number][] = [
      ['nesting at the cap', event(nested(62)), 200],
      ['nesting past the cap', event(nested(63)), 400],
      ['a body nested 100,000 deep', event(nested(100_000)), 400],
      ['brackets in a text', event(JSON.stringify(`"\\${nested(5_000)}`)), 200],
    ];
    for (const [name, body, status] of cases) {
      const { response, body: answer } = await post('/events/add', body);
      assert.equal(response.status, status, name);
      if (status === 400) assert.match(answer.error ?? '', /nests arrays and objects more than 64/);
    }
    // GraphQL has to refuse such depth too, but in its own error shape, with the code under
    // `extensions`. The query is trivial, so the nesting in the variables is what gets refused.
    const graphql = await fetch(`${app.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: `{"query":"{ __typename }","variables":{"a":${nested(100_000)}}}`,
    });
    assert.equal(graphql.status, 400);
    const answer = (await graphql.json()) as { errors: { extensions: { code: string } }[] };
    assert.equal(answer.errors[0]!.extensions.code, 'BAD_REQUEST');
  });

  test('production keeps no received bodies; development keeps only the newest', async () => {
    const production = await start({ mode: 'production' });
    try {
      await post('/initialize', { ...common, clientInfo }, undefined, production.url);
      await post('/events/add', { ...common, eventName: 'screenVisit' }, undefined, production.url);
      // Counts the table itself, so zero means nothing was stored rather than nothing listed.
      const kept = production.services.db
        .prepare('SELECT count(*) AS n FROM analytics_received')
        .get() as { n: number };
      assert.equal(kept.n, 0);
    } finally {
      await production.close();
    }

    const development = await start();
    try {
      const keep = RECEIVED_KEEP.count;
      // Five more than the cap forces trimming. With a cap of 100, e0 to e104 are recorded and 100
      // rows must remain, the last being e104. Calling `record` directly spares an HTTP request
      // for each.
      for (let i = 0; i < keep + 5; i++) {
        development.services.analytics['record']('/events/add', { eventName: `e${i}` });
      }
      // Passing twice the cap leaves room for surplus rows, so a length of exactly `keep` comes
      // from trimming and not from the size asked for.
      const rows = development.services.analytics.received(0, undefined, keep * 2);
      assert.equal(rows.length, keep);
      assert.deepEqual(rows.at(-1)!.body, { eventName: `e${keep + 4}` });
      // A day later the old ones are gone as the next one arrives.
      development.clock.advance(RECEIVED_KEEP.ageMs + 1);
      development.services.analytics['record']('/events/add', { eventName: 'later' });
      assert.equal(development.services.analytics.received(0, undefined, keep * 2).length, 1);
    } finally {
      await development.close();
    }
  });
});
