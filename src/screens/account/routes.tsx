import type { RouteRecord } from '@/navigation/routeRecord';
import type { AccountRootParamList, AccountSettingsParamList } from '@/navigation/types';

/** The settings tab's stack. */
export const accountSettingsRoutes: RouteRecord<AccountSettingsParamList> = {
  Settings: { load: () => import('./SettingsScreen').then((m) => m.SettingsScreen), path: '' },
  Account: { load: () => import('./AccountScreen').then((m) => m.AccountScreen), path: 'account' },
};

export const accountRootRoutes: RouteRecord<AccountRootParamList> = {
  UserInfo: {
    load: () => import('./UserInfoScreen').then((m) => m.UserInfoScreen),
    path: 'profile',
  },
  ChangeNumber: {
    load: () => import('./ChangeNumberScreen').then((m) => m.ChangeNumberScreen),
    path: 'change-number',
  },
  ChangeNumberOTP: {
    load: () => import('./ChangeNumberOTPScreen').then((m) => m.ChangeNumberOTPScreen),
    path: 'change-number/code',
  },
};
