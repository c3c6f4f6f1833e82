import type { RouteRecord } from '@/navigation/routeRecord';
import type { AuthParamList } from '@/navigation/types';

export const authRoutes: RouteRecord<AuthParamList> = {
  SignUp: { load: () => import('./SignUpScreen').then((m) => m.SignUpScreen), path: 'sign-up' },
  EnterOTP: {
    load: () => import('./EnterOTPScreen').then((m) => m.EnterOTPScreen),
    path: 'sign-up/code',
  },
};
