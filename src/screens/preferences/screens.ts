// The preferences screen, outside the first download (fetched while the splash runs).
import type { ScreenMap } from '@/navigation/routeRecord';
import { PreferencesScreen } from './PreferencesScreen';
import type { preferencesRoutes } from './routes';

export const preferencesScreens = {
  Preferences: PreferencesScreen,
} satisfies ScreenMap<typeof preferencesRoutes>;
