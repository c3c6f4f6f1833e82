/*
 * Passes React Native's keyboard events and dismissal through one adapter.
 */
import { Keyboard } from 'react-native';

import type { Implements } from './implements';
import type { KeyboardAdapter } from './keyboard';

export const keyboard: KeyboardAdapter = {
  subscribe(onShow, onHide) {
    const shown = Keyboard.addListener('keyboardDidShow', onShow);
    const hidden = Keyboard.addListener('keyboardDidHide', onHide);
    // The caller must run this when done, or both listeners stay registered and keep calling back.
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
  dismiss() {
    Keyboard.dismiss();
  },
};

export type KeepsContract = Implements<
  typeof import('./keyboard'),
  typeof import('./keyboard.native')
>;
