import type { RouteRecord } from '@/navigation/routeRecord';
import type { AccountRootParamList, AccountSettingsParamList } from '@/navigation/types';
import { AccountScreen } from './AccountScreen';
import { ChangeNumberOTPScreen } from './ChangeNumberOTPScreen';
import { ChangeNumberScreen } from './ChangeNumberScreen';
import { SettingsScreen } from './SettingsScreen';
import { UserInfoScreen } from './UserInfoScreen';

/** The settings tab's stack. */
export const accountSettingsRoutes: RouteRecord<AccountSettingsParamList> = {
  Settings: { screen: SettingsScreen, path: '' },
  Account: { screen: AccountScreen, path: 'account' },
};

export const accountRootRoutes: RouteRecord<AccountRootParamList> = {
  UserInfo: { screen: UserInfoScreen, path: 'profile' },
  ChangeNumber: { screen: ChangeNumberScreen, path: 'change-number' },
  ChangeNumberOTP: { screen: ChangeNumberOTPScreen, path: 'change-number/code' },
};
