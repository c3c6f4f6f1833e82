import type { ComponentType } from 'react';

import { WebViewScreen } from '../../screens/browser/WebViewScreen';
import { Splash } from '../Splash';
import { titledScreen } from './PlaceholderScreen';
import type { AnyRouteName } from './types';

/**
 * The screen drawn for each route. Routes whose screens are still to come show a
 * plain titled screen.
 */
export const SCREENS: Record<
  Exclude<AnyRouteName, 'AppTab' | 'TabNav' | 'HomeStack'>,
  ComponentType
> = {
  Splash,
  Home: titledScreen('Home'),
  SearchResult: titledScreen('Search Results'),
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
  NoSearchResult: titledScreen('No Results Found'),
  NoConnection: titledScreen('No Internet Connection'),
  SignUp: titledScreen('Sign Up'),
  EnterOTP: titledScreen('Enter OTP'),
};
