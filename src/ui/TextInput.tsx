/*
 * Wraps the native text field so its font family follows the style's weight.
 */
import { Ref } from 'react';
import { TextInput as RNTextInput, TextInputProps as RNTextInputProps } from 'react-native';

import { getFont } from './utils';

export type TextInputProps = RNTextInputProps & { ref?: Ref<RNTextInput> };

/** The platform's text field with the app's font rules. */
export function TextInput({ style, ...rest }: TextInputProps) {
  // Caller props are spread first, so they cannot turn font scaling back on.
  return (
    <RNTextInput
      {...rest}
      allowFontScaling={false}
      style={[style, { fontFamily: getFont(style), fontWeight: 'normal' }]}
    />
  );
}
