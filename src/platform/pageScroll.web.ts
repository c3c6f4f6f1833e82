import type { ViewStyle } from 'react-native';

import type { Implements } from './implements';
import type { PageScroll } from './pageScroll';

// react-native-web passes `sticky` on to the page's CSS; React Native's own style
// types only list the positions phones know.
const STICKY = 'sticky' as ViewStyle['position'];

export const pinnedTop: ViewStyle = { position: STICKY, top: 0, zIndex: 1 };
export const pinnedBottom: ViewStyle = { position: STICKY, bottom: 0, zIndex: 1 };

export const pageScroll: PageScroll = {
  subscribe(listener) {
    // The app puts each screen back where it was: the browser's own restoring, on
    // going back through the tab's history, would put the place of another screen.
    window.history.scrollRestoration = 'manual';
    let last = window.scrollY;
    const onScroll = () => {
      const offset = window.scrollY;
      const furthest = document.documentElement.scrollHeight - window.innerHeight;
      // Beyond the end, where no reader can scroll: the page shrank (the screen
      // that made it tall has gone) and the browser pulled the offset back.
      const pulledBack = last > furthest && offset >= furthest - 1;
      last = offset;
      if (!pulledBack) listener(offset);
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  },
  scrollTo(offset) {
    window.scrollTo({ top: offset, left: 0, behavior: 'instant' });
  },
};

export type KeepsContract = Implements<
  typeof import('./pageScroll'),
  typeof import('./pageScroll.web')
>;
