/*
 * Tells browser builds that credentials go when the site's storage goes.
 */
import type { Implements } from './implements';

export const CREDENTIALS_OUTLIVE_APP_DATA: boolean = false;

export type KeepsContract = Implements<
  typeof import('./credentialsLifetime'),
  typeof import('./credentialsLifetime.web')
>;
