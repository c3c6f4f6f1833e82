import type { RouteRecord } from '@/navigation/routeRecord';
import type { BrowserRootParamList, BrowserTabParamList } from '@/navigation/types';

// The screens themselves are in ./screens.ts, outside the first download.

/** Above the tabs (the tab bar is not drawn on it). */
export const browserTabRoutes = {
  WebView: { lazy: true, path: 'browser' },
} satisfies RouteRecord<BrowserTabParamList>;

export const browserRootRoutes = {
  WebViewCareers: { lazy: true, path: 'careers' },
} satisfies RouteRecord<BrowserRootParamList>;
