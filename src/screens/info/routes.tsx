import type { AreaManifest } from '@/navigation/routeRecord';

// The information pages; they are in ./screens.ts, outside the first download. The
// terms and privacy pages are one screen each under two names: the signed-in names
// are the ones the settings screen opens.
export const infoRoutes = {
  About: { path: 'about' },
  Terms: { path: 'terms' },
  TermsLoggedIn: { path: 'settings/terms' },
  Privacy: { path: 'privacy' },
  PrivacyLoggedIn: { path: 'settings/privacy' },
} satisfies AreaManifest;
