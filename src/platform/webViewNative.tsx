import { useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';

import { links } from './links';
import { PLAIN_HTTP_PAGES_LOAD } from './plainHttp';
import type { WebViewSurfaceProps } from './webView';
import { opensInSystemBrowser } from './webView.handOff';
import { isLoadableAddress, normaliseLoadErrorCode } from './webView.rules';

// Every address reaches our own check below: addresses outside the library's
// allow-list would otherwise be handed to the system to open in another app.
const EVERY_ORIGIN = ['*'];

/**
 * Whether the web view may follow a navigation. The page itself only moves to
 * http and https addresses; frames inside a page load what the page asks for
 * (about:blank and the like), which never leaves the web view.
 */
export function mayNavigate(
  request: { url: string; isTopFrame?: boolean },
  plainHttpPagesLoad: boolean = PLAIN_HTTP_PAGES_LOAD,
): boolean {
  if (request.isTopFrame === false) return true;
  if (!isLoadableAddress(request.url)) return false;
  // A link to a plain-http page this build cannot show opens in the system browser.
  if (opensInSystemBrowser(request.url, plainHttpPagesLoad)) {
    void links.open(request.url);
    return false;
  }
  return true;
}

/**
 * A link that asks for a new window opens in this web view instead. Without this
 * Android would give the address to the system, whatever its scheme.
 */
export function openInPlace(view: Pick<WebView, 'injectJavaScript'> | null, url: string): void {
  if (!view || !isLoadableAddress(url)) return;
  // JSON gives a safe script string for any address.
  view.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`);
}

export function WebViewSurface({
  source,
  onLoadStart,
  onLoadProgress,
  onLoad,
  onHistoryChange,
  onError,
  style,
  ref,
}: WebViewSurfaceProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      goForward: () => view.current?.goForward(),
      reload: () => view.current?.reload(),
    }),
    [],
  );
  if (!isLoadableAddress(source)) return null;
  return (
    <WebView
      ref={view}
      source={{ uri: source }}
      style={style}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={mayNavigate}
      onOpenWindow={(e) => openInPlace(view.current, e.nativeEvent.targetUrl)}
      onLoadStart={() => onLoadStart?.()}
      onLoadProgress={(e) => onLoadProgress?.(e.nativeEvent.progress)}
      onLoad={() => onLoad?.()}
      onNavigationStateChange={(state) =>
        onHistoryChange?.({ canGoBack: state.canGoBack, canGoForward: state.canGoForward })
      }
      onError={(e) =>
        onError?.({
          code: normaliseLoadErrorCode(Platform.OS, e.nativeEvent.code),
          description: e.nativeEvent.description,
        })
      }
    />
  );
}
