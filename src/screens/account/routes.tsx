import type { RouteRecord } from '@/navigation/routeRecord';
import type { AccountRootParamList, AccountSettingsParamList } from '@/navigation/types';

// The screens themselves are in ./screens.ts, outside the first download.

/** The settings tab's stack. */
export const accountSettingsRoutes = {
  Settings: { lazy: true, path: '' },
  Account: { lazy: true, path: 'account' },
} satisfies RouteRecord<AccountSettingsParamList>;

export const accountRootRoutes = {
  UserInfo: { lazy: true, path: 'profile' },
  ChangeNumber: { lazy: true, path: 'change-number' },
  ChangeNumberOTP: { lazy: true, path: 'change-number/code' },
  DeleteAccount: { lazy: true, path: 'delete-account' },
} satisfies RouteRecord<AccountRootParamList>;
