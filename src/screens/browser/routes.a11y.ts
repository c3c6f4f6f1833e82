import type { AreaAudits } from '@/navigation/routeRecord';
import type { browserRoutes } from './routes';

// How the browser tests audit each route of the manifest with axe-core: kept out of
// the manifest so that none of it is in the app's download.
export const browserAudits = {
  WebView: {
    name: 'in-app browser',
    query: '?url=https%3A%2F%2Fexample.com%2F',
    ready: { button: 'Share' },
  },
  WebViewCareers: { name: 'careers page', ready: { button: 'Share' } },
} satisfies AreaAudits<typeof browserRoutes>;
