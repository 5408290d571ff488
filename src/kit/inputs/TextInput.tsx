import { forwardRef } from 'react';
import { TextInput as RNTextInput, type TextInputProps as RNTextInputProps } from 'react-native';

import { FieldFrame, type FieldFrameProps } from './FieldFrame';
import { fieldInputProps, type FieldAccessibilityProps } from './fieldInputProps';
import { themedInput, type ThemedInputProps } from './NativeTextInput';

const ThemedTextInput = themedInput(RNTextInput);

export type TextInputProps = FieldFrameProps &
  ThemedInputProps &
  RNTextInputProps &
  FieldAccessibilityProps & {
    /** Test identifier of the field as a whole; the native input takes `testID`. */
    fieldTestID?: string;
  };

/**
 * The reference reaches the native input: `focus()`, `blur()`, `isFocused()` and `clear()`
 * act on it, on native and on the web alike.
 */
export type TextInputRef = RNTextInput;

/**
 * The labelled text field of the app's forms. Every prop the native input knows (value,
 * change and submit handlers, return key, clear button, content type...) passes through.
 * It shows no message of its own: a form draws its message under the field and passes its
 * `nativeID` as `errorMessageID` with `invalid`. The label names the input; a number keypad
 * (`number-pad`, `decimal-pad`, `numeric`) keeps the field to what that keypad can type.
 */
export const TextInput = forwardRef<TextInputRef, TextInputProps>(function TextInput(
  {
    label,
    textVariant,
    customLabel,
    required,
    showPopOver,
    popoverText,
    leftComponent,
    RightCompoent,
    containerVariants,
    captionLabel,
    showTextInput = true,
    inputChildren,
    fieldTestID,
    ...inputProps
  },
  ref,
) {
  return (
    <FieldFrame
      testID={fieldTestID}
      label={label}
      textVariant={textVariant}
      customLabel={customLabel}
      required={required}
      showPopOver={showPopOver}
      popoverText={popoverText}
      leftComponent={leftComponent}
      RightCompoent={RightCompoent}
      containerVariants={containerVariants}
      captionLabel={captionLabel}
      showTextInput={showTextInput}
      inputChildren={inputChildren}
      input={
        showTextInput ? <ThemedTextInput ref={ref} {...fieldInputProps(label, inputProps)} /> : null
      }
    />
  );
});

export default TextInput;
