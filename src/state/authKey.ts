import { createAction, createReducer } from '@reduxjs/toolkit';

/** The signed-in user as the backend returns it (also stored as JSON under `user`). */
export interface UserRecord {
  id: string;
  username: string | null;
  email: string | null;
  /** Calling code and national number as digits, without "+". */
  phone: string;
  /** Missing on records refreshed through the `user` query; treat as null. */
  phoneMeta?: { countryCode: string; phone: string } | null;
  profile: { photo: string | null } | null;
}

export interface AuthKeyState {
  user: UserRecord | null;
  phoneNumber: string;
  countryCode: string;
}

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
