import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { keyboard } from '@/platform/keyboard';
import { analytics } from '@/services/analytics/analytics';
import { useEditProfile, useVerifyNewPhone } from '@/services/graphql/hooks/account';
import { forgetFlowNumber, type FlowNumber, useFlowNumber } from '@/state/flowNumber';
import { startSession } from '@/state/session';
import { useAppDispatch } from '@/state/store';
import { BackHeader } from '@/ui/BackHeader';
import { APP_COLORS } from '@/ui/colors';
import { ConnectivityBanner } from '@/ui/ConnectivityBanner';
import { OtpEntry, type CodeVerdict } from '@/ui/otp/OtpEntry';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { SuccessCard } from '@/ui/SuccessCard';
import { useBackToRoute } from '@/ui/useBackToRoute';
import { PhoneDonePicture } from './components/AccountGlyphs';
import { useSignedInOnly } from './hooks/useSignedInOnly';
import { useToSettings } from './hooks/useToSettings';
import { NUMBER_TAKEN_MESSAGE, newNumberOf } from './logic/changeNumber';

/** The second step of moving the account: the code sent to the new number. */
export function ChangeNumberOTPScreen() {
  const signedIn = useSignedInOnly();
  return signedIn ? <NewNumberCode /> : <ScreenContainer bgColor={APP_COLORS.white.base} />;
}

function NewNumberCode() {
  const navigation = useNavigation();
  // The number the code went to; the store's is cleared once it is verified.
  const sentTo = useFlowNumber('changeNumber');
  // Back goes to the number it came from, even when that screen is not beneath
  // this one (a reload of this address): never a second number screen on top.
  const toNumber = useCallback(
    () => navigation.dispatch(StackActions.popTo('ChangeNumber')),
    [navigation],
  );
  useEffect(() => {
    if (!sentTo) toNumber();
  }, [sentTo, toNumber]);
  return sentTo ? (
    <NewNumberCodeEntry sentTo={sentTo} toNumber={toNumber} />
  ) : (
    <ScreenContainer bgColor={APP_COLORS.white.base} />
  );
}

function NewNumberCodeEntry({ sentTo, toNumber }: { sentTo: FlowNumber; toNumber(): void }) {
  const dispatch = useAppDispatch();
  const toSettings = useToSettings();
  const [successOpen, setSuccessOpen] = useState(false);
  const [, verifyNewPhone] = useVerifyNewPhone();
  const [, editProfile] = useEditProfile();

  const finish = () => {
    setSuccessOpen(false);
    toSettings();
  };
  useBackToRoute('', successOpen ? finish : toNumber);

  const submitCode = async (otp: string): Promise<CodeVerdict> => {
    const phone = newNumberOf(sentTo.countryCode, sentTo.phoneNumber).slice(1);
    const result = await verifyNewPhone({ phone, otp });
    const answer = result.data?.verifyNewPhone;
    if (!answer) return null;
    // The code was right, but the number belongs to another account: say so.
    if (!answer.ok && answer.verified) {
      return { ok: false, refusal: answer.error || NUMBER_TAKEN_MESSAGE };
    }
    if (!answer.ok || !answer.token || !answer.refreshToken || !answer.user) {
      return { ok: false, attemptsLeft: answer.attemptsLeft };
    }
    keyboard.dismiss();
    const user = answer.user;
    // The stored record and tokens change only now, with the code verified.
    await startSession(dispatch, { token: answer.token, refreshToken: answer.refreshToken, user });
    forgetFlowNumber('changeNumber');
    // The analytics service links the user only under the new session's token: the
    // move to the new number ended the old one.
    analytics.identify(user.id, user).catch(() => undefined);
    setSuccessOpen(true);
    return { ok: true };
  };

  const resendCode = async () => {
    const result = await editProfile({
      phone: newNumberOf(sentTo.countryCode, sentTo.phoneNumber),
    });
    return result.data?.editProfile?.ok === true;
  };

  return (
    <ScreenContainer bgColor={APP_COLORS.white.base}>
      <BackHeader look="form" title="Change Mobile Number" onBack={toNumber} />
      <View style={styles.body}>
        <OtpEntry
          countryCode={sentTo.countryCode}
          phoneNumber={sentTo.phoneNumber}
          submitCode={submitCode}
          resendCode={resendCode}
          onAttemptsUsedUp={toNumber}
        />
      </View>
      <View style={styles.fill} />
      <ConnectivityBanner />
      <SuccessCard
        visible={successOpen}
        picture={<PhoneDonePicture />}
        message="Your mobile number has been updated successfully."
        onClose={() => setSuccessOpen(false)}
        onOk={finish}
        onRequestClose={finish}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24 },
  fill: { flex: 1 },
});
