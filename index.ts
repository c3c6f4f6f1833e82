import type { ComponentType } from 'react';

import { framing } from './src/platform/framing';
import { startInTurns } from './src/platform/startInTurns';

/* eslint-disable @typescript-eslint/no-require-imports --
   Requires inside the branches, not imports: a module runs when it is first
   required, so the start runs in steps (one task each in a browser), and builds
   without the card fixtures drop that page whole. Only the app's own modules are
   required whole; a library's index required whole would keep every export of it
   in the build. */
const registerRootComponent = (component: ComponentType) =>
  (
    require('./src/app/registerRoot') as typeof import('./src/app/registerRoot')
  ).registerRootComponent(component);

// Inside another page's frame (a page in the in-app browser that navigated to
// the app's address, or another site) the app does not start: it would run
// with the signed-in session of the page around it.
if (framing.insideFrame()) {
  framing.refuse();
} else if (
  // A test page of builds made for it: every result card in both its drawings.
  // Left out of every other build.
  process.env.EXPO_PUBLIC_CARD_FIXTURES === 'on' &&
  window.location.pathname === '/card-drawings'
) {
  registerRootComponent(require('./src/screens/search/components/CardFixturePage').CardFixturePage);
} else {
  startInTurns([
    // Expo first, as its import was: it sets up the runtime the app's modules use.
    () => require('./src/app/registerRoot'),
    // The screen transitions (the stack navigator's library), the tab bar, home, the
    // navigators, then the app container, then the rest: each runs the modules the
    // ones before it did not.
    () => require('./src/app/navigation/transitions'),
    () => require('./src/app/navigation/TabBar'),
    () => require('./src/screens/search/HomeScreen'),
    () => require('./src/app/navigation/AppNavigator'),
    () => require('./src/app/AppContainer'),
    () => {
      const { onBackgroundMessage } =
        require('./src/app/backgroundPush') as typeof import('./src/app/backgroundPush');
      const { push } = require('./src/platform/push') as typeof import('./src/platform/push');
      const { analytics } =
        require('./src/services/analytics/analytics') as typeof import('./src/services/analytics/analytics');
      // Messages delivered while the app is in the background or closed: the platform
      // may start the app's code just for this, with no screen, so the handler is set
      // before the root component and needs only analytics and storage.
      push.setBackgroundHandler((message) => onBackgroundMessage(message, analytics));
    },
    () => registerRootComponent((require('./src/app/App') as typeof import('./src/app/App')).App),
  ]);
}
/* eslint-enable @typescript-eslint/no-require-imports */
