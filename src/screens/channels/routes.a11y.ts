import type { AreaAudits } from '@/navigation/routeRecord';
import type { channelsRoutes } from './routes';

// How the browser tests audit each route of the manifest with axe-core: kept out of
// the manifest so that none of it is in the app's download.
export const channelsAudits = {
  Channels: { name: 'channel editor', ready: { heading: 'Add Channel' } },
  PhotoSelector: { name: 'channel photo choice', ready: { heading: 'Select Image' } },
} satisfies AreaAudits<typeof channelsRoutes>;
