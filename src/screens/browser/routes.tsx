import type { AreaManifest, Params } from '@/navigation/routeRecord';

// The in-app browser; its screen is in ./screens.ts, outside the first download.
// `url`: the page shown, so its address can be reloaded and shared; callers set the
// store's `webViewUrl` instead.
export const browserRoutes = {
  /** Above the tabs (the tab bar is not drawn on it). */
  WebView: {
    navigator: 'AppTab',
    path: 'browser',
    params: {} as Params<{ url?: string } | undefined>,
  },
  /** The same screen under a second name, for the careers page. */
  WebViewCareers: {
    path: 'careers',
    params: {} as Params<{ url?: string } | undefined>,
  },
} satisfies AreaManifest;
