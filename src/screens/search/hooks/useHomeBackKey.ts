import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { backKey } from '@/platform/backKey';
import { toast } from '@/platform/toast';
import { useBackToRoute } from '@/ui/useBackToRoute';

export const EXIT_HINT = 'Press again to exit';

/**
 * The back key on the home screen: the first press asks for a second one, the
 * second closes the app, however much later. Losing focus starts over.
 */
export function useHomeBackKey(): void {
  const presses = useRef(0);
  useFocusEffect(
    useCallback(() => {
      presses.current = 0;
    }, []),
  );
  useBackToRoute('', () => {
    if (presses.current === 0) {
      presses.current = 1;
      toast.show(EXIT_HINT);
    } else {
      backKey.exitApp();
    }
  });
}
