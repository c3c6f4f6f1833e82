/**
 * Whether the protected credential storage can outlive the app's own data: the
 * iOS keychain keeps its entries when the app is removed and installed again
 * (and a device restored from a backup brings Android's back on their own).
 * In the browser both live and go with the site's storage.
 */
export declare const CREDENTIALS_OUTLIVE_APP_DATA: boolean;
