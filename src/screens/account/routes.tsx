import type { RouteRecord } from '@/navigation/routeRecord';
import type { AccountRootParamList, AccountSettingsParamList } from '@/navigation/types';
import { titledScreen } from '@/ui/TitledScreen';
import { SettingsScreen } from './SettingsScreen';

/** The settings tab's stack. */
export const accountSettingsRoutes: RouteRecord<AccountSettingsParamList> = {
  Settings: { screen: SettingsScreen, path: '' },
  Account: { screen: titledScreen('Account'), path: 'account' },
};

export const accountRootRoutes: RouteRecord<AccountRootParamList> = {
  UserInfo: { screen: titledScreen('Profile'), path: 'profile' },
  ChangeNumber: { screen: titledScreen('Change Mobile Number'), path: 'change-number' },
  ChangeNumberOTP: { screen: titledScreen('Change Mobile Number'), path: 'change-number/code' },
};
