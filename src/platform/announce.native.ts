import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './announce';

export const announcer: Announcer = {
  announce(message) {
    if (message) AccessibilityInfo.announceForAccessibility(message);
  },
};
