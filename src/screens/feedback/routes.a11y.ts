import type { AreaAudits } from '@/navigation/routeRecord';
import type { feedbackRoutes } from './routes';

// How the browser tests audit each route of the manifest with axe-core: kept out of
// the manifest so that none of it is in the app's download.
export const feedbackAudits = {
  Contact: { name: 'contact form', ready: { heading: 'Contact Us' } },
} satisfies AreaAudits<typeof feedbackRoutes>;
