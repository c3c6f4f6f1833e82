import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppSelector } from '@/state/store';

/**
 * For screens that need an account (an address opened while signed out, a
 * session that ended): without a user the screen gives way to sign-up.
 * Returns whether the user is signed in.
 */
export function useSignedInOnly(): boolean {
  const navigation = useNavigation();
  const signedIn = useAppSelector((s) => s.authKey.user !== null);
  useEffect(() => {
    if (!signedIn) navigation.dispatch(StackActions.replace('SignUp'));
  }, [navigation, signedIn]);
  return signedIn;
}
