import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Back down to the settings tab from a screen above the tabs: the screens on top
 * of the tabs leave the stack.
 */
export function useToSettings(): () => void {
  const navigation = useNavigation();
  return useCallback(
    () =>
      navigation.dispatch(
        StackActions.popTo('AppTab', {
          screen: 'TabNav',
          params: { screen: 'Settings', params: { screen: 'Settings' } },
        }),
      ),
    [navigation],
  );
}
