import type { AreaAudits } from '@/navigation/routeRecord';
import type { preferencesRoutes } from './routes';

// How the browser tests audit each route of the manifest with axe-core: kept out of
// the manifest so that none of it is in the app's download.
export const preferencesAudits = {
  Preferences: { name: 'preferences', ready: { heading: 'Preferences' } },
} satisfies AreaAudits<typeof preferencesRoutes>;
