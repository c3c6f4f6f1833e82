import { useEffect, useState } from 'react';

import { keyboard } from '@/platform/keyboard';

/** Whether the on-screen keyboard is up, as the system last reported. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(
    () =>
      keyboard.subscribe(
        () => setVisible(true),
        () => setVisible(false),
      ),
    [],
  );
  return visible;
}
