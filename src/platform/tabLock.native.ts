import type { Implements } from './implements';
import type { TabLock } from './tabLock';
import { createLocalLock } from './tabLock.local';

// A phone runs one copy of the app: a lock within the process is the whole lock.
export const tabLock: TabLock = createLocalLock();

export type KeepsContract = Implements<
  typeof import('./tabLock'),
  typeof import('./tabLock.native')
>;
