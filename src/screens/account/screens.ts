// The account area's screens outside the first download; the shell fetches them
// with every other area's in one chunk while the splash runs.
import type { ScreenMap } from '@/navigation/routeRecord';
import { AccountScreen } from './AccountScreen';
import { ChangeNumberOTPScreen } from './ChangeNumberOTPScreen';
import { ChangeNumberScreen } from './ChangeNumberScreen';
import { DeleteAccountScreen } from './DeleteAccountScreen';
import type { accountRoutes } from './routes';
import { SettingsScreen } from './SettingsScreen';
import { UserInfoScreen } from './UserInfoScreen';

export const accountScreens = {
  Settings: SettingsScreen,
  Account: AccountScreen,
  UserInfo: UserInfoScreen,
  ChangeNumber: ChangeNumberScreen,
  ChangeNumberOTP: ChangeNumberOTPScreen,
  DeleteAccount: DeleteAccountScreen,
} satisfies ScreenMap<typeof accountRoutes>;
