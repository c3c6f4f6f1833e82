import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewHistory {
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewLoadError {
  /**
   * The platform web view's error code. A failed host-name lookup, and any
   * "no connection" failure, is always reported as -2 (`HOST_LOOKUP_FAILED` in
   * webView.codes), whatever the platform's own code for it.
   */
  code: number;
  description: string;
}

/** Steps through the page history of a mounted web view. */
export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
}

export interface WebViewSurfaceProps {
  /**
   * The page to open: an http or https address. Mounting the surface starts the
   * load; a fresh surface (a new React key) starts again with no history.
   * Pages may only move on to http and https addresses; other schemes are
   * neither loaded nor handed to another app.
   */
  source: string;
  /** A load of the main page began. */
  onLoadStart?(): void;
  /** How far the current load is, from 0 to 1. */
  onLoadProgress?(fraction: number): void;
  /** The current load finished successfully (never after an error). */
  onLoad?(): void;
  /** Whether there is a page to go back and forward to. */
  onHistoryChange?(history: WebViewHistory): void;
  /** The main page failed to load. */
  onError?(error: WebViewLoadError): void;
  /**
   * The page cannot be shown here: a site that refuses to be framed, or a page
   * of the app's own origin, which never runs inside the app. Only a browser
   * reports it; a phone's web view shows every page.
   */
  onRefused?(): void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<WebViewHandle>;
}

/** The platform's web view: react-native-webview on phones, an iframe in the browser. */
export declare const WebViewSurface: ComponentType<WebViewSurfaceProps>;
