/*
 * Sends a focus event to move the screen reader; true from `moveTo` means the event was sent, not
 * that the focus arrived, since nothing here can read it back.
 */
import { AccessibilityInfo } from 'react-native';

import type { Implements } from './implements';
import type { ScreenFocus } from './screenFocus';

type HostInstance = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

export const screenFocus: ScreenFocus = {
  // The screen reader does not say where it is.
  current: () => null,
  contains: () => false,
  moveTo(target) {
    if (target == null) return false;
    AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
    return true;
  },
};

export type KeepsContract = Implements<
  typeof import('./screenFocus'),
  typeof import('./screenFocus.native')
>;
