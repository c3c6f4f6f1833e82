import type { NavigatorScreenParams } from '@react-navigation/native';

// Routes by area: each screen area registers its own routes (its `routes.tsx`), and
// the navigators below are made of them.

/** Search, in the home tab: the home screen and the results. */
export type SearchHomeParamList = {
  Home: undefined;
  /**
   * `q`: the query, so a results address can be linked and reloaded; `category` and
   * `type` where they differ from a search typed at home ("news", "value").
   */
  SearchResult: { q?: string; category?: string; type?: string; fromSH?: boolean } | undefined;
};
/** Search screens above the tabs. */
export type SearchRootParamList = {
  NoSearchResult: undefined;
  NoConnection: undefined;
};
/**
 * The in-app browser above the tabs. `url`: the page shown, so its address can
 * be reloaded and shared; callers set the store's `webViewUrl` instead.
 */
export type BrowserTabParamList = { WebView: { url?: string } | undefined };
/** The in-app browser's second registration, for the careers page. */
export type BrowserRootParamList = { WebViewCareers: { url?: string } | undefined };
export type AuthParamList = {
  SignUp: { fromModal?: boolean } | undefined;
  EnterOTP: { fromModal?: boolean } | undefined;
};
/** Account, in the settings tab. */
export type AccountSettingsParamList = { Settings: undefined; Account: undefined };
/** Account screens above the tabs. */
export type AccountRootParamList = {
  UserInfo: undefined;
  ChangeNumber: undefined;
  ChangeNumberOTP: undefined;
  /** The web address where deletion of the account can be asked for. */
  DeleteAccount: undefined;
};
export type FeedbackParamList = { Contact: undefined };
export type InfoParamList = {
  About: undefined;
  Terms: undefined;
  TermsLoggedIn: undefined;
  Privacy: undefined;
  PrivacyLoggedIn: undefined;
};
export type PreferencesParamList = { Preferences: undefined };
export type ChannelsParamList = { Channels: undefined; PhotoSelector: undefined };

// The navigators.

export type HomeStackParamList = SearchHomeParamList;
export type SettingsStackParamList = AccountSettingsParamList;

export type TabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type AppTabParamList = {
  TabNav: NavigatorScreenParams<TabParamList> | undefined;
} & BrowserTabParamList;

/** The root stack's screens that areas register (everything but the shell's own). */
export type RootAreaParamList = SearchRootParamList &
  BrowserRootParamList &
  AuthParamList &
  AccountRootParamList &
  FeedbackParamList &
  InfoParamList &
  PreferencesParamList &
  ChannelsParamList;

export type RootStackParamList = {
  Splash: undefined;
  AppTab: NavigatorScreenParams<AppTabParamList> | undefined;
} & RootAreaParamList;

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
