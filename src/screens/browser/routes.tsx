import type { RouteRecord } from '@/navigation/routeRecord';
import type { BrowserRootParamList, BrowserTabParamList } from '@/navigation/types';
import { WebViewScreen } from './WebViewScreen';

/** Above the tabs (the tab bar is not drawn on it). */
export const browserTabRoutes: RouteRecord<BrowserTabParamList> = {
  WebView: { screen: WebViewScreen, path: 'browser' },
};

export const browserRootRoutes: RouteRecord<BrowserRootParamList> = {
  WebViewCareers: { screen: WebViewScreen, path: 'careers' },
};
