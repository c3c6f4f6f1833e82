import type { RouteRecord } from '@/navigation/routeRecord';
import type { InfoParamList } from '@/navigation/types';
import { AboutScreen } from './AboutScreen';
import { PrivacyScreen } from './PrivacyScreen';
import { TermsScreen } from './TermsScreen';

// The terms and privacy pages are one screen each under two names: the signed-in
// names are the ones the settings screen opens.
export const infoRoutes: RouteRecord<InfoParamList> = {
  About: { screen: AboutScreen, path: 'about' },
  Terms: { screen: TermsScreen, path: 'terms' },
  TermsLoggedIn: { screen: TermsScreen, path: 'settings/terms' },
  Privacy: { screen: PrivacyScreen, path: 'privacy' },
  PrivacyLoggedIn: { screen: PrivacyScreen, path: 'settings/privacy' },
};
