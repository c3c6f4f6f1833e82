/*
 * Gives a test a signed-in session without going through the sign-in screens. `signInAtServices`
 * requests a code, reads it from the outbox and exchanges it for tokens and a user record;
 * `storeSession` then writes that result into the page's storage. The page must be on the app's
 * origin before the second step.
 */
import { APIRequestContext, expect, Page } from '@playwright/test';

import { sendSignupOTp, verifyOTP } from '../../src/services/graphql/operations/account';

interface SignedIn {
  token: string;
  refreshToken: string;
  user: Record<string, unknown>;
}

/**
 * Checks the HTTP status alone. The shape of `data` is a cast, so callers test the `ok` field of
 * their own answer.
 */
async function graphql<T>(request: APIRequestContext, query: string, variables: object) {
  const response = await request.post('/graphql', { data: { query, variables } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

/** Signs a number in at the stand-in services, reading its code from the development outbox. */
export async function signInAtServices(
  request: APIRequestContext,
  countryCode: string,
  phone: string,
): Promise<SignedIn> {
  const sent = await graphql<{ sendLoginOtp: { ok: boolean } }>(request, sendSignupOTp, {
    phone,
    countryCode,
  });
  expect(sent.sendLoginOtp.ok).toBe(true);
  // The plus sign must be encoded, as it would otherwise be read as a space: "+44" travels as
  // "%2B44".
  const outbox = await request.get(`/dev/sms?phone=${encodeURIComponent(countryCode + phone)}`);
  const { messages } = (await outbox.json()) as { messages: { code: string }[] };
  const otp = messages[0]?.code;
  expect(otp).toMatch(/^\d{6}$/);
  const verified = await graphql<{ verifyLoginOtp: SignedIn & { ok: boolean } }>(
    request,
    verifyOTP,
    { phone, countryCode, otp },
  );
  expect(verified.verifyLoginOtp.ok).toBe(true);
  return verified.verifyLoginOtp;
}

/**
 * Leaves a session in the page's storage the way the app's sign-in does: the two
 * tokens sealed in the web credential store (AES-GCM under the store's own
 * non-extractable key, bound to their slot names) and the user record under `user`.
 */
export async function storeSession(page: Page, session: SignedIn): Promise<void> {
  // This function runs inside the page and cannot see variables of the test, so the session comes
  // in as an argument.
  await page.evaluate(async ({ token, refreshToken, user }) => {
    const settle = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const opening = indexedDB.open('vesk-credentials', 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore('keys');
      opening.result.createObjectStore('secrets');
    };
    const db = await settle(opening);
    const keys = db.transaction('keys', 'readwrite').objectStore('keys');
    let key = (await settle(keys.get('master'))) as CryptoKey | undefined;
    // An existing key is reused; replacing it would make values sealed earlier unreadable.
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Opens a new transaction because the earlier one finishes while the key is being generated.
      await settle(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'));
    }
    for (const [name, value] of [
      ['accessToken', token],
      ['refreshToken', refreshToken],
    ] as const) {
      // Both values share one key, so each needs a fresh IV; AES-GCM breaks down when one repeats.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const ciphertext = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        key,
        new TextEncoder().encode(value),
      );
      await settle(
        db.transaction('secrets', 'readwrite').objectStore('secrets').put({ iv, ciphertext }, name),
      );
    }
    db.close();
    localStorage.setItem('user', JSON.stringify(user));
  }, session);
}
