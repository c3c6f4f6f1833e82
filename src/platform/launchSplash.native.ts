/*
 * Fixed answers for phones, where no page splash plays first: no launch time, nothing played and
 * nothing to hand over.
 */
import type { Implements } from './implements';
import type { LaunchSplash } from './launchSplash';

const SPLASH_MS = 4100;

export const launchSplash: LaunchSplash = {
  sinceLaunch: () => null,
  played: () => 0,
  duration: () => SPLASH_MS,
  handOver: () => {},
};

export type KeepsContract = Implements<
  typeof import('./launchSplash'),
  typeof import('./launchSplash.native')
>;
