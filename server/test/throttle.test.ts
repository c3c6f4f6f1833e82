/*
 * Drives the sign-in code limits through a running server's GraphQL API: how often a number or a
 * client address may be sent a code, and how many wrong codes are checked before a lock. Each
 * group starts its own server and its tests share that server's counts, so they take fresh numbers
 * and move app.clock forward instead of waiting. The helper from client() asks for a code, reads
 * the newest one sent and submits guesses. The last two tests do not use the server: they check
 * how addresses become keys and how the limits are read from the environment.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  sendSignupOTp,
  setUserDetails,
  verifyOTP,
} from '../../src/services/graphql/operations/account';
import { OTP_MAX_ATTEMPTS } from '../accounts/accounts';
import { DEFAULT_THROTTLE, GUESSES_PAST_CEILING } from '../accounts/throttle';
import { TEXTS } from '../accounts/validation';
import { loadSettings } from '../config';
import { clientKey } from '../http/client';
import { type Running, gqlFrom, latestCode, start, wrongCode } from './helpers';

/**
 * Tests step the clock by this before a send, so that a refusal comes from a count or a lock and
 * not from the gap.
 */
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
  /**
   * The smaller of what the code and what the number has left, and 0 once the number is locked for
   * the client.
   */
  attemptsLeft: number | null;
}

/** Sign-in requests, from 127.0.0.1 or from the loopback address `from`. */
function client(app: Running, from?: string) {
  // Every helper counts from the same start, so numbers from two helpers on one server would be
  // the same. A test with several clients takes its number from one of them.
  let next = 9700000000;
  const gql = <T>(query: string, variables: Record<string, unknown>) =>
    from ? gqlFrom<T>(app, from, query, variables) : app.gql<T>(query, variables);
  return {
    newNumber: () => String(next++),
    async send(phone: string): Promise<Sent> {
      const answer = await gql<{ sendLoginOtp: Sent }>(sendSignupOTp, {
        phone,
        countryCode: '+91',
      });
      assert.equal(answer.errors, undefined);
      return answer.data!.sendLoginOtp;
    },
    async verify(phone: string, otp: string): Promise<Verified> {
      const answer = await gql<{ verifyLoginOtp: Verified }>(verifyOTP, {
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
    // Kept from the last send that worked: once sends are refused, the guesses must still be wrong
    // for the newest code that went out.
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
    // Index 9 is the tenth guess, the fifth on the second code. The first nine get another error.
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
    // First code: 4, 3, 2 left, with seven tries remaining for the number. Second code: 4 down to
    // 0, leaving the number two. The third code would allow four after one miss, but the number
    // has one, so 1 and then 0.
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
    // Four misses leave the code one try, and the right code takes it. A fifth miss would have
    // used the code up.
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
    // A low limit for one client address, so that nine numbers are enough to reach it. All tests
    // in this group send from the same address and add to that one count.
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
    // Eight sends were asked for: five went through, two came too soon and one was over the hourly
    // limit.
    assert.equal((outbox as { messages: unknown[] }).messages.length, 5);

    app.clock.advance(HOUR);
    assert.equal((await api.send(phone)).ok, true);
  });

  test('one client address gets a limited number of codes, whatever the numbers', async () => {
    // Sends of the test before fall out of the client's window; without this the eight below would
    // not all pass.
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

describe('a lockout is not a weapon', () => {
  let app: Running;
  let attacker: ReturnType<typeof client>;
  let owner: ReturnType<typeof client>;
  before(async () => {
    app = await start();
    // Two loopback addresses stand for two clients. Locks and send counts are kept per client as
    // well as per number, which a shared address would hide.
    attacker = client(app, '127.0.0.2');
    owner = client(app, '127.0.0.3');
  });
  after(() => app.close());

  /** Wrong codes the services checked for the number, from any client. */
  const checkedWrongCodes = (phone: string) =>
    (
      app.services.db
        .prepare("SELECT count(*) AS n FROM otp_events WHERE kind = 'wrong-code' AND subject = ?")
        .get(`91${phone}`) as { n: number }
    ).n;

  /** The measured attack: two codes asked for and ten wrong guesses, about 30 s. */
  async function attackRound(from: ReturnType<typeof client>, phone: string) {
    // Two codes of five tries make ten guesses, exactly the limit, and move the clock by two gaps.
    // In later rounds sends may be refused; the guesses still go out, built from 000000.
    for (let send = 0; send < 2; send++) {
      app.clock.advance(GAP);
      const sent = await from.send(phone);
      const code = sent.ok ? await from.code(phone) : '000000';
      for (let guess = 0; guess < 5; guess++) {
        const answer = await from.verify(phone, wrongCode(code));
        assert.equal(answer.token, null);
      }
    }
  }

  async function ownerSignsIn(phone: string) {
    // Within a minute of the attack's end: the least gap between two codes, then the code.
    app.clock.advance(GAP);
    assert.deepEqual(await owner.send(phone), { ok: true, error: null });
    const answer = await owner.verify(phone, await owner.code(phone));
    assert.equal(answer.ok, true, answer.error ?? '');
    assert.ok(answer.token);
  }

  test('an attack from one address holds off that address only, for a day of trying', async () => {
    const phone = owner.newNumber();
    await attackRound(attacker, phone);
    assert.equal(checkedWrongCodes(phone), DEFAULT_THROTTLE.otpGuessLimit);
    await ownerSignsIn(phone);
    // The guessing loop stays stopped: the attacker is sent no code and has none checked.
    assert.deepEqual(await attacker.send(phone), { ok: false, error: TEXTS.numberLocked });
    const refused = await attacker.verify(phone, '123456');
    assert.deepEqual(
      [refused.ok, refused.error, refused.token, refused.attemptsLeft],
      [false, TEXTS.numberLocked, null, 0],
    );

    // The same loop, again and again, for the rest of the day.
    for (let minutes = 0; minutes < 23 * 60; minutes += 10) {
      await attackRound(attacker, phone);
      // The round itself took 2 × 30 s, so adding 9 minutes makes each pass ten minutes long, and
      // 138 passes make 23 hours.
      app.clock.advance(10 * 60_000 - 2 * GAP);
    }
    // It got past the lock once, up to the daily ceiling, and no further.
    assert.equal(checkedWrongCodes(phone), DEFAULT_THROTTLE.otpGuessCeiling);
    await ownerSignsIn(phone);
    assert.equal((await attacker.send(phone)).ok, false);
    assert.equal(checkedWrongCodes(phone), DEFAULT_THROTTLE.otpGuessCeiling);
  });

  test('past its daily ceiling a number takes few more wrong codes, however many addresses guess', async () => {
    const phone = owner.newNumber();
    const crowd = Array.from({ length: 12 }, (_, i) => client(app, `127.0.1.${i + 1}`));
    for (let minutes = 0; minutes < 3 * 60; minutes += 10) {
      for (const guesser of crowd) {
        app.clock.advance(GAP);
        const sent = await guesser.send(phone);
        const code = sent.ok ? await guesser.code(phone) : '000000';
        // Each address stays under its own limit, guessing until the code is used up.
        for (let guess = 0; guess < OTP_MAX_ATTEMPTS; guess++) {
          // 0 means that the code is used up or that this client is locked; either way further
          // guesses would not be checked.
          if ((await guesser.verify(phone, wrongCode(code))).attemptsLeft === 0) break;
        }
      }
    }
    const checked = checkedWrongCodes(phone);
    // Shows that the ceiling was really reached; otherwise the upper bound below would hold
    // without testing anything.
    assert.ok(checked >= DEFAULT_THROTTLE.otpGuessCeiling, `${checked} checked`);
    // The ceiling, the code in use when it was reached, and the few codes sent after it.
    const bound =
      DEFAULT_THROTTLE.otpGuessCeiling + (DEFAULT_THROTTLE.otpSendLimit + 1) * OTP_MAX_ATTEMPTS;
    // With five sends and five tries per code the bound is the ceiling plus (5 + 1) × 5 = 30.
    assert.ok(checked <= bound, `${checked} checked, more than ${bound}`);
    // A client new to the number may still give a few wrong codes past the ceiling, no more.
    assert.ok(GUESSES_PAST_CEILING < DEFAULT_THROTTLE.otpGuessLimit);
  });

  test('one address asking for codes alone cannot use up the number', async () => {
    const phone = owner.newNumber();
    for (let i = 0; i < DEFAULT_THROTTLE.otpSendLimit; i++) {
      app.clock.advance(GAP);
      assert.equal((await attacker.send(phone)).ok, true);
    }
    app.clock.advance(GAP);
    assert.deepEqual(await attacker.send(phone), { ok: false, error: TEXTS.tooManyCodes });
    // Five codes to one address leave the owner's share untouched, so a sixth goes out to the same
    // number.
    await ownerSignsIn(phone);
  });

  test('clients are told apart by address, an IPv6 subscriber by its /64', () => {
    // An IPv4 address written as IPv6 gives the plain IPv4 key, so one client cannot count as two.
    // For IPv6 the first four groups make the key: :: is filled with zeros first, so 2001:db8::1
    // becomes 2001:db8:0:0, and a zone such as %eth0 falls away.
    const cases: [string | undefined, string][] = [
      ['127.0.0.2', '127.0.0.2'],
      ['::ffff:127.0.0.2', '127.0.0.2'],
      ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
      ['2001:db8:1:2::ffff', '2001:db8:1:2::/64'],
      ['2001:db8::1', '2001:db8:0:0::/64'],
      ['fe80::1%eth0', 'fe80:0:0:0::/64'],
      [undefined, 'unknown'],
    ];
    for (const [address, key] of cases) assert.equal(clientKey(address), key, String(address));
  });
});

// Only the variables under test, whatever this shell has set.
const env = (vars: Record<string, string>) => vars as NodeJS.ProcessEnv;

test('the throttles are settings', () => {
  const settings = loadSettings(
    env({
      OTP_SEND_LIMIT: '3',
      OTP_NUMBER_SEND_LIMIT: '9',
      OTP_CLIENT_SEND_LIMIT: '100',
      OTP_SEND_WINDOW: '2h',
      OTP_SEND_GAP: '45s',
      OTP_GUESS_LIMIT: '6',
      OTP_GUESS_WINDOW: '30m',
      OTP_LOCKOUT: '1d',
      OTP_GUESS_CEILING: '40',
    }),
  );
  // Durations come out in milliseconds: 2h is 7,200,000, 45s is 45,000, 30m is 1,800,000 and 1d is
  // 86,400,000.
  assert.deepEqual(
    [
      settings.otpSendLimit,
      settings.otpNumberSendLimit,
      settings.otpClientSendLimit,
      settings.otpSendWindowMs,
      settings.otpSendGapMs,
      settings.otpGuessLimit,
      settings.otpGuessWindowMs,
      settings.otpLockoutMs,
      settings.otpGuessCeiling,
    ],
    [3, 9, 100, 2 * HOUR, 45_000, 6, 30 * 60_000, 86_400_000, 40],
  );
  assert.deepEqual(loadSettings(env({})).otpSendLimit, DEFAULT_THROTTLE.otpSendLimit);
  // Zero, negative, fractional and non-numeric limits stop the loading, and the error names the
  // variable so that it can be found.
  for (const bad of ['0', '-1', '2.5', 'many']) {
    assert.throws(() => loadSettings(env({ OTP_GUESS_LIMIT: bad })), /OTP_GUESS_LIMIT/);
  }
});
