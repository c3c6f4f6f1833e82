import type { Implements } from './implements';
import type { LinkPress } from './linkPress';

// Phones have no links on screen: every press is the app's.
export const linkPress: LinkPress = {
  linkProps: () => ({}),
  takesPress: () => true,
};

export type KeepsContract = Implements<
  typeof import('./linkPress'),
  typeof import('./linkPress.native')
>;
