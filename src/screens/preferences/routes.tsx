import type { RouteRecord } from '@/navigation/routeRecord';
import type { PreferencesParamList } from '@/navigation/types';
import { PreferencesScreen } from './PreferencesScreen';

export const preferencesRoutes: RouteRecord<PreferencesParamList> = {
  Preferences: { screen: PreferencesScreen, path: 'preferences' },
};
