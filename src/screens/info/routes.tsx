import type { RouteRecord } from '@/navigation/routeRecord';
import type { InfoParamList } from '@/navigation/types';

const loadTerms = () => import('./TermsScreen').then((m) => m.TermsScreen);
const loadPrivacy = () => import('./PrivacyScreen').then((m) => m.PrivacyScreen);

// The terms and privacy pages are one screen each under two names: the signed-in
// names are the ones the settings screen opens.
export const infoRoutes: RouteRecord<InfoParamList> = {
  About: { load: () => import('./AboutScreen').then((m) => m.AboutScreen), path: 'about' },
  Terms: { load: loadTerms, path: 'terms' },
  TermsLoggedIn: { load: loadTerms, path: 'settings/terms' },
  Privacy: { load: loadPrivacy, path: 'privacy' },
  PrivacyLoggedIn: { load: loadPrivacy, path: 'settings/privacy' },
};
