/*
 * Shows one web page between a header and a bottom bar, and keeps the route's url parameter and
 * the store's webViewUrl in step. The outer component settles which address to show and uses it as
 * the key of the inner one, so a new address drops the old page's state and web view together.
 * Inside, callbacks from the web view become reducer events, and the resulting state decides
 * whether the page or a notice fills the middle. Back and Forward go the other way, through a ref
 * to the web view.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text as RNText,
  useWindowDimensions,
  View,
} from 'react-native';

import type { BrowserTabParamList } from '@/navigation/types';
import { links, outsideLinkLabel } from '@/platform/links';
import { PLAIN_HTTP_PAGES_LOAD } from '@/platform/plainHttp';
import { share } from '@/platform/share';
import { WebViewHandle, WebViewSurface } from '@/platform/webView';
import { opensInSystemBrowser } from '@/platform/webView.handOff';
import { HOST_LOOKUP_FAILED, isLoadableAddress } from '@/platform/webView.rules';
import { setWebViewUrl } from '@/state/searchKey';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { APP_COLORS } from '@/ui/colors';
import { ConnectivityBanner } from '@/ui/ConnectivityBanner';
import { ArrowLeftIcon } from '@/ui/icons/ArrowLeftIcon';
import { OpenOutsideIcon } from '@/ui/icons/OpenOutsideIcon';
import { NO_CONNECTION_PICTURE } from '@/ui/pictures/noConnectionPicture';
import { SafeArea } from '@/ui/SafeArea';
import { useSearchTheme } from '@/ui/searchTheme';
import { StatusBarControl } from '@/ui/StatusBarControl';
import { Text } from '@/ui/Text';
import { useBackToRoute } from '@/ui/useBackToRoute';
import { useScreenFocus } from '@/ui/useScreenFocus';
import { BrowserBottomBar } from '@/screens/browser/components/BrowserBottomBar';
import { BrowserNotice } from '@/screens/browser/components/BrowserNotice';
import { browserReducer, initialBrowserState } from '@/screens/browser/logic/browserState';
import { browserHeaderText, browserShareMessage } from '@/screens/browser/logic/browserText';

/**
 * The in-app browser, on both the `WebView` and `WebViewCareers` routes. It opens
 * the store's `webViewUrl`; a new address there starts a fresh page with no history.
 * The screen's own address carries the page (`/browser?url=…`), so a reload or a
 * shared address opens it again: whichever of the two changed last wins.
 */
export function WebViewScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((s) => s.searchKey.webViewUrl);
  const param = useRoute<RouteProp<BrowserTabParamList, 'WebView'>>().params?.url;
  // Both sources pass the same check, so an address that cannot be loaded counts as none and is
  // not copied from one side to the other.
  const addressed = isLoadableAddress(param) ? param : null;
  const storedPage = isLoadableAddress(stored) ? stored : null;
  // The page the two last agreed on.
  const agreed = useRef<string | null>(null);
  // The last agreed page tells which side moved. With both at A, a store change to B leaves the
  // address equal to the agreed A, so B is written to the address. An address change to C differs
  // from A, so C is written to the store. If both start out set and different, nothing is agreed
  // yet and the address wins.
  useEffect(() => {
    if (addressed === storedPage) {
      agreed.current = storedPage;
    } else if (addressed !== null && addressed !== agreed.current) {
      // A reload, a shared address, the browser's back and forward.
      agreed.current = addressed;
      // The store change renders again with both sides equal, so the next run ends in the first
      // branch and the two do not chase each other.
      dispatch(setWebViewUrl(addressed));
    } else if (storedPage !== null) {
      // Opened by a caller, which set the store.
      agreed.current = storedPage;
      // Also reached when the route has no loadable address, which is how a page set by a caller
      // gets into it.
      navigation.setParams({ url: storedPage });
    }
  }, [addressed, storedPage, dispatch, navigation]);

  // The raw stored value comes last: an address that cannot be loaded still appears in the header
  // and can be shared, though no web view is built for it.
  const url = storedPage ?? addressed ?? stored;
  return <BrowserPage key={url ?? ''} url={url} />;
}

/**
 * The key set by the parent keeps url fixed for the life of one instance, so the reducer state
 * belongs to a single address and needs no reset when the address changes.
 */
function BrowserPage({ url }: { url: string | null }) {
  const navigation = useNavigation();
  const theme = useSearchTheme();
  const { width } = useWindowDimensions();
  const [state, dispatch] = useReducer(browserReducer, initialBrowserState);
  // Null whenever a notice stands in for the web view. The history flags can still be true after a
  // failed load, so the bar's handlers use optional calls, which then do nothing.
  const webView = useRef<WebViewHandle>(null);

  // The header arrow and the hardware back key leave the browser, never step the page back.
  const leave = useCallback(() => {
    // With no screen to return to, the press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useBackToRoute('', leave);
  const heading = useRef<RNText>(null);
  useScreenFocus({ arrival: heading });

  // Uses the address the page was opened with, wherever the web view has gone since.
  const onShare = () => {
    // The adapter never rejects; a sheet that cannot open shows nothing.
    void share.share({ message: browserShareMessage(url) });
  };

  // A plain-http page this build cannot show goes to the system browser, once on arrival.
  const handOff = isLoadableAddress(url) && opensInSystemBrowser(url, PLAIN_HTTP_PAGES_LOAD);
  // Neither dependency changes while the page is mounted, so renders caused by other state do not
  // open the system browser again.
  useEffect(() => {
    if (handOff && url) void links.open(url);
  }, [handOff, url]);

  // The bar keeps this button enabled for any address, so the check here makes the press do
  // nothing for one that cannot be loaded.
  const openOutside = () => {
    if (isLoadableAddress(url)) void links.open(url);
  };

  const offline = state.errorCode === HOST_LOOKUP_FAILED;
  // The order of the branches matters. A handed-off page comes first, so no web view is built for
  // it, and a refusal comes before a connection error. Content stays null for an address that
  // cannot be loaded, which leaves the middle of the screen empty.
  let content = null;
  if (handOff) {
    // The page went to the system browser (plain http).
    content = (
      <BrowserNotice
        title="Opened in your browser"
        text="This page has no secure connection, so Vesk cannot show it here."
        action={{ label: 'Open Again', onPress: () => void links.open(url) }}
      />
    );
  } else if (state.refused && isLoadableAddress(url)) {
    // No event clears the refusal, so this notice stays until another address mounts a new page.
    content = (
      <BrowserNotice
        title="This page can't be shown here"
        text="The site does not allow itself to be opened inside the app."
        action={{
          label: outsideLinkLabel,
          onPress: openOutside,
          icon: <OpenOutsideIcon color={APP_COLORS.white.base} size={20} />,
        }}
      />
    );
  } else if (offline) {
    // Try Again clears the error code and raises the attempt number in one event, so the next
    // render comes back to the web view under a new key.
    content = (
      <BrowserNotice
        picture={
          <Image
            source={NO_CONNECTION_PICTURE}
            style={styles.noConnection}
            accessibilityIgnoresInvertColors
          />
        }
        title="No Internet Connection"
        text="Please check your internet connection"
        action={{ label: 'Try Again', onPress: () => dispatch({ type: 'retry' }) }}
      />
    );
  } else if (isLoadableAddress(url)) {
    // Reloading the old instance would keep its history; a changed key makes React discard it and
    // mount another. Errors go into the state whatever their code, and the test for the offline
    // notice picks out the one that matters.
    content = (
      <WebViewSurface
        key={state.attempt}
        ref={webView}
        source={url}
        style={styles.fill}
        onLoadStart={() => dispatch({ type: 'loadStart' })}
        onLoadProgress={(fraction) => dispatch({ type: 'progress', fraction })}
        onLoad={() => dispatch({ type: 'loaded' })}
        onHistoryChange={(history) => dispatch({ type: 'history', history })}
        onError={(error) => dispatch({ type: 'error', code: error.code })}
        onRefused={() => dispatch({ type: 'refused' })}
      />
    );
  }

  // The loading bar's width is the percentage applied to the window width: 400 wide at 25 percent
  // gives 100. The loading bar and the bottom bar sit outside the content area, so they remain
  // when a notice takes the page's place.
  return (
    <SafeArea style={styles.screen}>
      <StatusBarControl />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={leave}
          hitSlop={12}
          style={styles.close}
        >
          <ArrowLeftIcon color={theme.color} />
        </Pressable>
        <View style={styles.title}>
          <Text
            ref={heading}
            accessibilityRole="header"
            style={[styles.address, { color: theme.color }]}
          >
            {browserHeaderText(url)}
          </Text>
          {handOff ? (
            <Text numberOfLines={1} style={[styles.notice, { color: theme.color }]}>
              Not secure (http): opened in your browser
            </Text>
          ) : null}
        </View>
      </View>
      {state.loading ? (
        <View
          testID="browser-loading-bar"
          style={[styles.loadingBar, { width: (width * state.progress) / 100 }]}
        />
      ) : null}
      <View style={styles.content}>{content}</View>
      <ConnectivityBanner />
      <BrowserBottomBar
        canGoBack={state.canGoBack}
        canGoForward={state.canGoForward}
        onBack={() => webView.current?.goBack()}
        onForward={() => webView.current?.goForward()}
        onShare={onShare}
        outsideLabel={outsideLinkLabel}
        onOpenOutside={openOutside}
      />
    </SafeArea>
  );
}

/**
 * The header has a minimum height, not a fixed one, so it can grow when the "Not secure" line
 * appears under the address. The flex values give the page whatever height the header and the bars
 * leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_COLORS.white.rank1 },
  header: {
    minHeight: 56,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: APP_COLORS.white.rank1,
  },
  close: { marginRight: 16 },
  title: { flex: 1 },
  address: { fontSize: 16, fontWeight: '500' },
  notice: { fontSize: 12, fontWeight: '400' },
  loadingBar: { height: 3, backgroundColor: APP_COLORS.blue.primary },
  content: { flex: 1, backgroundColor: APP_COLORS.white.base },
  fill: { flex: 1 },
  noConnection: { width: 118, height: 118, marginBottom: 24 },
});
