import { WEB_SPLASH_MS } from '@/config/settings';
import type { Implements } from './implements';
import type { LaunchSplash } from './launchSplash';

// Written by the web shell (src/app/webShell.ts): the element, and the attribute
// its style fades it out by.
const SPLASH_ID = 'launch-splash';
const LEAVING = 'data-leaving';
// Longer than the fade, in case its end is never reported (a hidden tab).
const REMOVE_AFTER_MS = 600;

const element = () => (typeof document === 'undefined' ? null : document.getElementById(SPLASH_ID));

export const launchSplash: LaunchSplash = {
  sinceLaunch: () => (typeof performance === 'undefined' ? 0 : performance.now()),

  played() {
    const animations = element()?.getAnimations?.({ subtree: true }) ?? [];
    // All its parts start together. A finished part stops its clock at its own end,
    // so the time is read from the page's timeline, else the furthest clock.
    const now = document.timeline?.currentTime;
    const started = animations[0]?.startTime;
    if (typeof now === 'number' && typeof started === 'number') return Math.max(0, now - started);
    return Math.max(
      0,
      ...animations.map((a) => (typeof a.currentTime === 'number' ? a.currentTime : 0)),
    );
  },

  // A deployment may shorten it (EXPO_PUBLIC_WEB_SPLASH_MS): the page draws the same mark.
  duration: () => WEB_SPLASH_MS,

  handOver() {
    const splash = element();
    if (!splash || splash.hasAttribute(LEAVING)) return;
    // From now on the app's splash is the one named "Vesk".
    splash.removeAttribute('role');
    splash.removeAttribute('aria-label');
    splash.setAttribute('aria-hidden', 'true');
    splash.setAttribute(LEAVING, '');
    const remove = () => splash.remove();
    splash.addEventListener('transitionend', remove, { once: true });
    setTimeout(remove, REMOVE_AFTER_MS);
  },
};

export type KeepsContract = Implements<
  typeof import('./launchSplash'),
  typeof import('./launchSplash.web')
>;
