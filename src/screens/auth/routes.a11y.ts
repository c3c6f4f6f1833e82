import type { AreaAudits } from '@/navigation/routeRecord';
import type { authRoutes } from './routes';

// How the browser tests audit each route of the manifest with axe-core: kept out of
// the manifest so that none of it is in the app's download.
export const authAudits = {
  SignUp: { name: 'mobile number entry', ready: { heading: 'Enter mobile number' } },
  EnterOTP: {
    skip: 'needs the number typed on the screen before: checked in e2e/sign-in.spec.ts once a code is on its way',
  },
} satisfies AreaAudits<typeof authRoutes>;
