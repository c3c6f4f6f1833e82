/*
 * Collects a country code and number, asks the server to text a code, and opens EnterOTP once the
 * server agrees. The code and number live in the authKey slice, while the request's progress, the
 * refusal text and the required length are local state. PhoneNumberForm edits the slice through
 * callbacks and reports the chosen country's length through setMinLength, which in turn decides
 * whether Next is enabled. The number is handed to EnterOTP through the 'signUp' flow entry, not
 * through route params.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthParamList } from '@/navigation/types';
import { backKey } from '@/platform/backKey';
import { keyboard } from '@/platform/keyboard';
import { countryTable } from '@/services/countries/countries';
import { useSendLoginOtp } from '@/services/graphql/hooks/account';
import { clearPhoneNumber, setCountryCode, setPhoneNumber } from '@/state/authKey';
import { keepFlowNumber } from '@/state/flowNumber';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { BackHeader } from '@/ui/BackHeader';
import { APP_COLORS } from '@/ui/colors';
import { ConnectivityBanner } from '@/ui/ConnectivityBanner';
import { DEFAULT_REQUIRED_LENGTH } from '@/ui/phone/phoneRules';
import { PhoneNumberForm } from '@/ui/phone/PhoneNumberForm';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { AgreementLine } from './components/AgreementLine';
import { AuthLogo } from './components/AuthLogo';
import { NextButton } from './components/NextButton';
import { useAuthNavigation } from './hooks/useAuthNavigation';

/** The first sign-in step: a country, a mobile number, and a code sent to it by SMS. */
export function SignUpScreen() {
  const navigation = useNavigation();
  const fromModal = useRoute<RouteProp<AuthParamList, 'SignUp'>>().params?.fromModal;
  const go = useAuthNavigation();
  const dispatch = useAppDispatch();
  const countryCode = useAppSelector((s) => s.authKey.countryCode);
  const phoneNumber = useAppSelector((s) => s.authKey.phoneNumber);
  // Holds the default until the form reports a length for the chosen country.
  const [requiredLength, setRequiredLength] = useState(DEFAULT_REQUIRED_LENGTH);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [, sendLoginOtp] = useSendLoginOtp();

  // The key steps back through the history, unlike the header's arrow, which goes to a tab picked
  // by fromModal. With no history it exits the app.
  useFocusEffect(
    useCallback(
      () =>
        backKey.subscribe(() => {
          if (navigation.canGoBack()) navigation.goBack();
          else backKey.exitApp();
          return true;
        }),
      [navigation],
    ),
  );

  // A lower bound only: with a required length of 10, nine digits are too short and eleven are
  // not.
  const tooShort = phoneNumber.length < requiredLength;

  // Works on the code and number of the render in which Next was pressed, so an edit made during
  // the wait does not change which number is kept for the next step.
  const requestCode = async () => {
    keyboard.dismiss();
    // Both updates come before the wait: the old refusal disappears at once, and sending disables
    // Next so that a second press cannot ask for another code.
    setError(null);
    setSending(true);
    const result = await sendLoginOtp({ countryCode, phone: phoneNumber });
    // Reset before the answer is looked at, so that a missing answer and a refusal also leave Next
    // usable.
    setSending(false);
    const answer = result.data?.sendLoginOtp;
    // Without an answer (no connection) nothing is said: the banner tells why.
    if (!answer) return;
    if (answer.ok) {
      // Must come before navigating: EnterOTP replaces itself with SignUp when it finds no number.
      keepFlowNumber('signUp', { countryCode, phoneNumber });
      navigation.navigate('EnterOTP', fromModal ? { fromModal } : undefined);
    } else setError(answer.error ?? null);
  };

  // Terms and Privacy are pushed on top, so going back returns here with the typed number still in
  // the store.
  const openPage = (page: 'Terms' | 'Privacy') => {
    keyboard.dismiss();
    navigation.navigate(page);
  };

  // Next needs both a long enough number and no request under way. Changing the country can enable
  // or disable it without an edit of the number.
  return (
    <ScreenContainer bgColor={APP_COLORS.modal.bgWhite}>
      <View style={styles.fill}>
        {/* Behind everything: a tap on an empty part of the screen takes the focus away. */}
        <Pressable
          accessible={false}
          onPress={() => keyboard.dismiss()}
          style={StyleSheet.absoluteFill}
        />
        <BackHeader
          onBack={fromModal ? go.toSearchResult : go.toSettings}
          color={APP_COLORS.black.main}
          centre={<AuthLogo />}
        />
        <View style={styles.body}>
          <PhoneNumberForm
            countries={countryTable()}
            countryCode={countryCode}
            phoneNumber={phoneNumber}
            onChangeCountryCode={(code) => dispatch(setCountryCode(code))}
            onChangePhoneNumber={(digits) => dispatch(setPhoneNumber(digits))}
            onClearPhoneNumber={() => dispatch(clearPhoneNumber())}
            error={error}
            onClearError={() => setError(null)}
            setMinLength={setRequiredLength}
          />
          <AgreementLine onTerms={() => openPage('Terms')} onPrivacy={() => openPage('Privacy')} />
          <NextButton enabled={!sending && !tooShort} onPress={() => void requestCode()} />
        </View>
      </View>
      <ConnectivityBanner />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Taps between the pieces reach the layer behind them.
  body: { paddingHorizontal: 20, paddingTop: 24, pointerEvents: 'box-none' },
});
