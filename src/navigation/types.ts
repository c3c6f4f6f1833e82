import type { NavigatorScreenParams } from '@react-navigation/native';

export type HomeStackParamList = {
  Home: undefined;
  SearchResult: { fromSH?: boolean } | undefined;
};

export type SettingsStackParamList = {
  Settings: undefined;
  Account: undefined;
};

export type TabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type AppTabParamList = {
  TabNav: NavigatorScreenParams<TabParamList> | undefined;
  WebView: undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  AppTab: NavigatorScreenParams<AppTabParamList> | undefined;
  Channels: undefined;
  PhotoSelector: undefined;
  TermsLoggedIn: undefined;
  Terms: undefined;
  PrivacyLoggedIn: undefined;
  Privacy: undefined;
  Preferences: undefined;
  UserInfo: undefined;
  About: undefined;
  Contact: undefined;
  WebViewCareers: undefined;
  ChangeNumber: undefined;
  ChangeNumberOTP: undefined;
  NoSearchResult: undefined;
  NoConnection: undefined;
  SignUp: { fromModal?: boolean } | undefined;
  EnterOTP: { fromModal?: boolean } | undefined;
};

/** Every route name a screen may navigate to by name, wherever it is registered. */
export type AnyRouteName =
  | keyof RootStackParamList
  | keyof AppTabParamList
  | keyof TabParamList
  | keyof HomeStackParamList
  | keyof SettingsStackParamList;

declare global {
  // React Navigation reads the app's route map from this interface.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
