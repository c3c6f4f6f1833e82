/*
 * Takes the new mobile number and asks the server to send a code to it. Country code and digits
 * live in the authKey state, so they are still there when the user returns from the code screen;
 * the error text and the required length belong to this form alone. "Done" refuses the current
 * number locally, sends any other through editProfile, and on success keeps the number for the
 * next screen before opening it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { keyboard } from '@/platform/keyboard';
import { countryTable } from '@/services/countries/countries';
import { useEditProfile } from '@/services/graphql/hooks/account';
import { clearPhoneNumber, setCountryCode, setPhoneNumber } from '@/state/authKey';
import { keepFlowNumber } from '@/state/flowNumber';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { BackHeader } from '@/ui/BackHeader';
import { HeaderAction } from '@/ui/HeaderAction';
import { APP_COLORS } from '@/ui/colors';
import { ConnectivityBanner } from '@/ui/ConnectivityBanner';
import { DEFAULT_REQUIRED_LENGTH } from '@/ui/phone/phoneRules';
import { PhoneNumberForm } from '@/ui/phone/PhoneNumberForm';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { useBackToRoute } from '@/ui/useBackToRoute';
import { useSignedInOnly } from './hooks/useSignedInOnly';
import { useToSettings } from './hooks/useToSettings';
import { isCurrentNumber, newNumberOf, SAME_NUMBER_MESSAGE } from './logic/changeNumber';

/** The first step of moving the account to another number: the new number. */
export function ChangeNumberScreen() {
  // The form is a separate component so that its selectors and back handling are mounted only for
  // a signed-in user; otherwise an empty page is drawn.
  const signedIn = useSignedInOnly();
  return signedIn ? <NewNumberForm /> : <ScreenContainer bgColor={APP_COLORS.white.base} />;
}

function NewNumberForm() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const toSettings = useToSettings();
  const countryCode = useAppSelector((s) => s.authKey.countryCode);
  const phoneNumber = useAppSelector((s) => s.authKey.phoneNumber);
  // Null when the record is missing, in which case done skips the comparison and leaves the
  // decision to the server.
  const currentPhone = useAppSelector((s) => s.authKey.user?.phone ?? null);
  const [error, setError] = useState<string | null>(null);
  // Starts at a default and is then set by PhoneNumberForm through setMinLength; "Done" is
  // disabled while fewer digits are present.
  const [requiredLength, setRequiredLength] = useState(DEFAULT_REQUIRED_LENGTH);
  // countryTable is passed without being called, so React runs it once on mount and keeps the same
  // result for later renders.
  const [countries] = useState(countryTable);
  const [, editProfile] = useEditProfile();
  useBackToRoute('', toSettings);

  const done = async () => {
    setError(null);
    // The country code takes part in the comparison: 9876543210 under +91 is refused for a user
    // with 919876543210, but under +1 it is sent.
    if (currentPhone !== null && isCurrentNumber(countryCode, phoneNumber, currentPhone)) {
      setError(SAME_NUMBER_MESSAGE);
      return;
    }
    keyboard.dismiss();
    const result = await editProfile({ phone: newNumberOf(countryCode, phoneNumber) });
    const answer = result.data?.editProfile;
    // Without an answer (no connection) nothing is said: the banner tells why.
    if (!answer) return;
    if (answer.ok) {
      // Must come before navigate: the code screen reads this number as it opens and goes straight
      // back here if there is none. On a refusal nothing is kept, and the general error is
      // preferred to the one for the phone field.
      keepFlowNumber('changeNumber', { countryCode, phoneNumber });
      navigation.navigate('ChangeNumberOTP');
    } else setError(answer.error ?? answer.errors?.phone ?? null);
  };

  return (
    <ScreenContainer bgColor={APP_COLORS.white.base}>
      <BackHeader
        look="form"
        title="Change Mobile Number"
        onBack={() => {
          setError(null);
          toSettings();
        }}
        actions={
          <HeaderAction
            label="Done"
            disabled={phoneNumber.length < requiredLength}
            onPress={() => void done()}
          />
        }
      />
      <View style={styles.body}>
        <PhoneNumberForm
          editMode
          countries={countries}
          countryCode={countryCode}
          phoneNumber={phoneNumber}
          onChangeCountryCode={(code) => dispatch(setCountryCode(code))}
          onChangePhoneNumber={(digits) => dispatch(setPhoneNumber(digits))}
          onClearPhoneNumber={() => dispatch(clearPhoneNumber())}
          changeError={error}
          reSetChangeError={() => setError(null)}
          setMinLength={setRequiredLength}
        />
      </View>
      <View style={styles.fill} />
      <ConnectivityBanner />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24 },
  fill: { flex: 1 },
});
