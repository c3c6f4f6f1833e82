/*
 * Sets both props in one object, so the same field works on either phone system without a platform
 * check.
 */
import type { TextInputProps } from 'react-native';

import type { Implements } from './implements';

// Android reads `autoComplete`, iOS `textContentType`.
export const oneTimeCodeField: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = {
  autoComplete: 'sms-otp',
  textContentType: 'oneTimeCode',
};

export type KeepsContract = Implements<
  typeof import('./oneTimeCode'),
  typeof import('./oneTimeCode.native')
>;
