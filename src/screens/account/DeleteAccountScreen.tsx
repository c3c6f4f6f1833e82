import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '@/state/store';
import { APP_COLORS } from '@/ui/colors';
import { deleteAccountIntent } from './logic/deleteAccountIntent';

/**
 * The web address the stores ask for, where deletion can be requested: a signed-in
 * user lands on settings with the deletion question open, a signed-out visitor
 * signs in first and gets the question after.
 */
export function DeleteAccountScreen() {
  const navigation = useNavigation();
  const signedIn = useAppSelector((s) => s.authKey.user !== null);
  const done = useRef(false);

  useEffect(() => {
    if (done.current) return;
    done.current = true;
    deleteAccountIntent.set();
    navigation.dispatch(
      signedIn
        ? StackActions.popTo('AppTab', {
            screen: 'TabNav',
            params: { screen: 'Settings', params: { screen: 'Settings' } },
          })
        : StackActions.replace('SignUp'),
    );
  }, [navigation, signedIn]);

  return <View style={{ flex: 1, backgroundColor: APP_COLORS.white.main }} />;
}
