import type { Implements } from './implements';
import type { OfflineStart } from './offlineStart';

/** Written by the web build beside the page (scripts/lib/serviceWorker.mjs). */
const SERVICE_WORKER_URL = '/sw.js';

function register(): void {
  navigator.serviceWorker
    .register(SERVICE_WORKER_URL, { scope: '/' })
    // No worker (an older browser, a private window that refuses it): the app works online.
    .catch(() => undefined);
}

export const offlineStart: OfflineStart = {
  enable() {
    // The development server has no worker to register, and keeping its files would go stale.
    if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    // After the load event: the worker's own downloads never compete with the page's.
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
};

export type KeepsContract = Implements<
  typeof import('./offlineStart'),
  typeof import('./offlineStart.web')
>;
