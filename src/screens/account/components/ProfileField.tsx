import { useState } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { readableText } from '@/ui/contrast';
import { ErrorLine } from '@/ui/ErrorLine';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';

export interface ProfileFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  /** Grey words after the label. */
  note?: string;
  /** The warning under the field; null when there is none. */
  message: string | null;
}

/** A labelled field of the profile form, with its warning line. */
export function ProfileField({ label, note, message, ...input }: ProfileFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </Text>
      <TextInput
        {...input}
        accessibilityLabel={label}
        placeholderTextColor={APP_COLORS.black.base40}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, focused && styles.focused, message !== null && styles.invalid]}
      />
      {message !== null ? <ErrorLine text={message} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {},
  label: { marginBottom: 8, fontSize: 14, fontWeight: '500', color: APP_COLORS.black.base },
  // The field's grey on the profile screen's ground is too faint to read: its nearest shade that reads.
  note: {
    fontSize: 14,
    fontWeight: '400',
    color: readableText(APP_COLORS.black.base40, APP_COLORS.white.main),
  },
  input: {
    height: 48,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: APP_COLORS.white.border,
    backgroundColor: APP_COLORS.white.base,
    fontSize: 15,
    color: APP_COLORS.black.base,
  },
  focused: { borderColor: APP_COLORS.blue.primary },
  invalid: { borderColor: APP_COLORS.red.base },
});
