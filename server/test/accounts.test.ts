/*
 * Drives account and contact features through the app's own GraphQL documents against one running
 * service: sign-in by code, session tokens, profile edits, change of number and contact messages.
 * The helpers chain the usual path, in which a code is requested, read from the development outbox
 * and exchanged for a pair of tokens that later calls carry. The tests share one database and one
 * adjustable clock, so they take fresh phone numbers and sign in for themselves instead of relying
 * on earlier ones. Refusals meant for the user are expected inside the answer's fields, while a
 * missing or ended session shows as a GraphQL error code.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  refreshAccessToken,
  sendSignupOTp,
  setUserDetails,
  verifyNewPhone,
  verifyOTP,
} from '../../src/services/graphql/operations/account';
import { contactVesk } from '../../src/services/graphql/operations/contact';
import { getUserQuery } from '../../src/services/graphql/operations/user';
import sharp from 'sharp';

import { MAX_SESSIONS_PER_USER, OTP_MAX_ATTEMPTS } from '../accounts/accounts';
import { TEXTS } from '../accounts/validation';
import { Canvas, crc32 } from '../png';
import { type Running, latestCode, start, wrongCode } from './helpers';

/**
 * phoneMeta is optional because the sign-in answer carries it and the answer to getUserQuery does
 * not.
 */
interface User {
  id: string;
  username: string;
  email: string;
  phone: string;
  phoneMeta?: { countryCode: string; phone: string };
  profile: { photo: string | null };
}
/**
 * Shared by sign-in and change of number. ok and verified differ in one case: a right code for a
 * number that belongs to another account gives ok: false with verified: true.
 */
interface Verify {
  ok: boolean;
  error: string | null;
  verified?: boolean;
  token: string | null;
  refreshToken: string | null;
  attemptsLeft: number | null;
  user: User | null;
}
interface Edit {
  ok: boolean;
  error: string | null;
  errors: Record<
    'general' | 'name' | 'username' | 'email' | 'phone' | 'photo',
    string | null
  > | null;
  user: User | null;
}

/**
 * Fixed here and handed to the service, so a test can step exactly one millisecond past a lifetime
 * without depending on the defaults.
 */
const ACCESS_TTL = 15 * 60_000;
const OTP_TTL = 5 * 60_000;

let app: Running;
before(async () => {
  // The limits on sending codes have tests of their own; here a number signs in as
  // often as a test needs.
  app = await start({
    accessTokenTtlMs: ACCESS_TTL,
    otpTtlMs: OTP_TTL,
    otpSendGapMs: 0,
    otpSendLimit: 1000,
    otpClientSendLimit: 1000,
  });
});
after(() => app.close());

/**
 * Counting up gives a number no earlier call returned, and so a new account, which keeps codes,
 * tries and sessions of one test out of the next.
 */
let nextNumber = 9800000000;
const newNumber = () => String(nextNumber++);

/**
 * Works for accepted numbers only, since it asserts success before reading the code; tests of
 * refused numbers call the service directly.
 */
async function sendCode(phone: string, countryCode = '+91') {
  const answer = await app.gql<{ sendLoginOtp: { ok: boolean; error: string | null } }>(
    sendSignupOTp,
    { phone, countryCode },
  );
  assert.deepEqual(answer.data!.sendLoginOtp, { ok: true, error: null });
  return latestCode(app.url, countryCode, phone);
}

/**
 * A wrong or expired code is not a GraphQL error, so errors must be absent even when the answer's
 * ok is false.
 */
async function verify(phone: string, otp: string, countryCode = '+91') {
  const answer = await app.gql<{ verifyLoginOtp: Verify }>(verifyOTP, { phone, countryCode, otp });
  assert.equal(answer.errors, undefined);
  return answer.data!.verifyLoginOtp;
}

/**
 * Without an argument this makes a new account; given a number used before, it opens another
 * session of the same account.
 */
async function signIn(phone = newNumber()) {
  const answer = await verify(phone, await sendCode(phone));
  assert.equal(answer.ok, true, answer.error ?? '');
  return { phone, token: answer.token!, refreshToken: answer.refreshToken!, user: answer.user! };
}

const getUser = (token?: string) => app.gql<{ user: User | null }>(getUserQuery, undefined, token);
/**
 * Expects a valid session. Refused fields come back in editProfile.errors, so a top-level error
 * here means that the call itself failed.
 */
const edit = async (variables: Record<string, unknown>, token: string) => {
  const answer = await app.gql<{ editProfile: Edit }>(setUserDetails, variables, token);
  assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
  return answer.data!.editProfile;
};
/**
 * Gives undefined when the answer has no errors, which the session test below uses as its sign
 * that a token still works.
 */
const codeOf = (answer: { errors?: { extensions?: { code?: string } }[] }) =>
  answer.errors?.[0]?.extensions?.code;

describe('sign-in', () => {
  test('a code from the outbox signs a new user in, and the token opens the session', async () => {
    const phone = newNumber();
    const code = await sendCode(phone);
    // The code is compared as text of six digits, so one starting with zero keeps its length.
    assert.match(code, /^\d{6}$/);
    const answer = await verify(phone, code);
    assert.equal(answer.ok, true);
    assert.equal(answer.verified, true);
    assert.ok(answer.token && answer.refreshToken && answer.token !== answer.refreshToken);
    // The id cannot be known beforehand, so it is copied from the answer; the other values are
    // fixed. The phone is kept without its plus sign: "+91" and "9800000000" make "919800000000".
    assert.deepEqual(answer.user, {
      email: '',
      phone: `91${phone}`,
      phoneMeta: { countryCode: '+91', phone },
      username: '',
      id: answer.user!.id,
      profile: { photo: null },
    });

    const me = await getUser(answer.token!);
    assert.equal(me.errors, undefined);
    assert.deepEqual(me.data!.user, {
      id: answer.user!.id,
      username: '',
      email: '',
      phone: `91${phone}`,
      profile: { photo: null },
    });

    // Signing in again with the same number finds the same account.
    const again = await verify(phone, await sendCode(phone));
    assert.equal(again.user!.id, answer.user!.id);
    // The account is the same but the session is new, so the second sign-in must not hand out the
    // first one's token again.
    assert.notEqual(again.token, answer.token);
  });

  test('wrong codes count down the tries; a used-up code no longer works', async () => {
    const phone = newNumber();
    const code = await sendCode(phone);
    // Counts from one below the limit down to 0, which makes exactly OTP_MAX_ATTEMPTS wrong tries;
    // the last of them already reports that none are left.
    for (let left = OTP_MAX_ATTEMPTS - 1; left >= 0; left--) {
      const answer = await verify(phone, wrongCode(code));
      assert.equal(answer.ok, false);
      assert.equal(answer.token, null);
      assert.equal(answer.attemptsLeft, left);
      assert.ok(answer.error);
    }
    // This is the right code, still within its lifetime, so the used-up tries are the reason it is
    // refused.
    const late = await verify(phone, code);
    assert.equal(late.ok, false);
    assert.equal(late.attemptsLeft, 0);

    // A resend gives a fresh code with all tries.
    const fresh = await sendCode(phone);
    // One wrong try comes first to show that the count started again, then the right code to show
    // that a single mistake does not spoil it.
    assert.equal((await verify(phone, wrongCode(fresh))).attemptsLeft, OTP_MAX_ATTEMPTS - 1);
    assert.equal((await verify(phone, fresh)).ok, true);
  });

  test('codes expire; a number never sent a code has no tries', async () => {
    const phone = newNumber();
    const code = await sendCode(phone);
    // The clock is shared and does not go back, so tokens from earlier tests age with it; later
    // tests sign in again.
    app.clock.advance(OTP_TTL + 1);
    const expired = await verify(phone, code);
    assert.equal(expired.ok, false);
    assert.equal(expired.attemptsLeft, 0);
    // A number that was never sent a code gets the same outcome as an expired one, ok: false and
    // no tries.
    const never = await verify(newNumber(), '123456');
    assert.deepEqual([never.ok, never.attemptsLeft], [false, 0]);
  });

  test('a malformed number is refused with a message', async () => {
    // In turn: letters in the number, a letter in the country code, a country code that is not
    // assigned, and a number of 16 digits, which is over the international limit of 15 even before
    // its country code.
    for (const [phone, countryCode] of [
      ['12ab', '+91'],
      ['9876543210', '91x'],
      ['9876543210', '+999'],
      ['1234567890123456', '+1'],
    ]) {
      const answer = await app.gql<{ sendLoginOtp: { ok: boolean; error: string | null } }>(
        sendSignupOTp,
        { phone, countryCode },
      );
      assert.equal(answer.data!.sendLoginOtp.ok, false, `${countryCode} ${phone}`);
      assert.ok(answer.data!.sendLoginOtp.error);
    }
  });
});

describe('session tokens', () => {
  test('an expired token is unauthenticated; a refresh rotates the pair', async () => {
    const session = await signIn();
    // No token and a meaningless one are answered alike.
    assert.equal(codeOf(await getUser()), 'UNAUTHENTICATED');
    assert.equal(codeOf(await getUser('not-a-token')), 'UNAUTHENTICATED');

    app.clock.advance(ACCESS_TTL + 1);
    const expired = await getUser(session.token);
    assert.equal(codeOf(expired), 'UNAUTHENTICATED');
    // The user field is null beside the error, so the app can read the answer without a special
    // case for missing data.
    assert.equal(expired.data?.user, null);

    // The expired access token is sent along on purpose: it must not keep the refresh token from
    // working.
    const refreshed = await app.gql<{
      refreshAccessToken: { ok: boolean; token: string; refreshToken: string } | null;
    }>(refreshAccessToken, { refreshToken: session.refreshToken }, session.token);
    const pair = refreshed.data!.refreshAccessToken!;
    assert.equal(pair.ok, true);
    assert.ok(pair.token !== session.token && pair.refreshToken !== session.refreshToken);
    // Has to come before the loop below, because presenting the old refresh token again ends the
    // session that this new token belongs to.
    assert.equal((await getUser(pair.token)).data!.user!.id, session.user.id);

    // The old refresh token stops working, and an unknown one is answered with null.
    for (const refreshToken of [session.refreshToken, 'unknown']) {
      const refused = await app.gql<{ refreshAccessToken: null }>(refreshAccessToken, {
        refreshToken,
      });
      assert.equal(refused.errors, undefined);
      // A refused refresh is a plain null without errors, unlike a bad access token, which gives
      // UNAUTHENTICATED.
      assert.equal(refused.data!.refreshAccessToken, null);
    }
  });

  test('a refresh token presented again after its rotation ends the whole session', async () => {
    const session = await signIn();
    // Sends no access token, so the refresh token alone has to identify the session.
    const refresh = (refreshToken: string) =>
      app.gql<{ refreshAccessToken: { token: string; refreshToken: string } | null }>(
        refreshAccessToken,
        { refreshToken },
      );
    // The owner rotates; a thief then replays the stolen, already used token.
    const owner = (await refresh(session.refreshToken)).data!.refreshAccessToken!;
    assert.ok(owner);
    // The service cannot tell which holder of a used token is the rightful one, so a second use
    // must close the session for both.
    const replay = await refresh(session.refreshToken);
    assert.equal(replay.data!.refreshAccessToken, null);
    // Neither the rotated pair nor its refresh token works any longer.
    assert.equal(codeOf(await getUser(owner.token)), 'UNAUTHENTICATED');
    assert.equal((await refresh(owner.refreshToken)).data!.refreshAccessToken, null);
    // Another session of the same user is untouched.
    const other = await signIn(session.phone);
    assert.equal((await getUser(other.token)).data!.user!.id, session.user.id);
  });

  test(`at most ${MAX_SESSIONS_PER_USER} sessions per user: a new one ends the least recently refreshed`, async () => {
    const phone = newNumber();
    const sessions: { token: string; refreshToken: string }[] = [];
    // Signs in one time more than the limit allows. The clock moves a second per round so that no
    // two sign-ins share a time and the least recent session is well defined.
    for (let i = 0; i <= MAX_SESSIONS_PER_USER; i++) {
      sessions.push(await signIn(phone));
      app.clock.advance(1000);
      if (i === 1) {
        // The first session stays in use: it refreshes after the second sign-in.
        const pair: { data?: { refreshAccessToken: { token: string } } } = await app.gql(
          refreshAccessToken,
          { refreshToken: sessions[0]!.refreshToken },
        );
        // Keeps the renewed access token, since this is the one checked at the end.
        sessions[0] = { ...sessions[0]!, token: pair.data!.refreshAccessToken.token };
      }
    }
    const alive = await Promise.all(
      sessions.map(async (s) => codeOf(await getUser(s.token)) === undefined),
    );
    // Only the second session is gone: one true for the first, one false, then the remaining
    // MAX_SESSIONS_PER_USER - 1. If sessions were ended by sign-in time, the first would be the
    // false one.
    assert.deepEqual(alive, [true, false, ...Array(MAX_SESSIONS_PER_USER - 1).fill(true)]);
  });

  test('tokens are stored only as digests', async () => {
    const session = await signIn();
    // Selecting whole rows covers columns added later as well, so a token written as text into a
    // new column would be found too.
    const rows = app.services.db.prepare('SELECT * FROM sessions').all();
    const stored = JSON.stringify(rows);
    assert.ok(!stored.includes(session.token) && !stored.includes(session.refreshToken));
  });
});

describe('profile', () => {
  // A gradient between two known colours, so the picture that comes back can be recognised by its
  // corners.
  const png = new Canvas(64, 64).gradient([200, 40, 40], [40, 40, 200]).toPng();
  const photo = `data:image/png;base64,${png.toString('base64')}`;

  test('needs a session', async () => {
    // Calls the service directly because edit() would fail on the GraphQL error that is expected
    // here.
    const answer = await app.gql(setUserDetails, { username: 'someone' });
    assert.equal(codeOf(answer), 'UNAUTHENTICATED');
  });

  test('refused fields get their own messages and nothing changes', async () => {
    const { token } = await signIn();
    // Four bad fields in one request must give four messages, so checking may not stop at the
    // first. The phone was not sent and its entry stays null.
    const answer = await edit(
      {
        username: 'not ok!',
        email: 'no-at-sign',
        photoInBase64: 'data:image/png;base64,AAAA',
        name: 'x'.repeat(200),
      },
      token,
    );
    assert.equal(answer.ok, false);
    assert.ok(answer.errors!.username && answer.errors!.email && answer.errors!.photo);
    assert.ok(answer.errors!.name);
    assert.equal(answer.errors!.phone, null);
    assert.equal(answer.user, null);
    // Read back with a query of its own, since the refused answer carries no user to compare.
    const me = (await getUser(token)).data!.user!;
    assert.deepEqual([me.username, me.email, me.profile.photo], ['', '', null]);

    // The address claims PNG while the bytes are SVG text with a script attribute, so the content
    // has to decide and not the declared type.
    const notPicture = `data:image/png;base64,${Buffer.from('<svg onload=alert(1)>').toString('base64')}`;
    assert.ok((await edit({ photoInBase64: notPicture }, token)).errors!.photo);
  });

  test('a photo must be a whole picture of a sane size, not a picture header before something else', async () => {
    const { token } = await signIn();
    const html = Buffer.from('<html><script>alert(document.cookie)</script></html>');
    // 33 bytes are the signature of 8 and the IHDR chunk of 25: length 4, name 4, data 13 and
    // checksum 4.
    const pngHeader = png.subarray(0, 33); // signature and IHDR only
    const huge = Buffer.from(png);
    // The width follows the signature of 8, the chunk length of 4 and the chunk name of 4, hence
    // offset 16.
    huge.writeUInt32BE(100_000, 16); // width in IHDR (its checksum now fails too)
    const gif = Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(10)]);
    // Whole in its chunks, but its pixel data is no zlib stream: only decoding tells.
    const idat = png.indexOf('IDAT');
    const garbled = Buffer.from(png);
    // idat points at the chunk's name: its length is in the four bytes before and its data begins
    // four bytes after. Only the data is overwritten, so the chunk keeps its place and size.
    garbled.fill(0x55, idat + 4, idat + 4 + garbled.readUInt32BE(idat - 4));
    // A PNG checksum covers the chunk's name and data but not its length. Renewing it keeps the
    // chunk formally valid; otherwise a mere checksum test would refuse the file and decoding
    // would go untested.
    garbled.writeUInt32BE(
      crc32(garbled.subarray(idat, idat + 4 + garbled.readUInt32BE(idat - 4))),
      idat + 4 + garbled.readUInt32BE(idat - 4),
    );
    // The cases are sent as image/png whatever they begin with. They cover bytes before, after and
    // instead of a real picture, so neither a look at the first bytes nor a missing end check
    // would pass them all.
    const cases: [string, Buffer][] = [
      ['PNG header then HTML', Buffer.concat([pngHeader, html])],
      ['whole PNG then HTML', Buffer.concat([png, html])],
      ['PNG cut short', png.subarray(0, png.length - 20)],
      ['PNG with a wrong size', huge],
      ['PNG whose pixels do not decode', garbled],
      ['JPEG start then HTML', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), html])],
      ['GIF header then zeros', gif],
      ['RIFF WEBP then HTML', Buffer.concat([Buffer.from('RIFF\0\0\0\0WEBPVP8 '), html])],
    ];
    for (const [name, data] of cases) {
      const answer = await edit(
        { photoInBase64: `data:image/png;base64,${data.toString('base64')}` },
        token,
      );
      assert.equal(answer.ok, false, name);
      assert.ok(answer.errors!.photo, name);
    }
  });

  test('changes only the fields given; the photo is stored and served back', async () => {
    const { token } = await signIn();
    const saved = await edit(
      { username: 'Asha7', email: 'asha@example.com', photoInBase64: photo },
      token,
    );
    assert.equal(saved.ok, true, JSON.stringify(saved.errors));
    assert.equal(saved.user!.username, 'Asha7');
    assert.equal(saved.user!.email, 'asha@example.com');
    const address = saved.user!.profile.photo!;
    assert.ok(address.startsWith(`${app.url}/media/photos/`));
    // Kept as a fresh JPEG of the same picture: red at the top left, blue at the bottom right.
    const image = await fetch(address);
    assert.equal(image.headers.get('content-type'), 'image/jpeg');
    // Decoded to raw bytes so that the pixels can be compared; three channels mean that there is
    // no transparency.
    const { data, info } = await sharp(Buffer.from(await image.arrayBuffer()))
      .raw()
      .toBuffer({ resolveWithObject: true });
    assert.deepEqual([info.width, info.height, info.channels], [64, 64, 3]);
    // Rows of 64 pixels lie one after another with three bytes a pixel: (63, 63) starts at (63 *
    // 64 + 63) * 3 = 12,285, the last three of 12,288 bytes.
    const pixel = (x: number, y: number) => [
      ...data.subarray((y * 64 + x) * 3, (y * 64 + x) * 3 + 3),
    ];
    // JPEG does not keep exact colours, so a channel may be off by 24: for 200, values from 176 to
    // 224 pass. Red and blue corners remain far apart.
    const near = (actual: number[], expected: number[]) =>
      actual.every((value, i) => Math.abs(value - expected[i]!) <= 24);
    assert.ok(near(pixel(0, 0), [200, 40, 40]), String(pixel(0, 0)));
    assert.ok(near(pixel(63, 63), [40, 40, 200]), String(pixel(63, 63)));

    // An empty photo text keeps the stored photo; a name alone changes only the name.
    const renamed = await edit({ username: 'Asha8', photoInBase64: '' }, token);
    // The unchanged address shows that the photo was neither removed nor stored anew, and the
    // e-mail was not sent at all and must survive.
    assert.deepEqual(
      [renamed.user!.username, renamed.user!.email, renamed.user!.profile.photo],
      ['Asha8', 'asha@example.com', address],
    );

    // A screen name or e-mail once given cannot be emptied.
    const emptied = await edit({ username: '', email: '' }, token);
    assert.ok(emptied.errors!.username && emptied.errors!.email);

    // Removal needs a flag of its own because an empty photo text already means "keep the photo".
    const removed = await edit({ removeProfilePhoto: true }, token);
    assert.equal(removed.ok, true);
    assert.equal(removed.user!.profile.photo, null);
    // Clearing the profile is not enough: the picture itself must no longer be served at its old
    // address.
    assert.equal((await fetch(address)).status, 404);
  });

  test('a screen name belongs to one account', async () => {
    const first = await signIn();
    const second = await signIn();
    assert.equal((await edit({ username: 'Unique1' }, first.token)).ok, true);
    // Differs from the first name in case alone, so names must be compared without regard to case.
    const taken = await edit({ username: 'unique1' }, second.token);
    assert.equal(taken.ok, false);
    assert.ok(taken.errors!.username);
  });
});

describe('change of number', () => {
  test('a code to the new number moves the account and renews the tokens', async () => {
    const session = await signIn();
    const target = newNumber();
    const started = await edit({ phone: `+91${target}` }, session.token);
    assert.equal(started.ok, true, started.error ?? '');
    // Nothing moves until the code is confirmed.
    assert.equal(started.user!.phone, `91${session.phone}`);
    // The code is read from the new number's outbox, which shows that it was sent there and proves
    // possession of that number.
    const code = await latestCode(app.url, '+91', target);

    const run = (otp: string, token: string) =>
      app.gql<{ verifyNewPhone: Verify }>(
        verifyNewPhone,
        {
          phone: `91${target}`,
          otp,
          countryCode: '+91',
        },
        token,
      );
    // A wrong code costs one try but leaves the request open, so the right code below still works.
    const wrong = (await run(wrongCode(code), session.token)).data!.verifyNewPhone;
    assert.deepEqual([wrong.ok, wrong.attemptsLeft], [false, OTP_MAX_ATTEMPTS - 1]);

    const moved = (await run(code, session.token)).data!.verifyNewPhone;
    assert.equal(moved.ok, true);
    assert.equal(moved.user!.id, session.user.id);
    assert.equal(moved.user!.phone, `91${target}`);
    assert.deepEqual(moved.user!.phoneMeta, { countryCode: '+91', phone: target });
    assert.ok(moved.token && moved.token !== session.token);
    // The move ends the old access token at once, although its lifetime has not run out; the app
    // must go on with the new pair.
    assert.equal(codeOf(await getUser(session.token)), 'UNAUTHENTICATED');
    assert.equal((await getUser(moved.token!)).data!.user!.phone, `91${target}`);
  });

  test('the own number is refused; whether a number has an account is told only after its code', async () => {
    const session = await signIn();
    const other = await signIn();
    // One number is the account's own and the other is too short. Both are refused before a code
    // is needed, with a general message and one for the phone field.
    for (const phone of [`+91${session.phone}`, '+12']) {
      const answer = await edit({ phone }, session.token);
      assert.equal(answer.ok, false, phone);
      assert.ok(answer.error && answer.errors!.phone, phone);
    }
    // Another account's number gets the same answer as a free one, and a code.
    const taken = await edit({ phone: `+91${other.phone}` }, session.token);
    const free = await edit({ phone: `+91${newNumber()}` }, session.token);
    // Comparing the whole answers leaves no field, message or flag by which the caller could learn
    // that a number has an account.
    assert.deepEqual(taken, free);
    assert.equal(taken.ok, true);
    // The later request for the free number does not cancel this code: it is still accepted below.
    const code = await latestCode(app.url, '+91', other.phone);
    const moved = await app.gql<{ verifyNewPhone: Verify }>(
      verifyNewPhone,
      { phone: `91${other.phone}`, otp: code },
      session.token,
    );
    // The right code proves the number: the answer says so, and why it cannot move.
    assert.deepEqual(
      [moved.data!.verifyNewPhone.ok, moved.data!.verifyNewPhone.verified],
      [false, true],
    );
    assert.equal(moved.data!.verifyNewPhone.error, TEXTS.phoneTaken);
    assert.equal(TEXTS.phoneTaken, 'This number is already linked to another account.');
    // Both accounts are read again, since a refused move must leave the holder's number in place
    // as well as the caller's.
    assert.equal((await getUser(session.token)).data!.user!.phone, `91${session.phone}`);
    assert.equal((await getUser(other.token)).data!.user!.phone, `91${other.phone}`);

    // A wrong code for the taken number tells nothing of its owner.
    await edit({ phone: `+91${other.phone}` }, session.token);
    // A new code was just requested for the taken number, so this is the first wrong try on a
    // fresh code, as it is for the free number below. The tries left can therefore be compared.
    const guess = await app.gql<{ verifyNewPhone: Verify }>(
      verifyNewPhone,
      { phone: `91${other.phone}`, otp: wrongCode(await latestCode(app.url, '+91', other.phone)) },
      session.token,
    );
    const freeNumber = newNumber();
    await edit({ phone: `+91${freeNumber}` }, session.token);
    const freeGuess = await app.gql<{ verifyNewPhone: Verify }>(
      verifyNewPhone,
      { phone: `91${freeNumber}`, otp: wrongCode(await latestCode(app.url, '+91', freeNumber)) },
      session.token,
    );
    assert.deepEqual(guess.data, freeGuess.data);
    assert.equal(guess.data!.verifyNewPhone.verified, false);
  });
});

describe('contact', () => {
  type Contact = { contactUs: { ok: boolean; errors: Record<string, string | null> | null } };
  const send = (variables: Record<string, string>) => app.gql<Contact>(contactVesk, variables);

  test('a valid message is accepted and kept', async () => {
    // The blanks around the address and the text are there to be trimmed; the stored row below has
    // neither.
    const answer = await send({
      email: ' me@example.com ',
      category: 'BUG',
      message: ' It broke. ',
    });
    assert.deepEqual(answer.data!.contactUs, { ok: true, errors: null });
    // get() returns the first row, which with descending ids is the newest message, so rows of
    // other tests do not matter.
    const row = app.services.db
      .prepare('SELECT email, category, message FROM contact_messages ORDER BY id DESC')
      .get();
    assert.deepEqual(row, { email: 'me@example.com', category: 'BUG', message: 'It broke.' });
  });

  test('the development read-out lists messages as they arrived, accepted or not', async () => {
    type Listed = { messages: { seq: number; email: string; message: string; ok: boolean }[] };
    const read = async (since = 0) =>
      ((await (await fetch(`${app.url}/dev/contact?since=${since}`)).json()) as Listed).messages;
    // Remembers the last sequence number before sending; the later read asks for what came after
    // it. An empty list starts from 0.
    const marker = (await read()).at(-1)?.seq ?? 0;
    await send({ email: ' me@example.com ', category: 'GEN', message: ' Hi ' });
    await send({ email: 'nope', category: 'GEN', message: 'Hi' });
    const listed = await read(marker);
    // The blanks are still there, unlike in the stored row: the read-out shows what was sent. The
    // sequence numbers are left out because they depend on earlier messages.
    assert.deepEqual(
      listed.map(({ email, message, ok }) => ({ email, message, ok })),
      [
        { email: ' me@example.com ', message: ' Hi ', ok: true },
        { email: 'nope', message: 'Hi', ok: false },
      ],
    );
  });

  test('each refused field has its own message', async () => {
    // "Feedback" is a word but not one of the category codes, three blanks count as an empty
    // message, and 2,001 characters are one too many.
    const cases: [Record<string, string>, string[]][] = [
      [{ email: 'nope', category: 'GEN', message: 'hi' }, ['email']],
      [{ email: 'a@b.co', category: 'Feedback', message: 'hi' }, ['category']],
      [{ email: 'a@b.co', category: 'GEN', message: '   ' }, ['message']],
      [{ email: 'a@b.co', category: 'GEN', message: 'x'.repeat(2001) }, ['message']],
      [{ email: '', category: '', message: '' }, ['email', 'category', 'message']],
    ];
    for (const [variables, fields] of cases) {
      const { ok, errors } = (await send(variables)).data!.contactUs;
      assert.equal(ok, false);
      // Fields that passed are present with null, so they are filtered out by their text. What
      // remains keeps the order of the answer, which has to match the expected list.
      const refused = Object.entries(errors!)
        .filter(([, text]) => text)
        .map(([field]) => field);
      assert.deepEqual(refused, fields, JSON.stringify(variables).slice(0, 80));
    }
    // Exactly 2,000 characters are accepted, so together with the refused 2,001 above this fixes
    // the limit as inclusive.
    assert.equal(
      (await send({ email: 'a@b.co', category: 'GEN', message: 'x'.repeat(2000) })).data!.contactUs
        .ok,
      true,
    );
  });
});
