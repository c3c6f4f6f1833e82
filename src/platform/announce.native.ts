/*
 * Speaks messages through the system screen reader on phones; an empty message is dropped before
 * it reaches `AccessibilityInfo`.
 */
import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './announce';
import type { Implements } from './implements';

export const announcer: Announcer = {
  announce(message) {
    if (message) AccessibilityInfo.announceForAccessibility(message);
  },
};

export type KeepsContract = Implements<
  typeof import('./announce'),
  typeof import('./announce.native')
>;
