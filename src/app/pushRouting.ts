import { setSearchKey, setWebViewUrl } from '@/state/searchKey';
import type { AppDispatch } from '@/state/store';

export const BACKGROUND_ROUTE_DELAY = 100;
export const COLD_START_ROUTE_DELAY = 5000;

/** Only pages of the web open from outside data; other schemes could run code or reach files. */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export type PushTarget =
  { kind: 'search'; text: string } | { kind: 'webview'; url: string } | { kind: 'none' };

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Where a push message's data asks to go. */
export function pushTarget(data: Record<string, unknown> | null | undefined): PushTarget {
  if (!data || typeof data !== 'object') return { kind: 'none' };
  const screen = typeof data.screen === 'string' ? data.screen.toLowerCase() : '';
  if (screen === 'searchresult') {
    const text = textOf(data.search);
    return text ? { kind: 'search', text } : { kind: 'none' };
  }
  if (screen === 'webview') {
    const url = textOf(data.url);
    return url && isWebAddress(url) ? { kind: 'webview', url } : { kind: 'none' };
  }
  return { kind: 'none' };
}

export interface RoutingDeps {
  dispatch: AppDispatch;
  /** Navigates by name; does nothing while the navigation is not there yet. */
  navigate(route: 'SearchResult' | 'WebView', params?: { fromSH: boolean }): void;
  dismissKeyboard(): void;
}

/**
 * Routes a message's data after `delay` ms: a search opens the results, a web
 * address the in-app browser. The store is set in the same turn as the
 * navigation, so the target screen finds its text or address already there.
 */
export function routePushData(
  data: Record<string, unknown> | null | undefined,
  delay: number,
  deps: RoutingDeps,
): void {
  const target = pushTarget(data);
  if (target.kind === 'none') return;
  setTimeout(() => {
    if (target.kind === 'search') {
      deps.dispatch(setSearchKey(target.text));
      deps.navigate('SearchResult', { fromSH: true });
    } else {
      deps.dispatch(setWebViewUrl(target.url));
      deps.navigate('WebView');
      deps.dismissKeyboard();
    }
  }, delay);
}
