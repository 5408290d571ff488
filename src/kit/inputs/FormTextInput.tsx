import { forwardRef, useId, type ReactElement, type Ref } from 'react';
import {
  type Control,
  Controller,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
} from 'react-hook-form';

import { Container } from '../primitives/Container';
import { Text } from '../primitives/Text';
import { colors } from '../theme';

import { BottomSheetInput } from './BottomSheetInput';
import { TextInput, type TextInputProps, type TextInputRef } from './TextInput';

export type FormTextInputProps<T extends FieldValues> = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onBlur'
> & {
  control: Control<T>;
  name: FieldPath<T>;
  rules?: RegisterOptions<T, FieldPath<T>>;
  /** Draws the sheet's own input, for fields inside a bottom sheet. */
  inBottomSheet?: boolean;
  /** How the form's value shows in the field; by default its text, and nothing for null. */
  formatValue?: (value: unknown) => string;
  /** What a typed text stores in the form; by default the text as typed. */
  parseText?: (text: string) => unknown;
  onChangeText?: (text: string) => void;
  onBlur?: TextInputProps['onBlur'];
  /** Test identifier of the message under the field; `<name>-error` unless given. */
  errorTestID?: string;
};

const defaultFormat = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * A labelled text field bound to a form field: it shows the form's value, stores what is
 * typed, marks the field touched when it loses focus, and shows the field's message under it
 * with a red border while the field's rule fails.
 */
function FormTextInputInner<T extends FieldValues>(
  {
    control,
    name,
    rules,
    inBottomSheet = false,
    formatValue = defaultFormat,
    parseText,
    onChangeText,
    onBlur,
    errorTestID,
    style,
    ...fieldProps
  }: FormTextInputProps<T>,
  ref: Ref<TextInputRef>,
) {
  const Field = inBottomSheet ? BottomSheetInput : TextInput;
  const messageID = `${useId()}-message`;
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field, fieldState }) => (
        <Container>
          <Field
            ref={inBottomSheet ? undefined : ref}
            {...fieldProps}
            value={formatValue(field.value)}
            onChangeText={(text: string) => {
              field.onChange(parseText ? parseText(text) : text);
              onChangeText?.(text);
            }}
            onBlur={(event) => {
              field.onBlur();
              onBlur?.(event);
            }}
            style={[
              style,
              fieldState.error ? { borderWidth: 1, borderColor: colors.Negative } : null,
            ]}
            invalid={fieldState.error !== undefined}
            errorMessageID={fieldState.error?.message ? messageID : undefined}
          />
          {fieldState.error?.message ? (
            <Text
              nativeID={messageID}
              testID={errorTestID ?? `${name}-error`}
              variant="errorMessage"
              color="Negative"
              marginTop={1}
            >
              {fieldState.error.message}
            </Text>
          ) : null}
        </Container>
      )}
    />
  );
}

export const FormTextInput = forwardRef(FormTextInputInner) as <T extends FieldValues>(
  props: FormTextInputProps<T> & { ref?: Ref<TextInputRef> },
) => ReactElement;

export default FormTextInput;
