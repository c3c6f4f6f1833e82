import type { RouteRecord } from '@/navigation/routeRecord';
import type { AccountRootParamList, AccountSettingsParamList } from '@/navigation/types';
import { titledScreen } from '@/ui/TitledScreen';
import { AccountScreen } from './AccountScreen';
import { SettingsScreen } from './SettingsScreen';
import { UserInfoScreen } from './UserInfoScreen';

/** The settings tab's stack. */
export const accountSettingsRoutes: RouteRecord<AccountSettingsParamList> = {
  Settings: { screen: SettingsScreen, path: '' },
  Account: { screen: AccountScreen, path: 'account' },
};

export const accountRootRoutes: RouteRecord<AccountRootParamList> = {
  UserInfo: { screen: UserInfoScreen, path: 'profile' },
  ChangeNumber: { screen: titledScreen('Change Mobile Number'), path: 'change-number' },
  ChangeNumberOTP: { screen: titledScreen('Change Mobile Number'), path: 'change-number/code' },
};
