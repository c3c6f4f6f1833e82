import type { ViewStyle } from 'react-native';

import type { Implements } from './implements';

export function showFocusRings(_color: string): void {
  // The system draws focus (keyboards, switch access) on phones.
}

export const noOwnFocusRing: ViewStyle = {};

export type KeepsContract = Implements<
  typeof import('./focusRing'),
  typeof import('./focusRing.native')
>;
