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
} else {
  // Messages delivered while the app is in the background or closed: the platform
  // may start the app's code just for this, with no screen, so the handler is set
  // before the root component and needs only analytics and storage.
  push.setBackgroundHandler((message) => onBackgroundMessage(message, analytics));
  registerRootComponent(App);
}
