import type { RouteRecord } from '@/navigation/routeRecord';
import type { PreferencesParamList } from '@/navigation/types';

export const preferencesRoutes: RouteRecord<PreferencesParamList> = {
  Preferences: {
    load: () => import('./PreferencesScreen').then((m) => m.PreferencesScreen),
    path: 'preferences',
  },
};
