// How a text field says it takes a one-time code, so the system offers the code
// from the SMS that brought it.
import type { TextInputProps } from 'react-native';

export declare const oneTimeCodeField: Pick<TextInputProps, 'autoComplete' | 'textContentType'>;
