import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAppSelector } from '@/state/store';

/**
 * For screens that need an account. Opened while signed out (an address typed or
 * reloaded), the screen gives way to sign-up. A session that ends while it is open
 * (refused by the services, or logged out in another tab) goes back to where the
 * screen was opened from, which shows the signed-out state.
 * Returns whether the user is signed in.
 */
export function useSignedInOnly(): boolean {
  const navigation = useNavigation();
  const signedIn = useAppSelector((s) => s.authKey.user !== null);
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    if (signedIn) {
      wasSignedIn.current = true;
    } else if (wasSignedIn.current && navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigation.dispatch(StackActions.replace('SignUp'));
    }
  }, [navigation, signedIn]);
  return signedIn;
}
