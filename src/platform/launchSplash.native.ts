import type { LaunchSplash } from './launchSplash';

export const launchSplash: LaunchSplash = {
  sinceLaunch: () => null,
  played: () => 0,
  handOver: () => {},
};
