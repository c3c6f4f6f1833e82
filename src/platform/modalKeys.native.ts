/*
 * On phones a modal's close request is not treated as Escape.
 */
import type { Implements } from './implements';

export const closeRequestIsEscape = false;

export type KeepsContract = Implements<
  typeof import('./modalKeys'),
  typeof import('./modalKeys.native')
>;
