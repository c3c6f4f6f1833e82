import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { onBackgroundMessage } from './src/app/backgroundPush';
import { framing } from './src/platform/framing';
import { push } from './src/platform/push';
import { analytics } from './src/services/analytics/analytics';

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
  // A require inside the branch, not an import: builds without the setting drop it whole.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent(require('./src/screens/search/components/CardFixturePage').CardFixturePage);
} else {
  // Messages delivered while the app is in the background or closed: the platform
  // may start the app's code just for this, with no screen, so the handler is set
  // before the root component and needs only analytics and storage.
  push.setBackgroundHandler((message) => onBackgroundMessage(message, analytics));
  registerRootComponent(App);
}
