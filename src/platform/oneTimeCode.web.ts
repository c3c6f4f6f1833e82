import type { TextInputProps } from 'react-native';

// Becomes the field's `autocomplete` attribute.
export const oneTimeCodeField: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = {
  autoComplete: 'one-time-code',
};
