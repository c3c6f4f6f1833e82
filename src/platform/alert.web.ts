import type { AlertAdapter } from './alert';
import { alertQueue } from './alert.queue';

// React Native's Alert does nothing in the browser: the app draws the dialog (AlertHost).
export const alert: AlertAdapter = {
  show(options) {
    alertQueue.push(options);
  },
};
