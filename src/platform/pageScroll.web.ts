import type { ViewStyle } from 'react-native';

import type { PageScroll } from './pageScroll';

// react-native-web passes `sticky` on to the page's CSS; React Native's own style
// types only list the positions phones know.
const STICKY = 'sticky' as ViewStyle['position'];

export const pinnedTop: ViewStyle = { position: STICKY, top: 0, zIndex: 1 };
export const pinnedBottom: ViewStyle = { position: STICKY, bottom: 0, zIndex: 1 };

export const pageScroll: PageScroll = {
  subscribe(listener) {
    const onScroll = () => listener(window.scrollY);
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  },
  scrollTo(offset) {
    window.scrollTo({ top: offset, left: 0, behavior: 'instant' });
  },
};
