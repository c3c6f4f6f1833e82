/*
 * Checks an SMS code against the number kept under the 'signUp' flow entry and turns an accepted
 * code into a session. With no number kept, it draws an empty container while an effect puts
 * SignUp in its place. Otherwise OtpEntry drives the screen: it is handed submitCode, resendCode
 * and leave, and learns the outcome of the first two from what they resolve to. All hooks stand
 * above the early return, so that they run in the same order with or without a number.
 */
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthParamList } from '@/navigation/types';
import { backKey } from '@/platform/backKey';
import { keyboard } from '@/platform/keyboard';
import { analytics } from '@/services/analytics/analytics';
import { useSendLoginOtp, useVerifyLoginOtp } from '@/services/graphql/hooks/account';
import { forgetFlowNumber, useFlowNumber } from '@/state/flowNumber';
import { startSession } from '@/state/session';
import { useAppDispatch } from '@/state/store';
import { BackHeader } from '@/ui/BackHeader';
import { APP_COLORS } from '@/ui/colors';
import { ConnectivityBanner } from '@/ui/ConnectivityBanner';
import { OtpEntry, type CodeVerdict } from '@/ui/otp/OtpEntry';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { AuthLogo } from './components/AuthLogo';
import { useAuthNavigation } from './hooks/useAuthNavigation';
import { reportSignUp } from './logic/reportSignUp';

/** The second sign-in step: the six-digit code from the SMS. */
export function EnterOTPScreen() {
  const navigation = useNavigation();
  const fromModal = useRoute<RouteProp<AuthParamList, 'EnterOTP'>>().params?.fromModal;
  const go = useAuthNavigation();
  const dispatch = useAppDispatch();
  const sentTo = useFlowNumber('signUp');
  const [, verifyLoginOtp] = useVerifyLoginOtp();
  const [, sendLoginOtp] = useSendLoginOtp();

  const backToNumber = useCallback(() => go.toSignUp(fromModal), [go, fromModal]);
  // What subscribe returns becomes the focus effect's cleanup. The inner useCallback keeps the
  // handler stable; a new function at each render would end and restart the subscription.
  useFocusEffect(
    useCallback(
      () =>
        backKey.subscribe(() => {
          backToNumber();
          return true;
        }),
      [backToNumber],
    ),
  );

  // Opened with no number to check a code against (a new tab on this address):
  // the number comes first.
  useEffect(() => {
    // Replacing, not pushing, keeps this empty screen out of the history, so going back from
    // SignUp does not land here again.
    if (!sentTo)
      navigation.dispatch(StackActions.replace('SignUp', fromModal ? { fromModal } : undefined));
  }, [navigation, sentTo, fromModal]);

  if (!sentTo) return <ScreenContainer bgColor={APP_COLORS.modal.bgWhite} />;
  const { countryCode, phoneNumber } = sentTo;

  // Resolves to null when no answer came, which is kept apart from a refusal: only a refusal
  // carries attemptsLeft.
  const submitCode = async (otp: string): Promise<CodeVerdict> => {
    const result = await verifyLoginOtp({ phone: phoneNumber, countryCode, otp });
    const answer = result.data?.verifyLoginOtp;
    if (!answer) return null;
    // A session needs both tokens and the user, so an ok answer lacking one of them is handled as
    // a refusal.
    if (!answer.ok || !answer.token || !answer.refreshToken || !answer.user) {
      return { ok: false, attemptsLeft: answer.attemptsLeft };
    }
    keyboard.dismiss();
    const user = answer.user;
    // Awaited before the number is forgotten and the screen is left: if this rejects, the number
    // is still kept and the user stays here.
    await startSession(dispatch, { token: answer.token, refreshToken: answer.refreshToken, user });
    forgetFlowNumber('signUp');
    go.toSettings();
    // Not awaited, so analytics cannot hold up the verdict. The comparison turns an absent
    // fromModal into false.
    void reportSignUp(analytics, user, fromModal === true);
    return { ok: true };
  };

  const resendCode = async () => {
    // A failed request, an empty answer and ok: false all come out as false.
    const result = await sendLoginOtp({ countryCode, phone: phoneNumber });
    return result.data?.sendLoginOtp?.ok === true;
  };

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else go.toSettings();
  };

  return (
    <ScreenContainer bgColor={APP_COLORS.modal.bgWhite}>
      <BackHeader onBack={backToNumber} color={APP_COLORS.black.main} centre={<AuthLogo />} />
      <View style={styles.body}>
        <OtpEntry
          countryCode={countryCode}
          phoneNumber={phoneNumber}
          submitCode={submitCode}
          resendCode={resendCode}
          onAttemptsUsedUp={leave}
        />
      </View>
      <View style={styles.fill} />
      <ConnectivityBanner />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 24 },
});
