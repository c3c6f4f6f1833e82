import { useFocusEffect } from '@react-navigation/native';
import { RefObject, useCallback, useRef } from 'react';

import { screenFocus } from '@/platform/screenFocus';

export interface ScreenFocusTargets {
  /** Where the focus lands when the screen gains it: its heading or first control. */
  arrival?: RefObject<unknown>;
  /**
   * What the screen draws: the control that had the focus inside it when the user
   * left (the result they opened) gets it back when they return.
   */
  within?: RefObject<unknown>;
}

/**
 * Focus on navigation: each time the screen gains focus, the focus goes back to
 * the control inside `within` that had it when the user left, if it is still
 * drawn; else to `arrival`. Screens whose field takes the focus by itself pass no
 * `arrival`.
 */
export function useScreenFocus({ arrival, within }: ScreenFocusTargets): void {
  const left = useRef<unknown>(null);
  useFocusEffect(
    useCallback(() => {
      // After the screen's first draw, and after a field that focuses itself.
      const timer = setTimeout(() => {
        const previous = left.current;
        left.current = null;
        if (previous != null && screenFocus.moveTo(previous)) return;
        if (arrival?.current != null) screenFocus.moveTo(arrival.current);
      }, 0);
      return () => {
        clearTimeout(timer);
        const focused = screenFocus.current();
        left.current =
          within?.current != null && screenFocus.contains(within.current, focused) ? focused : null;
      };
    }, [arrival, within]),
  );
}
