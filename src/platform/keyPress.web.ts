import type { Implements } from './implements';
import type { KeyPressEvent } from './keyPress';

export function spaceToPress(onPress: () => void) {
  return {
    onKeyDown(event: KeyPressEvent) {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would scroll the page otherwise; a held key presses once.
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}

export type KeepsContract = Implements<
  typeof import('./keyPress'),
  typeof import('./keyPress.web')
>;
