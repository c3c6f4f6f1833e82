/*
 * Passes the phone's back key on to handlers through `BackHandler`, whose newest listener runs
 * first and whose true result stops the rest.
 */
import { BackHandler } from 'react-native';

import type { BackKeyAdapter } from './backKey';
import type { Implements } from './implements';

export const backKey: BackKeyAdapter = {
  subscribe(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
};

export type KeepsContract = Implements<
  typeof import('./backKey'),
  typeof import('./backKey.native')
>;
