// The number a sign-in or a change of number sent its code to, kept for the
// tab's session: a reload of the code screen empties the store, and the code
// from the SMS must still be checked against the number it went to. It is never
// put in the address.
import { useEffect, useState } from 'react';

import { tabSession as appTabSession, type TabSessionStore } from '@/platform/tabSession';
import { setCountryCode, setPhoneNumber } from './authKey';
import { useAppDispatch, useAppSelector } from './store';

export type NumberFlow = 'signUp' | 'changeNumber';

export interface FlowNumber {
  countryCode: string;
  phoneNumber: string;
}

const KEYS: Record<NumberFlow, string> = {
  signUp: 'signUpNumber',
  changeNumber: 'changeNumberNumber',
};

const DIAL_CODE = /^\+\d{1,4}$/;
const DIGITS = /^\d{1,17}$/;

/** A kept record, or null when there is none or it is not a number. */
export function parseFlowNumber(text: string | null): FlowNumber | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { countryCode, phoneNumber } = value as Record<string, unknown>;
    return typeof countryCode === 'string' &&
      typeof phoneNumber === 'string' &&
      DIAL_CODE.test(countryCode) &&
      DIGITS.test(phoneNumber)
      ? { countryCode, phoneNumber }
      : null;
  } catch {
    return null;
  }
}

export function keepFlowNumber(
  flow: NumberFlow,
  number: FlowNumber,
  store: TabSessionStore = appTabSession,
): void {
  store.setItem(KEYS[flow], JSON.stringify(number));
}

export function keptFlowNumber(
  flow: NumberFlow,
  store: TabSessionStore = appTabSession,
): FlowNumber | null {
  return parseFlowNumber(store.getItem(KEYS[flow]));
}

export function forgetFlowNumber(flow: NumberFlow, store: TabSessionStore = appTabSession): void {
  store.removeItem(KEYS[flow]);
}

/**
 * The number a code screen checks its code against, fixed when the screen
 * opens: the store's when it has one, else the one kept for this tab (put back
 * into the store, so the number screen shows it again). Null when neither has a
 * number: the flow must start again from the number.
 */
export function useFlowNumber(flow: NumberFlow): FlowNumber | null {
  const dispatch = useAppDispatch();
  const countryCode = useAppSelector((s) => s.authKey.countryCode);
  const phoneNumber = useAppSelector((s) => s.authKey.phoneNumber);
  const [number] = useState(() =>
    phoneNumber !== ''
      ? { number: { countryCode, phoneNumber }, restored: false }
      : { number: keptFlowNumber(flow), restored: true },
  );
  useEffect(() => {
    if (number.restored && number.number) {
      dispatch(setCountryCode(number.number.countryCode));
      dispatch(setPhoneNumber(number.number.phoneNumber));
    }
  }, [dispatch, number]);
  return number.number;
}
