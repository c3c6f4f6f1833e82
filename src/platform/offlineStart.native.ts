import type { Implements } from './implements';
import type { OfflineStart } from './offlineStart';

// The installed app already holds its code.
export const offlineStart: OfflineStart = {
  enable: () => {},
};

export type KeepsContract = Implements<
  typeof import('./offlineStart'),
  typeof import('./offlineStart.native')
>;
