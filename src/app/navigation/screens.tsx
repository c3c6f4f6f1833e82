/*
 * Maps each route name to the component drawn for it, with the navigators' own names (AppTab,
 * TabNav, HomeStack) excluded by the type. Because the table is a full Record, a route name added
 * to AnyRouteName without an entry here fails to compile. Screens that need props from outside are
 * wrapped in small components first, as the table's entries are plain component types.
 */
import type { ComponentType } from 'react';

import { WebViewScreen } from '@/screens/browser/WebViewScreen';
import { CrawlCounter } from '@/screens/search/components/CrawlCounter';
import { HomeScreen } from '@/screens/search/HomeScreen';
import { NoConnectionScreen } from '@/screens/search/NoConnectionScreen';
import { NoSearchResultScreen } from '@/screens/search/NoSearchResultScreen';
import { ResultList } from '@/screens/search/components/ResultList';
import { SearchHighlights } from '@/screens/search/components/SearchHighlights';
import { SearchResultScreen } from '@/screens/search/SearchResultScreen';
import { Splash } from '@/app/Splash';
import { titledScreen } from './PlaceholderScreen';
import type { AnyRouteName } from '@/navigation/types';

/**
 * Fills the home screen's two slots with ready-made elements. Declared at module level, the
 * wrapper keeps one identity; one created during a render would remount the screen each time.
 */
function HomeRoute() {
  return <HomeScreen crawlCounter={<CrawlCounter />} highlights={<SearchHighlights />} />;
}

/**
 * Hands over a function, not an element, so the result list is created only if and when the
 * results screen calls it.
 */
function SearchResultRoute() {
  return <SearchResultScreen renderResults={() => <ResultList />} />;
}

/**
 * The screen drawn for each route. Routes whose screens are still to come show a
 * plain titled screen.
 */
export const SCREENS: Record<
  Exclude<AnyRouteName, 'AppTab' | 'TabNav' | 'HomeStack'>,
  ComponentType
> = {
  Splash,
  Home: HomeRoute,
  SearchResult: SearchResultRoute,
  WebView: WebViewScreen,
  WebViewCareers: WebViewScreen,
  Settings: titledScreen('Settings', { showAccount: true }),
  Account: titledScreen('Account'),
  Channels: titledScreen('Channels'),
  PhotoSelector: titledScreen('Photo Selector'),
  TermsLoggedIn: titledScreen('Terms of Service'),
  Terms: titledScreen('Terms of Service'),
  PrivacyLoggedIn: titledScreen('Privacy Policy'),
  Privacy: titledScreen('Privacy Policy'),
  Preferences: titledScreen('Preferences'),
  UserInfo: titledScreen('Profile'),
  About: titledScreen('About'),
  Contact: titledScreen('Contact Us'),
  ChangeNumber: titledScreen('Change Mobile Number'),
  ChangeNumberOTP: titledScreen('Change Mobile Number'),
  NoSearchResult: NoSearchResultScreen,
  NoConnection: NoConnectionScreen,
  SignUp: titledScreen('Sign Up'),
  EnterOTP: titledScreen('Enter OTP'),
};
