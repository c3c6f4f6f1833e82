import type { Implements } from './implements';
import type { NotificationPermission, PushAdapter, PushMessage } from './push';
import { toPushMessage } from './push.message';

// Browsers have no push service of the app's own. A message that opened the app
// arrives in the page address (`?notification=<JSON of the message>`), and a
// message opened while the page is already up arrives as a window message from
// the page's own origin (a service worker's client.postMessage, or a test):
//   { type: 'vesk:notification-opened', message: { ... } }

export const LAUNCH_PARAM = 'notification';
export const OPENED_MESSAGE_TYPE = 'vesk:notification-opened';

/** The launch message carried by a page address, or null when it has none or it is not a message. */
export function parseLaunchMessage(href: string): PushMessage | null {
  let raw: string | null;
  try {
    raw = new URL(href).searchParams.get(LAUNCH_PARAM);
  } catch {
    return null;
  }
  if (raw == null) return null;
  try {
    return toPushMessage(JSON.parse(raw));
  } catch {
    return null;
  }
}

/** The page address without the launch parameter (other parameters and the fragment kept). */
export function withoutLaunchParam(href: string): string {
  const url = new URL(href);
  url.searchParams.delete(LAUNCH_PARAM);
  return url.toString();
}

// The addresses of the in-app browser, which carry a page of their own.
const PAGE_ROUTES = /^\/(?:browser|careers)(?:\/|$)/;

/**
 * What a launch message may do. Anyone can write a page address, so on the web
 * it opens searches and the app's own screens only, never an outside page: a
 * web page it names opens only when it is one of the app's screens (as that
 * screen's address), and otherwise nothing opens. The message itself still
 * counts as opened.
 */
export function launchRouting(
  message: PushMessage,
  origin: string,
): { message: PushMessage; path: string | null } {
  const url = message.data.url?.trim();
  if (message.data.screen?.toLowerCase() !== 'webview' || !url) return { message, path: null };
  const { screen: _screen, url: _url, ...rest } = message.data;
  const routed = { ...message, data: rest };
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return { message: routed, path: null };
  }
  if (target.origin !== origin || PAGE_ROUTES.test(target.pathname)) {
    return { message: routed, path: null };
  }
  target.searchParams.delete(LAUNCH_PARAM);
  return { message: routed, path: `${target.pathname}${target.search}${target.hash}` };
}

/** The message of a window message event, when it is an opened message from the page's own origin. */
export function openedMessageOf(event: MessageEvent, origin: string): PushMessage | null {
  if (event.origin !== origin) return null;
  const payload: unknown = event.data;
  if (typeof payload !== 'object' || payload === null) return null;
  const { type, message } = payload as { type?: unknown; message?: unknown };
  return type === OPENED_MESSAGE_TYPE ? toPushMessage(message) : null;
}

function readLaunchMessage(): PushMessage | null {
  if (typeof window === 'undefined') return null;
  const href = window.location.href;
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  if (!url.searchParams.has(LAUNCH_PARAM)) return null;
  const parsed = parseLaunchMessage(href);
  const { message, path } = parsed
    ? launchRouting(parsed, window.location.origin)
    : { message: null, path: null };
  // The address bar keeps no trace: a reload must not open the message again. A
  // screen of the app's own opens as its address, which the navigation reads next.
  window.history.replaceState(window.history.state, '', path ?? withoutLaunchParam(href));
  return message;
}

let launch: Promise<PushMessage | null> | null = null;

export const push: PushAdapter = {
  setBackgroundHandler() {
    // A page only runs while it is open; nothing delivers messages to it in the background.
  },
  subscribeOpened(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onMessage = (event: MessageEvent) => {
      const message = openedMessageOf(event, window.location.origin);
      if (message) listener(message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  },
  getLaunchMessage() {
    launch ??= Promise.resolve().then(readLaunchMessage);
    return launch;
  },
  subscribeForeground() {
    return () => undefined;
  },
  // The browser build has no push service of the app's own to register with.
  register: () => Promise.resolve(false),
  async requestPermission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    try {
      const answer = await Notification.requestPermission();
      return answer === 'default' ? 'undetermined' : answer;
    } catch {
      return 'denied';
    }
  },
};

export type KeepsContract = Implements<typeof import('./push'), typeof import('./push.web')>;
