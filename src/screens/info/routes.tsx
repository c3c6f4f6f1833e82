import type { AreaManifest } from '@/navigation/routeRecord';

// The information pages; they are in ./screens.ts, outside the first download. The
// terms and privacy pages are one screen each under two names: the signed-in names
// are the ones the settings screen opens.
export const infoRoutes = {
  About: {
    navigator: 'Root',
    path: 'about',
    lazy: true,
    axe: { name: 'about page', ready: { heading: 'About Us' } },
  },
  Terms: {
    navigator: 'Root',
    path: 'terms',
    lazy: true,
    axe: { name: 'terms of service', ready: { heading: 'Terms of Service' } },
  },
  TermsLoggedIn: {
    navigator: 'Root',
    path: 'settings/terms',
    lazy: true,
    axe: { name: 'terms of service, from settings', ready: { heading: 'Terms of Service' } },
  },
  Privacy: {
    navigator: 'Root',
    path: 'privacy',
    lazy: true,
    axe: { name: 'privacy policy', ready: { heading: 'Privacy policy' } },
  },
  PrivacyLoggedIn: {
    navigator: 'Root',
    path: 'settings/privacy',
    lazy: true,
    axe: { name: 'privacy policy, from settings', ready: { heading: 'Privacy policy' } },
  },
} satisfies AreaManifest;
