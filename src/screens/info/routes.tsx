import type { RouteRecord } from '@/navigation/routeRecord';
import type { InfoParamList } from '@/navigation/types';

// The screens themselves are in ./screens.ts, outside the first download.
export const infoRoutes = {
  About: { lazy: true, path: 'about' },
  Terms: { lazy: true, path: 'terms' },
  TermsLoggedIn: { lazy: true, path: 'settings/terms' },
  Privacy: { lazy: true, path: 'privacy' },
  PrivacyLoggedIn: { lazy: true, path: 'settings/privacy' },
} satisfies RouteRecord<InfoParamList>;
