import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { onBackgroundMessage } from './src/app/backgroundPush';
import { push } from './src/platform/push';
import { analytics } from './src/services/analytics/analytics';

// Messages delivered while the app is in the background or closed: the platform
// may start the app's code just for this, with no screen, so the handler is set
// before the root component and needs only analytics and storage.
push.setBackgroundHandler((message) => onBackgroundMessage(message, analytics));

registerRootComponent(App);
