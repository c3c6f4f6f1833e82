import type { TextInputProps } from 'react-native';

// Android reads `autoComplete`, iOS `textContentType`.
export const oneTimeCodeField: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = {
  autoComplete: 'sms-otp',
  textContentType: 'oneTimeCode',
};
