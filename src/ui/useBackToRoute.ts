import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { backKey } from '@/platform/backKey';

/**
 * While the screen has focus, the hardware back key runs `handler` if given, else
 * goes to `routeName` if not empty; either way the press counts as handled. The
 * handler and route are read at the moment of the press.
 */
export function useBackToRoute(routeName: string, handler?: () => void): void {
  const navigation = useNavigation();
  const latest = useRef({ routeName, handler });
  useEffect(() => {
    latest.current = { routeName, handler };
  });

  useFocusEffect(
    useCallback(
      () =>
        backKey.subscribe(() => {
          const { routeName: route, handler: onBack } = latest.current;
          if (onBack) onBack();
          else if (route) {
            // Route names are checked by each screen's typed params; here any
            // registered name may be the target.
            (navigation.navigate as (name: string) => void)(route);
          }
          return true;
        }),
      [navigation],
    ),
  );
}
