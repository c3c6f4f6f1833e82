import type { RouteRecord } from '@/navigation/routeRecord';
import type { InfoParamList } from '@/navigation/types';
import { titledScreen } from '@/ui/TitledScreen';

// The terms and privacy pages are one screen each under two names: the signed-in
// names are the ones the settings screen opens.
const TermsScreen = titledScreen('Terms of Service');
const PrivacyScreen = titledScreen('Privacy Policy');

export const infoRoutes: RouteRecord<InfoParamList> = {
  About: { screen: titledScreen('About'), path: 'about' },
  Terms: { screen: TermsScreen, path: 'terms' },
  TermsLoggedIn: { screen: TermsScreen, path: 'settings/terms' },
  Privacy: { screen: PrivacyScreen, path: 'privacy' },
  PrivacyLoggedIn: { screen: PrivacyScreen, path: 'settings/privacy' },
};
