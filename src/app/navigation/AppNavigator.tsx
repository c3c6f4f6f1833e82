import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { SCREENS } from './screens';
import { TabBar } from './TabBar';
import { fadeIn, slideCards } from './transitions';
import type {
  AppTabParamList,
  HomeStackParamList,
  RootStackParamList,
  SettingsStackParamList,
  TabParamList,
} from '@/navigation/types';

const Root = createStackNavigator<RootStackParamList>();
const AppTab = createStackNavigator<AppTabParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
const Home = createStackNavigator<HomeStackParamList>();
const SettingsStack = createStackNavigator<SettingsStackParamList>();

function HomeStackNavigator() {
  return (
    <Home.Navigator screenOptions={slideCards}>
      <Home.Screen name="Home" component={SCREENS.Home} />
      <Home.Screen name="SearchResult" component={SCREENS.SearchResult} />
    </Home.Navigator>
  );
}

function SettingsStackNavigator() {
  return (
    <SettingsStack.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
      <SettingsStack.Screen name="Settings" component={SCREENS.Settings} />
      <SettingsStack.Screen name="Account" component={SCREENS.Account} />
    </SettingsStack.Navigator>
  );
}

const renderTabBar = (props: Parameters<typeof TabBar>[0]) => <TabBar {...props} />;

function TabNavigator() {
  return (
    <Tabs.Navigator tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeStack" component={HomeStackNavigator} />
      <Tabs.Screen name="Settings" component={SettingsStackNavigator} />
    </Tabs.Navigator>
  );
}

function AppTabNavigator() {
  return (
    <AppTab.Navigator screenOptions={slideCards}>
      <AppTab.Screen name="TabNav" component={TabNavigator} />
      <AppTab.Screen name="WebView" component={SCREENS.WebView} />
    </AppTab.Navigator>
  );
}

/** The app's route tree: the root stack opens on the splash. */
export function AppNavigator() {
  return (
    <Root.Navigator initialRouteName="Splash" screenOptions={slideCards}>
      <Root.Screen name="Splash" component={SCREENS.Splash} />
      <Root.Screen name="AppTab" component={AppTabNavigator} options={fadeIn} />
      <Root.Screen name="Channels" component={SCREENS.Channels} />
      <Root.Screen name="PhotoSelector" component={SCREENS.PhotoSelector} />
      <Root.Screen name="TermsLoggedIn" component={SCREENS.TermsLoggedIn} />
      <Root.Screen name="Terms" component={SCREENS.Terms} />
      <Root.Screen name="PrivacyLoggedIn" component={SCREENS.PrivacyLoggedIn} />
      <Root.Screen name="Privacy" component={SCREENS.Privacy} />
      <Root.Screen name="Preferences" component={SCREENS.Preferences} />
      <Root.Screen name="UserInfo" component={SCREENS.UserInfo} />
      <Root.Screen name="About" component={SCREENS.About} />
      <Root.Screen name="Contact" component={SCREENS.Contact} />
      <Root.Screen name="WebViewCareers" component={SCREENS.WebViewCareers} />
      <Root.Screen name="ChangeNumber" component={SCREENS.ChangeNumber} />
      <Root.Screen name="ChangeNumberOTP" component={SCREENS.ChangeNumberOTP} />
      <Root.Screen name="NoSearchResult" component={SCREENS.NoSearchResult} />
      <Root.Screen name="NoConnection" component={SCREENS.NoConnection} />
      <Root.Screen name="SignUp" component={SCREENS.SignUp} />
      <Root.Screen name="EnterOTP" component={SCREENS.EnterOTP} />
    </Root.Navigator>
  );
}
