import type { WebViewHistory } from '@/platform/webView';

export interface BrowserState {
  /** From the start of a load until it finishes; a failed load leaves it set. */
  loading: boolean;
  /** Last reported progress, 0 to 100. */
  progress: number;
  canGoBack: boolean;
  canGoForward: boolean;
  /** Code of the last load error; null when none. */
  errorCode: number | null;
  /** The page cannot be shown inside the app (a browser's frame refused it). */
  refused: boolean;
  /** Bumped by "Try Again": a new web view, with no history. */
  attempt: number;
}

export const initialBrowserState: BrowserState = {
  loading: false,
  progress: 0,
  canGoBack: false,
  canGoForward: false,
  errorCode: null,
  refused: false,
  attempt: 0,
};

export type BrowserEvent =
  | { type: 'loadStart' }
  | { type: 'progress'; fraction: number }
  | { type: 'loaded' }
  | { type: 'history'; history: WebViewHistory }
  | { type: 'error'; code: number }
  | { type: 'refused' }
  | { type: 'retry' };

export function browserReducer(state: BrowserState, event: BrowserEvent): BrowserState {
  switch (event.type) {
    case 'loadStart':
      return { ...state, loading: true };
    case 'progress':
      return { ...state, progress: Math.min(100, Math.max(0, 100 * event.fraction)) };
    case 'loaded':
      return { ...state, loading: false };
    case 'history':
      return {
        ...state,
        canGoBack: event.history.canGoBack,
        canGoForward: event.history.canGoForward,
      };
    case 'error':
      return { ...state, errorCode: event.code };
    case 'refused':
      // Nothing is loading any more: the page will not show.
      return { ...state, refused: true, loading: false };
    case 'retry':
      // The failed web view and its history go; the bar keeps its width until the next load.
      return {
        ...state,
        errorCode: null,
        canGoBack: false,
        canGoForward: false,
        attempt: state.attempt + 1,
      };
  }
}
