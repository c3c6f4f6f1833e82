/*
 * Sets the one hint a browser needs; `textContentType` is optional in the type and is left out.
 */
import type { TextInputProps } from 'react-native';

import type { Implements } from './implements';

// Becomes the field's `autocomplete` attribute.
export const oneTimeCodeField: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = {
  autoComplete: 'one-time-code',
};

export type KeepsContract = Implements<
  typeof import('./oneTimeCode'),
  typeof import('./oneTimeCode.web')
>;
