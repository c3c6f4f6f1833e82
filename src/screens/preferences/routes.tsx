import type { RouteRecord } from '@/navigation/routeRecord';
import type { PreferencesParamList } from '@/navigation/types';

// The screen itself is in ./screens.ts, outside the first download.
export const preferencesRoutes = {
  Preferences: { lazy: true, path: 'preferences' },
} satisfies RouteRecord<PreferencesParamList>;
