/*
 * Tells phone builds that saved credentials may outlast the app's data.
 */
import type { Implements } from './implements';

export const CREDENTIALS_OUTLIVE_APP_DATA: boolean = true;

export type KeepsContract = Implements<
  typeof import('./credentialsLifetime'),
  typeof import('./credentialsLifetime.native')
>;
