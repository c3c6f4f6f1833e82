import type { RouteRecord } from '@/navigation/routeRecord';
import type { AuthParamList } from '@/navigation/types';

// The screens themselves are in ./screens.ts, outside the first download.
export const authRoutes = {
  SignUp: { lazy: true, path: 'sign-up' },
  EnterOTP: { lazy: true, path: 'sign-up/code' },
} satisfies RouteRecord<AuthParamList>;
