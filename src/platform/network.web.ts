import type { NetworkAdapter, Reachability } from './network';

// The browser's own online flag: no probe of an outside address.
const current = (): Reachability =>
  typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean'
    ? navigator.onLine
    : null;

export const network: NetworkAdapter = {
  subscribe(listener) {
    const onChange = () => listener(current());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    listener(current());
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
  async fetch() {
    return current();
  },
};
