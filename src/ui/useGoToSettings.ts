import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Shows the settings tab from a screen above the tabs. The name alone would not
 * do: a navigator only finds the routes of its own level and of those above it,
 * and the settings screen sits three levels down. The tabs already in place are
 * gone back to rather than opened a second time.
 */
export function useGoToSettings(): () => void {
  const navigation = useNavigation();
  return useCallback(
    () =>
      navigation.navigate(
        'AppTab',
        {
          screen: 'TabNav',
          pop: true,
          params: { screen: 'Settings', params: { screen: 'Settings', pop: true } },
        },
        { pop: true },
      ),
    [navigation],
  );
}
