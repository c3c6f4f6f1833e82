import type { FocusOrigin } from './focusOrigin';

// Phones move the focus by touch; a field focused there was touched.
export const focusOrigin: FocusOrigin = { fromKeyboard: () => false };
