import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type Running, start } from './helpers';

let app: Running;
before(async () => {
  app = await start();
});
after(() => app.close());

const ORIGIN = 'http://localhost:19006';
const clientInfo = { screenHeight: 800, screenWidth: 400, mobileUniqueId: 'device-abc' };

interface Answer {
  ok: boolean;
  error?: string;
  data: { userId: string; deviceId: string };
}

async function post(path: string, body: unknown) {
  const response = await fetch(`${app.url}/analytics${path}`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json; charset=UTF-8', Origin: ORIGIN },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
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
    const cookie = first.response.headers.get('set-cookie') ?? '';
    assert.match(cookie, /^connect\.sid=[^=;]+;/);
    assert.equal(first.response.headers.get('access-control-allow-origin'), ORIGIN);
    assert.equal(first.response.headers.get('access-control-allow-credentials'), 'true');

    const again = await post('/initialize', { clientInfo, ...first.body.data, ...common });
    assert.deepEqual(again.body.data, { userId, deviceId });
    assert.notEqual(again.response.headers.get('set-cookie'), cookie);
  });

  test('identify: a new user keeps its id, a returning user gets the earlier one', async () => {
    const device = (await post('/initialize', { ...common, clientInfo })).body.data;
    const fresh = await post('/user/identify', { ...device, ...common, baseId: 'backend-user-1' });
    assert.deepEqual(fresh.body, { ok: true, data: { userId: device.userId } });

    // After a log-out the device starts afresh; signing in again brings the old identity back.
    const later = (await post('/initialize', { ...common, clientInfo })).body.data;
    assert.notEqual(later.userId, device.userId);
    const returning = await post('/user/identify', {
      ...later,
      ...common,
      baseId: 'backend-user-1',
    });
    assert.deepEqual(returning.body, { ok: true, data: { userId: device.userId } });
  });

  test('everything received is listed in order with its path and body', async () => {
    const { data } = (await post('/initialize', { ...common, clientInfo })).body;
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
    await post('/user/set', {
      ...data,
      ...common,
      userProps: { name: 'a', photo: 'NA', signUpType: 'phone' },
    });
    const installed = await fetch(
      `${app.url}/analytics/events/app/installed?userId=${data.userId}&deviceId=${data.deviceId}&systemOS=android&systemVersion=14&utm_source=store`,
    );
    assert.deepEqual(await installed.json(), { ok: true });

    const listed = (await (
      await fetch(`${app.url}/dev/analytics/events?since=${marker}`)
    ).json()) as {
      events: { path: string; body: Record<string, unknown> }[];
    };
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
});
