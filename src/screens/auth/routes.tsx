import type { AreaManifest, Params } from '@/navigation/routeRecord';

// The sign-up screens; they are in ./screens.ts, outside the first download.
export const authRoutes = {
  SignUp: {
    path: 'sign-up',
    params: {} as Params<{ fromModal?: boolean } | undefined>,
  },
  EnterOTP: {
    path: 'sign-up/code',
    params: {} as Params<{ fromModal?: boolean } | undefined>,
  },
} satisfies AreaManifest;
