import type { AreaAudits } from '@/navigation/routeRecord';
import type { infoRoutes } from './routes';

// How the browser tests audit each route of the manifest with axe-core: kept out of
// the manifest so that none of it is in the app's download.
export const infoAudits = {
  About: { name: 'about page', ready: { heading: 'About Us' } },
  Terms: { name: 'terms of service', ready: { heading: 'Terms of Service' } },
  TermsLoggedIn: {
    name: 'terms of service, from settings',
    ready: { heading: 'Terms of Service' },
  },
  Privacy: { name: 'privacy policy', ready: { heading: 'Privacy policy' } },
  PrivacyLoggedIn: { name: 'privacy policy, from settings', ready: { heading: 'Privacy policy' } },
} satisfies AreaAudits<typeof infoRoutes>;
