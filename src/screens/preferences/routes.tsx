import type { RouteRecord } from '@/navigation/routeRecord';
import type { PreferencesParamList } from '@/navigation/types';
import { titledScreen } from '@/ui/TitledScreen';

export const preferencesRoutes: RouteRecord<PreferencesParamList> = {
  Preferences: { screen: titledScreen('Preferences'), path: 'preferences' },
};
