// The in-app browser, outside the first download (fetched while the splash runs).
import type { ScreenMap } from '@/navigation/routeRecord';
import type { browserRoutes } from './routes';
import { WebViewScreen } from './WebViewScreen';

// The careers page is the same screen under a second name.
export const browserScreens = {
  WebView: WebViewScreen,
  WebViewCareers: WebViewScreen,
} satisfies ScreenMap<typeof browserRoutes>;
