import type { PressableProps } from 'react-native';

/**
 * Spread on a button that sits beside (or under) the search field. In the browser,
 * pressing it would first move the focus away from the field, which counts as the
 * keyboard closing and ends edit mode before the press lands; holding the focus
 * where it is keeps the press working. Phones never send this event.
 */
export const keepFieldFocus = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as Partial<PressableProps>;
