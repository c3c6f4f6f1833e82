import type { AreaManifest } from '@/navigation/routeRecord';

// The account area's routes; the screens are in ./screens.ts, outside the first download.
export const accountRoutes = {
  /** The settings tab's stack. */
  Settings: {
    navigator: 'Settings',
    path: '',
    lazy: true,
    axe: { name: 'settings', ready: { heading: 'Settings' } },
  },
  Account: {
    navigator: 'Settings',
    path: 'account',
    lazy: true,
    axe: { name: 'about the app', ready: { heading: 'About Vesk' } },
  },
  UserInfo: {
    navigator: 'Root',
    path: 'profile',
    lazy: true,
    axe: { name: 'profile editing', signedIn: true, ready: { heading: 'Edit Profile' } },
  },
  ChangeNumber: {
    navigator: 'Root',
    path: 'change-number',
    lazy: true,
    axe: { name: 'change of number', signedIn: true, ready: { heading: 'Change Mobile Number' } },
  },
  ChangeNumberOTP: {
    navigator: 'Root',
    path: 'change-number/code',
    lazy: true,
    axe: {
      skip: 'needs the new number typed on the screen before: checked in e2e/account.spec.ts once its code is on its way',
    },
  },
  /** The web address where deletion of the account can be asked for. */
  DeleteAccount: {
    navigator: 'Root',
    path: 'delete-account',
    lazy: true,
    axe: {
      name: 'delete account question',
      signedIn: true,
      ready: { text: 'Your account, profile and photo will be deleted. This cannot be undone.' },
    },
  },
} satisfies AreaManifest;
