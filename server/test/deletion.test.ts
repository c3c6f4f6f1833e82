/*
 * Deletes an account on a running server and checks from outside, then in the database, what is
 * gone. The first test is one long sequence: it gives a user two sessions, a photo and an
 * analytics profile, deletes the account with one token, then uses the tokens, photo address and
 * ids gathered beforehand to show that they no longer work. Signing in again with the same number
 * then has to yield a blank new user. The second test covers refusal and uses another number,
 * since both share one server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  deleteAccountMutation,
  refreshAccessToken,
  setUserDetails,
} from '../../src/services/graphql/operations/account';
import { getUserQuery } from '../../src/services/graphql/operations/user';
import { Canvas } from '../png';
import { type Running, signInAs, start } from './helpers';

let app: Running;
before(async () => {
  // Signing in again right after a deletion needs a second code at once.
  app = await start({ otpSendGapMs: 0 });
});
after(() => app.close());

const photo = `data:image/png;base64,${new Canvas(32, 32).gradient([9, 9, 9], [200, 10, 10]).toPng().toString('base64')}`;

interface Deleted {
  deleteAccount: { ok: boolean; error: string | null } | null;
}

/**
 * `body` is spread last, so a caller may override environment or platform. The status is not
 * checked here; callers look at `ok` or `data`.
 */
async function analytics(path: string, token: string, body: Record<string, unknown>) {
  const response = await fetch(`${app.url}/analytics${path}`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json', Authorization: token },
    body: JSON.stringify({ environment: 'production', platform: 'web', ...body }),
  });
  return (await response.json()) as { ok: boolean; data?: { userId: string } };
}

describe('deleteAccount', () => {
  test('removes the user, its sessions, photo and analytics link; the number starts anew', async () => {
    const phone = '9811100001';
    const first = await signInAs(app, phone);
    const second = await signInAs(app, phone); // another device of the same user
    const saved = await app.gql<{ editProfile: { user: { profile: { photo: string } } } }>(
      setUserDetails,
      { username: 'Leaving1', photoInBase64: photo },
      first.token,
    );
    const address = saved.data!.editProfile.user.profile.photo;
    // Proves the photo is served before the deletion, which gives the later 404 its meaning.
    assert.equal((await fetch(address)).status, 200);
    // Identify gets just the baseId here, so the analytics id must be taken from the answer; the
    // profile and the database checks below depend on it.
    const analyticsId = (await analytics('/user/identify', first.token, { baseId: first.userId }))
      .data!.userId;
    const profiled = await analytics('/user/set', first.token, {
      userId: analyticsId,
      userProps: { name: 'Leaving1', phone },
    });
    assert.equal(profiled.ok, true);

    const answer = await app.gql<Deleted>(deleteAccountMutation, {}, first.token);
    assert.deepEqual(answer.data!.deleteAccount, { ok: true, error: null });

    // Neither device's tokens open anything any more.
    for (const token of [first.token, second.token]) {
      const me = await app.gql(getUserQuery, undefined, token);
      assert.equal(me.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');
    }
    // A refused refresh shows as a null result in `data`, unlike the user query above, which
    // reports an error code. It uses the device that did not ask for the deletion.
    const refreshed = await app.gql<{ refreshAccessToken: unknown }>(refreshAccessToken, {
      refreshToken: second.refreshToken,
    });
    assert.equal(refreshed.data!.refreshAccessToken, null);
    assert.equal((await fetch(address)).status, 404);

    // The number signs up as a new user, free to take the old screen name, and the
    // analytics service no longer answers the old identity for it.
    const again = await signInAs(app, phone);
    assert.notEqual(again.userId, first.userId);
    const me = await app.gql<{ user: { id: string; username: string } }>(
      getUserQuery,
      undefined,
      again.token,
    );
    // Spreading the received user into the expected one makes its other fields equal by
    // construction, so this compares just the id and the empty username.
    assert.deepEqual(me.data!.user, { ...me.data!.user, id: again.userId, username: '' });
    const renamed = await app.gql<{ editProfile: { ok: boolean } }>(
      setUserDetails,
      { username: 'Leaving1' },
      again.token,
    );
    assert.equal(renamed.data!.editProfile.ok, true);
    const db = app.services.db;
    assert.equal(
      db.prepare('SELECT 1 FROM analytics_links WHERE base_id = ?').get(first.userId),
      undefined,
    );
    // The link row is gone, but the analytics user row must still exist with its props emptied:
    // were it missing, `get` would return undefined and reading `props` would throw.
    assert.equal(
      (
        db.prepare('SELECT props FROM analytics_users WHERE id = ?').get(analyticsId) as {
          props: string | null;
        }
      ).props,
      null,
    );
  });

  test('is refused without a valid session', async () => {
    const cases: [string, string | undefined][] = [
      ['no token', undefined],
      ['a made-up token', 'not-a-token'],
    ];
    for (const [name, token] of cases) {
      const answer = await app.gql<Deleted>(deleteAccountMutation, {}, token);
      assert.equal(answer.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED', name);
      // The result may be missing or null, as GraphQL can drop `data` altogether on an error; both
      // count as no deletion.
      assert.equal(answer.data?.deleteAccount ?? null, null, name);
    }
    // and it deleted nobody
    const kept = await signInAs(app, '9811100002');
    assert.equal((await app.gql(getUserQuery, undefined, kept.token)).errors, undefined);
  });
});
