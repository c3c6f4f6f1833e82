import type { AreaManifest } from '@/navigation/routeRecord';

// The account area's routes; the screens are in ./screens.ts, outside the first download.
export const accountRoutes = {
  /** The settings tab's stack. */
  Settings: { navigator: 'Settings', path: '' },
  Account: { navigator: 'Settings', path: 'account' },
  UserInfo: { path: 'profile' },
  ChangeNumber: { path: 'change-number' },
  ChangeNumberOTP: { path: 'change-number/code' },
  /** The web address where deletion of the account can be asked for. */
  DeleteAccount: { path: 'delete-account' },
} satisfies AreaManifest;
