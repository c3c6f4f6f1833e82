import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  sendSignupOTp,
  setUserDetails,
  verifyOTP,
} from '../../src/services/graphql/operations/account';
import { DEFAULT_THROTTLE } from '../accounts/throttle';
import { TEXTS } from '../accounts/validation';
import { loadSettings } from '../config';
import { type Running, latestCode, start, wrongCode } from './helpers';

const GAP = DEFAULT_THROTTLE.otpSendGapMs;
const HOUR = 3_600_000;

interface Sent {
  ok: boolean;
  error: string | null;
}
interface Verified {
  ok: boolean;
  error: string | null;
  token: string | null;
  attemptsLeft: number | null;
}

function client(app: Running) {
  let next = 9700000000;
  return {
    newNumber: () => String(next++),
    async send(phone: string): Promise<Sent> {
      const answer = await app.gql<{ sendLoginOtp: Sent }>(sendSignupOTp, {
        phone,
        countryCode: '+91',
      });
      assert.equal(answer.errors, undefined);
      return answer.data!.sendLoginOtp;
    },
    async verify(phone: string, otp: string): Promise<Verified> {
      const answer = await app.gql<{ verifyLoginOtp: Verified }>(verifyOTP, {
        phone,
        countryCode: '+91',
        otp,
      });
      assert.equal(answer.errors, undefined);
      return answer.data!.verifyLoginOtp;
    },
    code: (phone: string) => latestCode(app.url, '+91', phone),
  };
}

describe('wrong codes', () => {
  let app: Running;
  let api: ReturnType<typeof client>;
  before(async () => {
    app = await start();
    api = client(app);
  });
  after(() => app.close());

  test('"send a code, guess five times" over and over gets ten guesses, then the number is locked', async () => {
    const phone = api.newNumber();
    const errors: (string | null)[] = [];
    let lastCode = '';
    for (let round = 0; round < 20; round++) {
      app.clock.advance(GAP);
      if ((await api.send(phone)).ok) lastCode = await api.code(phone);
      for (let guess = 0; guess < 5; guess++) {
        const answer = await api.verify(phone, wrongCode(lastCode));
        assert.deepEqual([answer.ok, answer.token], [false, null]);
        errors.push(answer.error);
      }
    }
    // The tenth wrong code locks the number; every later one is refused unseen.
    const locking = errors.indexOf(TEXTS.numberLocked);
    assert.equal(locking, 9);
    assert.ok(errors.slice(locking).every((error) => error === TEXTS.numberLocked));
    // Locked: even the right code of the newest message is refused, and no new code goes out.
    const right = await api.verify(phone, lastCode);
    assert.deepEqual([right.ok, right.attemptsLeft, right.token], [false, 0, null]);
    app.clock.advance(GAP);
    assert.deepEqual(await api.send(phone), { ok: false, error: TEXTS.numberLocked });

    // Once the lock is over, the owner signs in as usual.
    app.clock.advance(DEFAULT_THROTTLE.otpLockoutMs);
    assert.equal((await api.send(phone)).ok, true);
    const signedIn = await api.verify(phone, await api.code(phone));
    assert.equal(signedIn.ok, true);
    assert.ok(signedIn.token);
  });

  test('a resend never gives back the tries of the hour', async () => {
    const phone = api.newNumber();
    const seen: (number | null)[] = [];
    for (const guesses of [3, 5, 2]) {
      app.clock.advance(GAP);
      assert.equal((await api.send(phone)).ok, true);
      const code = await api.code(phone);
      for (let i = 0; i < guesses; i++)
        seen.push((await api.verify(phone, wrongCode(code))).attemptsLeft);
    }
    // Each code allows five; the number ten an hour, whichever codes they went to.
    assert.deepEqual(seen, [4, 3, 2, 4, 3, 2, 1, 0, 1, 0]);
  });

  test('a right code forgets the wrong ones before it', async () => {
    const phone = api.newNumber();
    app.clock.advance(GAP);
    await api.send(phone);
    const code = await api.code(phone);
    for (let i = 0; i < 4; i++) await api.verify(phone, wrongCode(code));
    assert.equal((await api.verify(phone, code)).ok, true);
    app.clock.advance(GAP);
    await api.send(phone);
    assert.equal((await api.verify(phone, wrongCode(await api.code(phone)))).attemptsLeft, 4);
  });
});

describe('sending codes', () => {
  let app: Running;
  let api: ReturnType<typeof client>;
  before(async () => {
    app = await start({ otpClientSendLimit: 8 });
    api = client(app);
  });
  after(() => app.close());

  test('one number gets one code per 30 s and five an hour', async () => {
    const phone = api.newNumber();
    assert.equal((await api.send(phone)).ok, true);
    const tooSoon = await api.send(phone);
    assert.equal(tooSoon.ok, false);
    assert.match(tooSoon.error!, /^Please wait 30 seconds/);
    app.clock.advance(GAP - 1000);
    assert.match((await api.send(phone)).error!, /^Please wait 1 second /);

    for (let i = 1; i < 5; i++) {
      app.clock.advance(GAP);
      assert.equal((await api.send(phone)).ok, true, `code ${i + 1}`);
    }
    app.clock.advance(GAP);
    assert.deepEqual(await api.send(phone), { ok: false, error: TEXTS.tooManyCodes });
    // The refused sends left nothing in the outbox and gave no new code.
    const outbox = await fetch(`${app.url}/dev/sms?phone=%2B91${phone}`).then((r) => r.json());
    assert.equal((outbox as { messages: unknown[] }).messages.length, 5);

    app.clock.advance(HOUR);
    assert.equal((await api.send(phone)).ok, true);
  });

  test('one client address gets a limited number of codes, whatever the numbers', async () => {
    app.clock.advance(HOUR);
    for (let i = 0; i < 8; i++) assert.equal((await api.send(api.newNumber())).ok, true);
    assert.deepEqual(await api.send(api.newNumber()), {
      ok: false,
      error: TEXTS.tooManyCodesClient,
    });
  });

  test('a new number for the profile is held to the same limits', async () => {
    app.clock.advance(HOUR);
    const phone = api.newNumber();
    await api.send(phone);
    const { token } = await api.verify(phone, await api.code(phone));
    const change = () =>
      app.gql<{
        editProfile: { ok: boolean; error: string | null; errors: { phone: string } | null };
      }>(setUserDetails, { phone: '+919600000001' }, token!);
    assert.equal((await change()).data!.editProfile.ok, true);
    const again = (await change()).data!.editProfile;
    assert.equal(again.ok, false);
    assert.match(again.error!, /^Please wait/);
    assert.equal(again.errors!.phone, again.error);
  });
});

// Only the variables under test, whatever this shell has set.
const env = (vars: Record<string, string>) => vars as NodeJS.ProcessEnv;

test('the throttles are settings', () => {
  const settings = loadSettings(
    env({
      OTP_SEND_LIMIT: '3',
      OTP_CLIENT_SEND_LIMIT: '100',
      OTP_SEND_WINDOW: '2h',
      OTP_SEND_GAP: '45s',
      OTP_GUESS_LIMIT: '6',
      OTP_GUESS_WINDOW: '30m',
      OTP_LOCKOUT: '1d',
    }),
  );
  assert.deepEqual(
    [
      settings.otpSendLimit,
      settings.otpClientSendLimit,
      settings.otpSendWindowMs,
      settings.otpSendGapMs,
      settings.otpGuessLimit,
      settings.otpGuessWindowMs,
      settings.otpLockoutMs,
    ],
    [3, 100, 2 * HOUR, 45_000, 6, 30 * 60_000, 86_400_000],
  );
  assert.deepEqual(loadSettings(env({})).otpSendLimit, DEFAULT_THROTTLE.otpSendLimit);
  for (const bad of ['0', '-1', '2.5', 'many']) {
    assert.throws(() => loadSettings(env({ OTP_GUESS_LIMIT: bad })), /OTP_GUESS_LIMIT/);
  }
});
