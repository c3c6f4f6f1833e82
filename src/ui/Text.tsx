import { Ref } from 'react';
import { Text as RNText, TextProps as RNTextProps } from 'react-native';

import { getFont } from './utils';

export type TextProps = RNTextProps & { ref?: Ref<RNText> };

/**
 * The app's text: the Inter face chosen by the style's weight, and the sizes the
 * styles give whatever the user's system text size.
 */
export function Text({ style, ...rest }: TextProps) {
  return (
    <RNText
      {...rest}
      allowFontScaling={false}
      // The face already carries the weight; a weight on top would be synthesised.
      style={[style, { fontFamily: getFont(style), fontWeight: 'normal' }]}
    />
  );
}
