// Test kit for the in-app browser: opens the browser screen over a first screen,
// the way the app's callers do. The test file stands react-native-webview in with
// fakeWebView.tsx.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { WebViewScreen } from '@/screens/browser/WebViewScreen';
import { setWebViewUrl } from '@/state/searchKey';
import { createAppStore } from '@/state/store';
import { Text } from '@/ui/Text';

export type BrowserParams = { Opener: undefined; WebView: { url?: string } | undefined };
export const BrowserStack = createStackNavigator<BrowserParams>();
/** The navigation of the browser's stack, to read where it stands. */
export const browserNav = createNavigationContainerRef<BrowserParams>();

/** Renders the stack on its first screen, then opens `url` in the browser. */
export async function openBrowser(url: string) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={browserNav}>
        <BrowserStack.Navigator screenOptions={{ headerShown: false }}>
          <BrowserStack.Screen name="Opener">
            {() => <Text>Opener screen</Text>}
          </BrowserStack.Screen>
          <BrowserStack.Screen name="WebView" component={WebViewScreen} />
        </BrowserStack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => jest.runOnlyPendingTimers());
  // The callers' two steps: the address, then the route.
  act(() => {
    store.dispatch(setWebViewUrl(url));
    browserNav.navigate('WebView');
  });
  await act(async () => jest.runOnlyPendingTimers());
  return store;
}
