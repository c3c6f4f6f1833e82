import type { AlertAdapter } from './alert';
import { alertQueue } from './alert.queue';
import type { Implements } from './implements';

// React Native's Alert does nothing in the browser: the app draws the dialog (AlertHost).
export const alert: AlertAdapter = {
  show(options) {
    alertQueue.push(options);
  },
};

export type KeepsContract = Implements<typeof import('./alert'), typeof import('./alert.web')>;
