import { ToastAndroid } from 'react-native';

import type { Implements } from './implements';
import type { ToastAdapter } from './toast';

// The system's own short toast, at the bottom and 200 units up. Android 11 and
// later ignore position and offset for text toasts and use their own place.
export const toast: ToastAdapter = {
  show(text) {
    ToastAndroid.showWithGravityAndOffset(text, ToastAndroid.SHORT, ToastAndroid.BOTTOM, 0, 200);
  },
};

export type KeepsContract = Implements<typeof import('./toast'), typeof import('./toast.android')>;
