import type { Implements } from './implements';
import type { PageScroll } from './pageScroll';
import type { ViewStyle } from 'react-native';

// A screen's own list scrolls between its bars, and keeps its place by itself.
export const pinnedTop: ViewStyle = {};
export const pinnedBottom: ViewStyle = {};

export const pageScroll: PageScroll = {
  subscribe: () => () => undefined,
  scrollTo: () => undefined,
};

export type KeepsContract = Implements<
  typeof import('./pageScroll'),
  typeof import('./pageScroll.native')
>;
