import { Alert } from 'react-native';

import type { AlertAdapter } from './alert';
import type { Implements } from './implements';

// The system alert. iOS never closes it from outside; Android does so only when cancelable.
export const alert: AlertAdapter = {
  show({ title, message, buttons, cancelable = false }) {
    Alert.alert(
      title,
      message,
      buttons?.map(({ text, style, onPress }) => ({ text, style, onPress })),
      { cancelable },
    );
  },
};

export type KeepsContract = Implements<typeof import('./alert'), typeof import('./alert.native')>;
