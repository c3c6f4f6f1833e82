// The information pages, outside the first download (fetched while the splash runs).
import type { ScreenMap } from '@/navigation/routeRecord';
import { AboutScreen } from './AboutScreen';
import { PrivacyScreen } from './PrivacyScreen';
import type { infoRoutes } from './routes';
import { TermsScreen } from './TermsScreen';

// The terms and privacy pages are one screen each under two names: the signed-in
// names are the ones the settings screen opens.
export const infoScreens = {
  About: AboutScreen,
  Terms: TermsScreen,
  TermsLoggedIn: TermsScreen,
  Privacy: PrivacyScreen,
  PrivacyLoggedIn: PrivacyScreen,
} satisfies ScreenMap<typeof infoRoutes>;
