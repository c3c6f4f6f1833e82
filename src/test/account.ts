// Test kit of the signed-in account: the user the account tests sign in, and a
// store as a sign-in leaves it.
import { setUser } from '@/state/authKey';
import { type AppStore, createAppStore } from '@/state/store';
import type { UserRecord } from '@/types/user';
import { platformFake } from './fakePlatform';

export const asha: UserRecord = {
  id: 'u1',
  username: 'Asha7',
  email: null,
  phone: '919876543210',
  phoneMeta: { countryCode: '+91', phone: '9876543210' },
  profile: { photo: null },
};

/** A store whose signed-in user is `user`; null: nobody is signed in. */
export function signedInStore(user: UserRecord | null = asha): AppStore {
  const store = createAppStore();
  store.dispatch(setUser(user));
  return store;
}

/** Keeps the tokens of a session in the credential store, as a sign-in does. */
export function storeSession(accessToken: string, refreshToken: string): void {
  platformFake('credentials')
    .values.set('accessToken', accessToken)
    .set('refreshToken', refreshToken);
}
