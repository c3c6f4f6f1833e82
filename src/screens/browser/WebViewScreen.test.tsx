/*
 * Tests the browser screen against a fake web view. The screen tests open the page, then act as
 * the web view by calling the callbacks that the screen passed to it as props, and check the
 * rendered tree, the fakes, the route or the store. Built web views collect in one shared list, so
 * its length tells whether the screen kept a web view or made a new one. That list is emptied
 * before a test starts, and the counts depend on it. The rules for links are tested as plain
 * functions, without rendering anything.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { mayNavigate, openInPlace } from '@/platform/webViewNative';
import { setWebViewUrl } from '@/state/searchKey';
import { createAppStore } from '@/state/store';
import { BrowserStack as Stack, browserNav as nav, openBrowser } from '@/test/browser';
import { platformFake } from '@/test/fakePlatform';
import { latestWebView as latest, webViews } from '@/test/fakeWebView';
import { WebViewScreen } from './WebViewScreen';

const mockBackKey = platformFake('backKey');
const mockShare = platformFake('share');

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// fake itself.
jest.mock('react-native-webview', () => jest.requireActual('@/test/fakeWebView').webViewModule);

/**
 * Runs a web view callback inside act, so the state change it causes is rendered before the next
 * expectation reads the tree.
 */
const fire = (run: () => void) => act(run);
const button = (name: string) => screen.getByRole('button', { name });

// Fake timers must be in place before the screen renders, or its timers would run on the real
// clock. The list is emptied in place because this file and the fake share the same array.
beforeEach(() => {
  jest.useFakeTimers();
  webViews.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * The two addresses sit on either side of the header's limit: 35 characters are shown whole, 36
 * are cut to the first 35 plus "...".
 */
const URL_36 = 'https://example.com/results/abcdefgh';
const URL_35 = 'https://example.com/results/abcdefg';

describe('header and share', () => {
  test.each([
    [URL_35, URL_35],
    [URL_36, `${URL_35}...`],
  ])('%s shows as %s, and keeps showing it after the page moves on', async (url, shown) => {
    await openBrowser(url);
    expect(screen.getByRole('header')).toHaveTextContent(shown, { exact: true });
    expect(latest().props.source).toEqual({ uri: url });

    // The report carries another address, so a header that followed the page would fail the check
    // after it.
    fire(() =>
      latest().props.onNavigationStateChange({
        canGoBack: true,
        canGoForward: false,
        url: 'https://elsewhere.example/next',
      }),
    );
    expect(screen.getByRole('header')).toHaveTextContent(shown, { exact: true });
  });

  test('Share sends the opening address whole, never the page being shown', async () => {
    await openBrowser(URL_36);
    // The page has moved on before the press. The opening address is also one the header cuts, so
    // the expected message rules out both the current page and the shortened text.
    fire(() =>
      latest().props.onNavigationStateChange({
        canGoBack: true,
        canGoForward: false,
        url: 'https://elsewhere.example/next',
      }),
    );
    fireEvent.press(button('Share'));
    expect(mockShare.share).toHaveBeenCalledTimes(1);
    expect(mockShare.share).toHaveBeenCalledWith({ message: `Shared via Vesk - ${URL_36}` });
  });
});

describe('Back and Forward', () => {
  test('are disabled until the web view reports history, then step it', async () => {
    await openBrowser('https://example.com');
    // Pressing the disabled buttons as well shows that the press is blocked, not just that the
    // button is marked as disabled.
    for (const name of ['Back', 'Forward']) {
      expect(button(name)).toBeDisabled();
      fireEvent.press(button(name));
    }
    expect(latest().goBack).not.toHaveBeenCalled();
    expect(latest().goForward).not.toHaveBeenCalled();
    expect(button('Share')).toBeEnabled();

    // Just the two flags matter to the buttons; the url is a filler.
    fire(() =>
      latest().props.onNavigationStateChange({ canGoBack: true, canGoForward: false, url: 'x' }),
    );
    expect(button('Back')).toBeEnabled();
    expect(button('Forward')).toBeDisabled();
    fireEvent.press(button('Back'));
    expect(latest().goBack).toHaveBeenCalledTimes(1);

    // The flags are now swapped: a report replaces both, so Back turns off again as Forward turns
    // on.
    fire(() =>
      latest().props.onNavigationStateChange({ canGoBack: false, canGoForward: true, url: 'x' }),
    );
    expect(button('Back')).toBeDisabled();
    fireEvent.press(button('Forward'));
    expect(latest().goForward).toHaveBeenCalledTimes(1);
  });

  test('the hardware back key leaves the browser, even deep in the page history', async () => {
    await openBrowser('https://example.com');
    // With history present, stepping the page back would be possible, which gives the goBack check
    // below its meaning.
    fire(() =>
      latest().props.onNavigationStateChange({ canGoBack: true, canGoForward: false, url: 'x' }),
    );
    // The result of the press is carried out through a variable, because act does not hand back
    // the callback's value directly.
    let handled = false;
    act(() => {
      handled = mockBackKey.press();
    });
    // Lets the screen transition run to its end before the current route is read.
    await act(async () => jest.runAllTimers());
    expect(handled).toBe(true);
    expect(latest().goBack).not.toHaveBeenCalled();
    expect(nav.getCurrentRoute()?.name).toBe('Opener');
  });
});

describe('loading and failures', () => {
  // The query form returns null when there is no bar, where the get form would throw, so it can
  // also prove absence.
  const bar = () => screen.queryByTestId('browser-loading-bar');

  test('the loading bar follows progress and goes when the load finishes', async () => {
    await openBrowser('https://example.com');
    expect(bar()).toBeNull();
    fire(() => latest().props.onLoadStart());
    fire(() => latest().props.onLoadProgress({ nativeEvent: { progress: 0.5 } }));
    // The test window is 750 wide.
    expect(bar()).toHaveStyle({ width: 375, height: 3 });
    fire(() => latest().props.onLoad());
    expect(bar()).toBeNull();
  });

  test('code -2 shows the no-connection panel; "Try Again" builds a fresh web view', async () => {
    await openBrowser('https://example.com');
    // Kept so that the web view built after the retry can be told apart from this one.
    const failed = latest();
    fire(() => failed.props.onLoadStart());
    // 0.3 becomes 30 percent, and 750 * 30 / 100 gives the 225 expected after the failure.
    fire(() => failed.props.onLoadProgress({ nativeEvent: { progress: 0.3 } }));
    // History is reported before the error, so the disabled Back button at the end proves that the
    // retry cleared it.
    fire(() =>
      failed.props.onNavigationStateChange({ canGoBack: true, canGoForward: false, url: 'x' }),
    );
    fire(() => failed.props.onError({ nativeEvent: { code: -2, description: 'host lookup' } }));

    // The panel replaces the web view in the tree; it is not laid over it.
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    expect(screen.getByText('Please check your internet connection')).toBeOnTheScreen();
    // A failed load never finishes: the bar keeps its width above the panel.
    expect(bar()).toHaveStyle({ width: 225 });

    fireEvent.press(button('Try Again'));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    // The retry raises the attempt number from 0 to 1. That number is the web view's key, so React
    // mounts a second one.
    expect(webViews).toHaveLength(2);
    expect(latest()).not.toBe(failed);
    expect(latest().props.source).toEqual({ uri: 'https://example.com' });
    // The failed web view's history went with it.
    expect(button('Back')).toBeDisabled();
  });

  test('any other error code leaves the web view and its own error page', async () => {
    await openBrowser('https://example.com');
    // The code is stored in the state like any other, but it does not match the one that brings up
    // the panel.
    fire(() => latest().props.onError({ nativeEvent: { code: -6, description: 'refused' } }));
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  test('a new address in the store while open starts a fresh page', async () => {
    const store = await openBrowser('https://example.com/a');
    fire(() =>
      latest().props.onNavigationStateChange({ canGoBack: true, canGoForward: false, url: 'x' }),
    );
    act(() => {
      store.dispatch(setWebViewUrl('https://example.com/b'));
    });
    // The page component is keyed by its address, so the new one starts with a new web view and
    // with the history flags back at false.
    expect(webViews).toHaveLength(2);
    expect(latest().props.source).toEqual({ uri: 'https://example.com/b' });
    expect(button('Back')).toBeDisabled();
    expect(screen.getByRole('header')).toHaveTextContent('https://example.com/b');
  });
});

describe('addresses other than http and https', () => {
  test.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/passwd', 'vesk://x'])(
    '%s opens nothing',
    async (url) => {
      await openBrowser(url);
      // The web view is not even built, so the address does not reach it. The rest of the screen
      // still renders, with Share enabled.
      expect(webViews).toHaveLength(0);
      expect(screen.queryByTestId('web-view')).toBeNull();
      expect(button('Share')).toBeEnabled();
    },
  );

  test('the page may only move on to http and https, and nothing goes to another app', async () => {
    await openBrowser('https://example.com');
    const { originWhitelist, onShouldStartLoadWithRequest } = latest().props;
    // Every address passes the library's own list, which would hand the rest to the system.
    expect(originWhitelist).toEqual(['*']);
    // Comparing by identity ties the screen to the function that the table below tests directly.
    expect(onShouldStartLoadWithRequest).toBe(mayNavigate);
  });

  // Some requests leave out isTopFrame, so the rule has to work without it. The about:blank case
  // is a frame inside the page, not the page itself.
  test.each([
    [{ url: 'https://example.com/next', isTopFrame: true }, true],
    [{ url: 'http://example.com/' }, true],
    [{ url: 'intent://scan#Intent;end', isTopFrame: true }, false],
    [{ url: 'market://details?id=x' }, false],
    [{ url: 'javascript:alert(1)', isTopFrame: true }, false],
    [{ url: 'tel:+15550100' }, false],
    [{ url: 'about:blank', isTopFrame: false }, true],
  ])('navigation to %j allowed: %s', (request, allowed) => {
    // In a build that loads plain-http pages (the hand-off of the others: WebViewHandOff.test).
    expect(mayNavigate(request, true)).toBe(allowed);
  });

  test('a link asking for a new window opens in place, and only for http and https', () => {
    const view = { injectJavaScript: jest.fn() };
    openInPlace(view, 'intent://scan#Intent;end');
    openInPlace(view, 'javascript:alert(1)');
    expect(view.injectJavaScript).not.toHaveBeenCalled();
    // The quote in the address must arrive escaped in the script; left as it is, it would end the
    // string literal early and break the call.
    openInPlace(view, 'https://example.com/a"b');
    expect(view.injectJavaScript).toHaveBeenCalledWith(
      'window.location.assign("https://example.com/a\\"b");true;',
    );
  });
});

describe('the address carries the page', () => {
  // Reads the url parameter of the route on show, or undefined when the route has none.
  const routeUrl = () => (nav.getCurrentRoute()?.params as { url?: string } | undefined)?.url;

  test('a page opened by a caller goes into the address, and a new one replaces it', async () => {
    const store = await openBrowser(URL_35);
    expect(routeUrl()).toBe(URL_35);
    // A push message while the browser shows: the store changes, the address follows.
    act(() => store.dispatch(setWebViewUrl(URL_36)));
    // The address is updated from an effect after the store change, so pending work is run before
    // the route is read.
    await act(async () => jest.runOnlyPendingTimers());
    expect(routeUrl()).toBe(URL_36);
    expect(latest().props.source).toEqual({ uri: URL_36 });
  });

  test.each([
    ['a reload or a shared address: the page of the address', URL_36, URL_36],
    ['an address that is not a web page: nothing is loaded', 'javascript:alert(1)', null],
  ])('%s', async (_case, url, loaded) => {
    // Rendered by hand because the page must come from the route's parameter alone, with no caller
    // setting the store first.
    const store = createAppStore();
    render(
      <Provider store={store}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="WebView" component={WebViewScreen} initialParams={{ url }} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => jest.runOnlyPendingTimers());
    expect(store.getState().searchKey.webViewUrl).toBe(loaded);
    // With no web view in the list the chain gives undefined, which is turned into null to match
    // the "nothing loaded" case.
    expect(webViews.at(-1)?.props.source.uri ?? null).toBe(loaded);
  });
});
