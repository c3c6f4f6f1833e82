import type { RouteRecord } from '@/navigation/routeRecord';
import type { AuthParamList } from '@/navigation/types';
import { EnterOTPScreen } from './EnterOTPScreen';
import { SignUpScreen } from './SignUpScreen';

export const authRoutes: RouteRecord<AuthParamList> = {
  SignUp: { screen: SignUpScreen, path: 'sign-up' },
  EnterOTP: { screen: EnterOTPScreen, path: 'sign-up/code' },
};
