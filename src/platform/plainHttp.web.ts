/*
 * Answers true for the browser build, as a constant known without asking anything.
 */
import type { Implements } from './implements';

export const PLAIN_HTTP_PAGES_LOAD: boolean = true;

export type KeepsContract = Implements<
  typeof import('./plainHttp'),
  typeof import('./plainHttp.web')
>;
