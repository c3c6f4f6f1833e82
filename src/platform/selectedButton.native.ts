/*
 * Expresses selection through React Native's accessibilityState, which screen readers announce as
 * selected.
 */
import type { Implements } from './implements';

export function selectedButtonState(selected: boolean): object {
  return { accessibilityState: { selected } };
}

export type KeepsContract = Implements<
  typeof import('./selectedButton'),
  typeof import('./selectedButton.native')
>;
