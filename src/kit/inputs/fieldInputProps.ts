import type { TextInputProps } from 'react-native';

import { keypadText } from './keypadText';

/** What a text field tells assistive technology about its rule, besides its label. */
export interface FieldAccessibilityProps {
  /** The field's rule fails: the input is announced as invalid. */
  invalid?: boolean;
  /** `nativeID` of the message drawn under the field, which then describes the input. */
  errorMessageID?: string;
}

/**
 * The native input's props for a labelled field: named by its label (unless the caller names
 * it), described by its message while its rule fails, and keeping only what its keypad could
 * type when it is a number field.
 */
export function fieldInputProps<P extends TextInputProps>(
  label: string | undefined,
  { invalid = false, errorMessageID, ...props }: P & FieldAccessibilityProps,
): P {
  const { onChangeText, keyboardType } = props;
  return {
    ...props,
    'aria-label': props['aria-label'] ?? props.accessibilityLabel ?? label,
    // Read by the browser; a device's input leaves them aside.
    ...(invalid ? { 'aria-invalid': true, 'aria-describedby': errorMessageID } : {}),
    onChangeText: onChangeText
      ? (text: string) => onChangeText(keypadText(text, keyboardType))
      : undefined,
  } as P;
}
