// A stand-in for react-native-webview, which has no form for jest: a plain view
// that keeps its latest props and its commands, for tests to read and drive.
//   jest.mock('react-native-webview', () => jest.requireActual('@/test/fakeWebView').webViewModule);
import { useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import { View } from 'react-native';

export interface FakeWebView {
  props: Record<string, unknown> & {
    source: { uri: string };
    onLoadStart(): void;
    onLoadProgress(e: { nativeEvent: { progress: number } }): void;
    onLoad(): void;
    onNavigationStateChange(s: { canGoBack: boolean; canGoForward: boolean; url: string }): void;
    onError(e: { nativeEvent: { code: number; description: string } }): void;
  };
  goBack: jest.Mock;
  goForward: jest.Mock;
  reload: jest.Mock;
}

/** Every stand-in web view mounted, oldest first; a test empties it as it needs. */
export const webViews: FakeWebView[] = [];

/** The web view mounted last. */
export function latestWebView(): FakeWebView {
  const view = webViews[webViews.length - 1];
  if (!view) throw new Error('no web view mounted');
  return view;
}

function WebView({ ref, ...props }: { ref?: Ref<unknown> } & FakeWebView['props']) {
  const view = useRef<FakeWebView | null>(null);
  // Kept after each render, so the test reads the latest props.
  useLayoutEffect(() => {
    if (!view.current) {
      view.current = { props, goBack: jest.fn(), goForward: jest.fn(), reload: jest.fn() };
      webViews.push(view.current);
    }
    view.current.props = props;
  });
  useImperativeHandle(ref, () => view.current);
  return <View testID="web-view" />;
}

export const webViewModule = { WebView };
