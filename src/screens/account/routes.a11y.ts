import type { AreaAudits } from '@/navigation/routeRecord';
import type { accountRoutes } from './routes';

// How the browser tests audit each route of the manifest with axe-core: kept out of
// the manifest so that none of it is in the app's download.
export const accountAudits = {
  Settings: { name: 'settings', ready: { heading: 'Settings' } },
  Account: { name: 'about the app', ready: { heading: 'About Vesk' } },
  UserInfo: { name: 'profile editing', signedIn: true, ready: { heading: 'Edit Profile' } },
  ChangeNumber: {
    name: 'change of number',
    signedIn: true,
    ready: { heading: 'Change Mobile Number' },
  },
  ChangeNumberOTP: {
    skip: 'needs the new number typed on the screen before: checked in e2e/account.spec.ts once its code is on its way',
  },
  DeleteAccount: {
    name: 'delete account question',
    signedIn: true,
    ready: { text: 'Your account, profile and photo will be deleted. This cannot be undone.' },
  },
} satisfies AreaAudits<typeof accountRoutes>;
