import { AccessibilityInfo } from 'react-native';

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
