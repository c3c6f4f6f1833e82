import { Keyboard } from 'react-native';

import type { KeyboardAdapter } from './keyboard';

export const keyboard: KeyboardAdapter = {
  subscribe(onShow, onHide) {
    const shown = Keyboard.addListener('keyboardDidShow', onShow);
    const hidden = Keyboard.addListener('keyboardDidHide', onHide);
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
  dismiss() {
    Keyboard.dismiss();
  },
};
