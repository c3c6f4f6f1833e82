// The loopback names a release build lets through over plain http (the same
// list as the cleartext exceptions of the native projects, app.config.ts).
const PLAIN_HTTP_HOSTS = ['localhost', '127.0.0.1'];

/**
 * Whether a page goes to the system browser instead of the in-app one: a
 * plain-http page of a host this build cannot load over http, which the web
 * view would only refuse.
 */
export function opensInSystemBrowser(url: string, plainHttpPagesLoad: boolean): boolean {
  if (plainHttpPagesLoad) return false;
  const match = /^http:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(url.trim());
  if (!match) return false;
  return !PLAIN_HTTP_HOSTS.includes(match[1]!.toLowerCase());
}
