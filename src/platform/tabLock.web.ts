import type { Implements } from './implements';
import type { TabLock } from './tabLock';
import { createLeaseLock } from './tabLock.lease';
import { createLocalLock } from './tabLock.local';

// The browser's own Web Locks where it has them; else a lease on a
// BroadcastChannel; else (no way to reach other tabs) a lock within this tab.

/** Longer than this without the lock, the task runs anyway. */
const MAX_WAIT_MS = 20_000;

export interface WebLockOptions {
  locks?: Pick<LockManager, 'request'> | null;
  openChannel?: ((name: string) => BroadcastChannel) | null;
  maxWaitMs?: number;
}

function webLocks(locks: Pick<LockManager, 'request'>, maxWaitMs: number): TabLock {
  return {
    async run<T>(name: string, task: () => Promise<T>): Promise<T> {
      const giveUp = new AbortController();
      const timer = setTimeout(() => giveUp.abort(), maxWaitMs);
      let granted = false;
      try {
        return await locks.request(name, { signal: giveUp.signal }, () => {
          granted = true;
          clearTimeout(timer);
          return task();
        });
      } catch (error) {
        // The task's own failure is its caller's; a lock never granted is not.
        if (granted) throw error;
        return task();
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

export function createWebLock({
  locks = globalThis.navigator?.locks ?? null,
  openChannel = typeof BroadcastChannel === 'undefined'
    ? null
    : (name: string) => new BroadcastChannel(name),
  maxWaitMs = MAX_WAIT_MS,
}: WebLockOptions = {}): TabLock {
  if (locks) return webLocks(locks, maxWaitMs);
  if (openChannel) return createLeaseLock({ openChannel, maxWaitMs });
  return createLocalLock();
}

export const tabLock: TabLock = createWebLock();

export type KeepsContract = Implements<typeof import('./tabLock'), typeof import('./tabLock.web')>;
