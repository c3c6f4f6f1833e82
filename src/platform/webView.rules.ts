/** The error code of a failed host-name lookup: what a missing connection produces. */
export const HOST_LOOKUP_FAILED = -2;

// "http(s)://", a host part, then anything but control characters and spaces in the host.
const WEB_PAGE = /^https?:\/\/[^\s/?#\\]+(?:[/?#][^\u0000-\u001f\u007f]*)?$/i;

/**
 * Whether the in-app browser may load `url`: http and https pages only. Anything
 * else (javascript:, data:, file:, intent:, app schemes) is neither loaded nor
 * handed to another app.
 */
export function isLoadableAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && WEB_PAGE.test(url);
}

// NSURLErrorCannotFindHost, NSURLErrorDNSLookupFailed, NSURLErrorNotConnectedToInternet.
const IOS_NO_CONNECTION = new Set([-1003, -1006, -1009]);

/**
 * The error code the app sees. Android's web view reports a failed host lookup
 * as -2 already; iOS has codes of its own for the same failures, mapped to -2 so
 * both phones show the same no-connection panel.
 */
export function normaliseLoadErrorCode(os: string, code: number): number {
  return os === 'ios' && IOS_NO_CONNECTION.has(code) ? HOST_LOOKUP_FAILED : code;
}

// Scripts, forms and the page's own site data; no popups and no moving the app's
// own page, which also keeps the frame from handing other schemes to the system.
// A page of the app's own origin gets no site data of its own: with it, its
// scripts could reach into the app and its stored session.
const SANDBOX = 'allow-scripts allow-forms allow-modals';

/** The browser frame's sandbox for a page: its own origin only when that is not the app's. */
export function sandboxFor(url: string, appOrigin: string | null): string {
  let origin: string | null = null;
  try {
    origin = new URL(url).origin;
  } catch {
    // no origin of its own
  }
  return origin && origin !== 'null' && origin !== appOrigin
    ? `${SANDBOX} allow-same-origin`
    : SANDBOX;
}

/**
 * The address a page of another origin reports of itself ({ type: "vesk:page", href }),
 * believed only for an address of the origin the message came from.
 */
export function reportedAddress(data: unknown, origin: string): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, href } = data as { type?: unknown; href?: unknown };
  if (type !== 'vesk:page' || typeof href !== 'string' || !isLoadableAddress(href)) return null;
  try {
    return new URL(href).origin === origin ? href : null;
  } catch {
    return null;
  }
}

/** What the app posts to the page around it when it finds itself in a frame. */
export const FRAMED_APP_MESSAGE = 'vesk:framed-app';

/** Whether a frame's message says the app refused to run in it. */
export function isFramedAppMessage(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === FRAMED_APP_MESSAGE
  );
}

/** Whether `url` is a page of the app's own origin, which the in-app browser never shows. */
export function isAppPage(url: string, appOrigin: string | null): boolean {
  if (appOrigin === null) return false;
  try {
    return new URL(url).origin === appOrigin;
  } catch {
    return false;
  }
}
