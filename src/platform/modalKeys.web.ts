/*
 * In the browser a modal's close request is treated as Escape.
 */
import type { Implements } from './implements';

export const closeRequestIsEscape = true;

export type KeepsContract = Implements<
  typeof import('./modalKeys'),
  typeof import('./modalKeys.web')
>;
