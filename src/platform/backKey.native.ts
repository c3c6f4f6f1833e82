import { BackHandler } from 'react-native';

import type { BackKeyAdapter } from './backKey';

export const backKey: BackKeyAdapter = {
  subscribe(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
