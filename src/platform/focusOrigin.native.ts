import type { FocusOrigin } from './focusOrigin';
import type { Implements } from './implements';

// Phones move the focus by touch; a field focused there was touched.
export const focusOrigin: FocusOrigin = { fromKeyboard: () => false };

export type KeepsContract = Implements<
  typeof import('./focusOrigin'),
  typeof import('./focusOrigin.native')
>;
