import { params, type AreaManifest } from '@/navigation/routeRecord';

// The sign-up screens; they are in ./screens.ts, outside the first download.
export const authRoutes = {
  SignUp: {
    navigator: 'Root',
    path: 'sign-up',
    lazy: true,
    params: params<{ fromModal?: boolean } | undefined>(),
    axe: { name: 'mobile number entry', ready: { heading: 'Enter mobile number' } },
  },
  EnterOTP: {
    navigator: 'Root',
    path: 'sign-up/code',
    lazy: true,
    params: params<{ fromModal?: boolean } | undefined>(),
    axe: {
      skip: 'needs the number typed on the screen before: checked in e2e/sign-in.spec.ts once a code is on its way',
    },
  },
} satisfies AreaManifest;
