import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

/**
 * Where the sign-in screens lead. The tabs stay at the foot of the root stack, so
 * going to a tab goes back down to them: the sign-in screens leave the stack.
 */
export function useAuthNavigation() {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      toSettings: () =>
        navigation.dispatch(
          StackActions.popTo('AppTab', {
            screen: 'TabNav',
            params: { screen: 'Settings', params: { screen: 'Settings' } },
          }),
        ),
      toSearchResult: () =>
        navigation.dispatch(
          StackActions.popTo('AppTab', {
            screen: 'TabNav',
            params: { screen: 'HomeStack', params: { screen: 'SearchResult' } },
          }),
        ),
      toSignUp: (fromModal: boolean | undefined) =>
        navigation.dispatch(StackActions.popTo('SignUp', fromModal ? { fromModal } : undefined)),
    }),
    [navigation],
  );
}
