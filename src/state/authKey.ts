/*
 * Keeps the signed-in user and the phone number in use as one slice, changed only through the
 * actions below. Each case sets one field on the shallow copy createReducer hands it, so setting a
 * user leaves the phone number as it was until clearPhoneNumber is dispatched.
 */
import { createAction, createReducer } from './actions';

import type { UserRecord } from '@/types/user';

export interface AuthKeyState {
  user: UserRecord | null;
  phoneNumber: string;
  countryCode: string;
}

/**
 * An empty phoneNumber means none is held, which is what useFlowNumber tests before it turns to
 * the number kept for the tab.
 */
export const initialAuthKey: AuthKeyState = {
  user: null,
  phoneNumber: '',
  countryCode: '+91',
};

export const setUser = createAction('SET_USER', (user: UserRecord | null) => ({
  payload: { user },
}));
export const setCountryCode = createAction('SET_COUNTRY_CODE', (cc: string) => ({
  payload: { cc },
}));
export const setPhoneNumber = createAction('SET_PHONE_NUMBER', (num: string) => ({
  payload: { num },
}));
export const clearPhoneNumber = createAction('CLEAR_PHONE_NUMBER');

export const authKeyReducer = createReducer(initialAuthKey, (builder) =>
  builder
    .addCase(setUser, (state, action) => {
      state.user = action.payload.user;
    })
    .addCase(setCountryCode, (state, action) => {
      state.countryCode = action.payload.cc;
    })
    .addCase(setPhoneNumber, (state, action) => {
      state.phoneNumber = action.payload.num;
    })
    .addCase(clearPhoneNumber, (state) => {
      state.phoneNumber = '';
    }),
);
