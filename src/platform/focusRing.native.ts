import type { ViewStyle } from 'react-native';

export function showFocusRings(_color: string): void {
  // The system draws focus (keyboards, switch access) on phones.
}

export const noOwnFocusRing: ViewStyle = {};
