import { params, type AreaManifest } from '@/navigation/routeRecord';

// The in-app browser; its screen is in ./screens.ts, outside the first download.
// `url`: the page shown, so its address can be reloaded and shared; callers set the
// store's `webViewUrl` instead.
export const browserRoutes = {
  /** Above the tabs (the tab bar is not drawn on it). */
  WebView: {
    navigator: 'AppTab',
    path: 'browser',
    lazy: true,
    params: params<{ url?: string } | undefined>(),
    axe: {
      name: 'in-app browser',
      query: '?url=https%3A%2F%2Fexample.com%2F',
      ready: { button: 'Share' },
    },
  },
  /** The same screen under a second name, for the careers page. */
  WebViewCareers: {
    navigator: 'Root',
    path: 'careers',
    lazy: true,
    params: params<{ url?: string } | undefined>(),
    axe: { name: 'careers page', ready: { button: 'Share' } },
  },
} satisfies AreaManifest;
