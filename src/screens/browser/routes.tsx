import type { RouteRecord } from '@/navigation/routeRecord';
import type { BrowserRootParamList, BrowserTabParamList } from '@/navigation/types';

const loadWebView = () => import('./WebViewScreen').then((m) => m.WebViewScreen);

/** Above the tabs (the tab bar is not drawn on it). */
export const browserTabRoutes: RouteRecord<BrowserTabParamList> = {
  WebView: { load: loadWebView, path: 'browser' },
};

export const browserRootRoutes: RouteRecord<BrowserRootParamList> = {
  WebViewCareers: { load: loadWebView, path: 'careers' },
};
