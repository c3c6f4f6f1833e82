// Fakes of the platform adapters, for jest.mock factories:
//   jest.mock('@/platform/backKey', () => require('./fakePlatform').backKeyModule);
import type { BackKeyAdapter } from '@/platform/backKey';
import type { NetworkAdapter, Reachability } from '@/platform/network';

export function createFakeBackKey() {
  const handlers: (() => boolean)[] = [];
  const adapter: BackKeyAdapter & { press(): boolean; exitApp: jest.Mock } = {
    subscribe(handler) {
      handlers.push(handler);
      return () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      };
    },
    exitApp: jest.fn(),
    /** Presses the back key; true when a screen took the press. */
    press() {
      for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]?.()) return true;
      return false;
    },
  };
  return adapter;
}

export function createFakeNetwork(initial: Reachability = null) {
  let current = initial;
  const listeners = new Set<(r: Reachability) => void>();
  const adapter: NetworkAdapter & { set(r: Reachability): void } = {
    subscribe(listener) {
      listeners.add(listener);
      listener(current);
      return () => listeners.delete(listener);
    },
    async fetch() {
      return current;
    },
    set(r) {
      current = r;
      listeners.forEach((l) => l(r));
    },
  };
  return adapter;
}
