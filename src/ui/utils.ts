import { StyleProp, StyleSheet, TextStyle } from 'react-native';

/** "hello" -> "Hello"; an empty or missing text gives "". */
export function capitalizeFirstLetter(text?: string | null): string {
  if (!text) return '';
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}

/** Cuts a text to `limit` characters followed by "..." when it is longer. */
export function lengthTrimmer(text?: string | null, limit = 12): string {
  if (!text) return '';
  const chars = Array.from(text);
  return chars.length <= limit ? text : `${chars.slice(0, limit).join('')}...`;
}

const LOCAL_ATOM = '[^\\s"@<>()[\\]\\\\.,;:]+';
const EMAIL_PATTERN = new RegExp(
  `^(?:${LOCAL_ATOM}(?:\\.${LOCAL_ATOM})*|".+")@` +
    '(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-z0-9-]+\\.)+[a-z]{2,})$',
);

/** Whether the text, lower-cased, reads as an e-mail address. */
export function verifyEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text.toLowerCase());
}

export type InterFont =
  | 'Inter-Thin'
  | 'Inter-ExtraLight'
  | 'Inter-Light'
  | 'Inter-Regular'
  | 'Inter-Medium'
  | 'Inter-SemiBold'
  | 'Inter-Bold'
  | 'Inter-ExtraBold'
  | 'Inter-Black';

const FONT_BY_WEIGHT: Record<string, InterFont> = {
  '100': 'Inter-Thin',
  '200': 'Inter-ExtraLight',
  '300': 'Inter-Light',
  '400': 'Inter-Regular',
  normal: 'Inter-Regular',
  '500': 'Inter-Medium',
  '600': 'Inter-SemiBold',
  '700': 'Inter-Bold',
  bold: 'Inter-Bold',
  '800': 'Inter-ExtraBold',
  '900': 'Inter-Black',
};

/** The Inter face for a style's weight (lists are flattened, later entries win). */
export function getFont(style?: StyleProp<TextStyle>): InterFont {
  const weight = StyleSheet.flatten(style)?.fontWeight;
  return (weight != null && FONT_BY_WEIGHT[String(weight)]) || 'Inter-Regular';
}
