import type { RouteRecord } from '@/navigation/routeRecord';
import type { AuthParamList } from '@/navigation/types';
import { titledScreen } from '@/ui/TitledScreen';

export const authRoutes: RouteRecord<AuthParamList> = {
  SignUp: { screen: titledScreen('Sign Up'), path: 'sign-up' },
  EnterOTP: { screen: titledScreen('Enter OTP'), path: 'sign-up/code' },
};
