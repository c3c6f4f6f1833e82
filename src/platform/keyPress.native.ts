/*
 * Adds no key handler on phones, so the callback goes unused.
 */
import type { Implements } from './implements';

export function spaceToPress(_onPress: () => void) {
  return {};
}

export type KeepsContract = Implements<
  typeof import('./keyPress'),
  typeof import('./keyPress.native')
>;
