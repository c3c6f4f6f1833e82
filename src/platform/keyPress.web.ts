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
