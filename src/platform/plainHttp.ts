/**
 * Whether the in-app browser can show plain-http pages of any host. Android's
 * development builds allow all cleartext; release builds allow it only for the
 * loopback names, and iOS (App Transport Security) in every build. The browser
 * build has no such rule.
 */
export declare const PLAIN_HTTP_PAGES_LOAD: boolean;
