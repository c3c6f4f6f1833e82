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
