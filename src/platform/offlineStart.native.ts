import type { OfflineStart } from './offlineStart';

// The installed app already holds its code.
export const offlineStart: OfflineStart = {
  enable: () => {},
};
