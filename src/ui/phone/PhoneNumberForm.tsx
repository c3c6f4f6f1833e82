import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, TextInput as RNTextInput, StyleSheet, View } from 'react-native';

import { noOwnFocusRing } from '@/platform/focusRing';
import { APP_COLORS } from '@/ui/colors';
import { readableText } from '@/ui/contrast';
import { ErrorLine } from '@/ui/ErrorLine';
import { ChevronDownIcon } from '@/ui/icons/ChevronDownIcon';
import { EraseIcon } from '@/ui/icons/EraseIcon';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { CountryPicker } from './CountryPicker';
import {
  DEFAULT_REQUIRED_LENGTH,
  isNumberText,
  MAX_NUMBER_LENGTH,
  type PhoneCountry,
  requiredLengthFor,
} from './phoneRules';

// The palette's blue-grey, as a shade that reads on the white field.
const PLACEHOLDER = readableText(APP_COLORS.blue.secondary, APP_COLORS.white.base);

export interface PhoneNumberFormProps {
  /** The number form inside the change of number: other title and placeholder. */
  editMode?: boolean;
  countries: readonly PhoneCountry[];
  /** The chosen dialling code ("+91") and the typed national digits, as the store holds them. */
  countryCode: string;
  phoneNumber: string;
  /** SET_COUNTRY_CODE */
  onChangeCountryCode(dialCode: string): void;
  /** SET_PHONE_NUMBER, called with digits only. */
  onChangePhoneNumber(digits: string): void;
  /** CLEAR_PHONE_NUMBER */
  onClearPhoneNumber(): void;
  /** The form's own error line (a refused code request), and how it is cleared. */
  error?: string | null;
  onClearError?(): void;
  /** Edit mode: the parent's error line, and how the parent clears it. */
  changeError?: string | null;
  reSetChangeError?(): void;
  /** Told the required length each time it is worked out. */
  setMinLength?(length: number): void;
}

/**
 * The title, the country and number boxes, the error lines and the country picker
 * of the sign-in number step, and of the change of number in edit mode. It holds no
 * store: the owner passes the values and what changes them.
 */
export function PhoneNumberForm({
  editMode = false,
  countries,
  countryCode,
  phoneNumber,
  onChangeCountryCode,
  onChangePhoneNumber,
  onClearPhoneNumber,
  error,
  onClearError,
  changeError,
  reSetChangeError,
  setMinLength,
}: PhoneNumberFormProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  // A refused text leaves the store as it was; a render puts the old text back in the field.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const field = useRef<RNTextInput>(null);
  const requiredLength = useRef(DEFAULT_REQUIRED_LENGTH);
  const latestSetMinLength = useRef(setMinLength);
  useEffect(() => {
    latestSetMinLength.current = setMinLength;
  });

  useEffect(() => {
    requiredLength.current = requiredLengthFor(countries, countryCode, requiredLength.current);
    latestSetMinLength.current?.(requiredLength.current);
  }, [countries, countryCode]);

  const clearErrors = () => {
    onClearError?.();
    if (editMode) reSetChangeError?.();
  };
  const changeNumber = (text: string) => {
    clearErrors();
    if (isNumberText(text)) onChangePhoneNumber(text);
    else refresh();
  };
  const clearNumber = () => {
    onClearPhoneNumber();
    field.current?.focus();
  };

  return (
    <View>
      <Text accessibilityRole="header" style={styles.title}>
        {editMode ? ' Enter new mobile number' : ' Enter mobile number'}
      </Text>
      <Text style={styles.subtitle}>We will send you a 6-digit OTP</Text>
      <View style={styles.boxes}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Country code ${countryCode}`}
          accessibilityState={{ expanded: pickerOpen }}
          onPress={() => setPickerOpen((open) => !open)}
          style={[styles.box, styles.countryBox, pickerOpen && styles.activeBox]}
        >
          <Text style={styles.code}>{countryCode}</Text>
          <ChevronDownIcon color={APP_COLORS.black.main} size={12} />
        </Pressable>
        <View style={[styles.box, styles.numberBox, focused && styles.activeBox]}>
          <TextInput
            ref={field}
            value={phoneNumber}
            onChangeText={changeNumber}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="tel-national"
            textContentType="telephoneNumber"
            maxLength={MAX_NUMBER_LENGTH}
            placeholder={editMode ? 'Enter new number' : 'Enter mobile number'}
            placeholderTextColor={PLACEHOLDER}
            accessibilityLabel={editMode ? 'Enter new number' : 'Enter mobile number'}
            // The box around the field shows the focus: no ring of the field's own.
            style={[styles.numberField, noOwnFocusRing]}
          />
          {phoneNumber !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear number"
              hitSlop={10}
              onPress={clearNumber}
            >
              <EraseIcon color={APP_COLORS.gray.primary} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {error ? <ErrorLine text={error} /> : null}
      {editMode && changeError ? <ErrorLine text={changeError} /> : null}
      {pickerOpen ? (
        <CountryPicker
          countries={countries}
          countryCode={countryCode}
          onSelect={onChangeCountryCode}
          onClose={() => setPickerOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '600', color: APP_COLORS.black.main },
  subtitle: {
    marginTop: 6,
    fontSize: 14,
    fontWeight: '400',
    color: readableText(APP_COLORS.blue.secondary, APP_COLORS.modal.bgWhite),
  },
  boxes: { flexDirection: 'row', marginTop: 24 },
  box: {
    height: 50,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: APP_COLORS.white.border,
    backgroundColor: APP_COLORS.white.base,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  countryBox: { maxWidth: 90, marginRight: 10, justifyContent: 'space-between', gap: 6 },
  numberBox: { flex: 1 },
  // A ring as plain as the page's focus ring, the content kept where it was.
  activeBox: { borderColor: APP_COLORS.blue.primary, borderWidth: 2, paddingHorizontal: 11 },
  code: { fontSize: 16, fontWeight: '500', color: APP_COLORS.black.main },
  // minWidth: a field otherwise keeps its own default width and pushes the clear
  // mark out of a narrow box.
  numberField: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    color: APP_COLORS.black.main,
    height: '100%',
  },
});
