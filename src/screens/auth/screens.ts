// The sign-up screens, outside the first download (fetched while the splash runs).
import type { ScreenMap } from '@/navigation/routeRecord';
import { EnterOTPScreen } from './EnterOTPScreen';
import type { authRoutes } from './routes';
import { SignUpScreen } from './SignUpScreen';

export const authScreens = {
  SignUp: SignUpScreen,
  EnterOTP: EnterOTPScreen,
} satisfies ScreenMap<typeof authRoutes>;
