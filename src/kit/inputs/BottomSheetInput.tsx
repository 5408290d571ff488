/*
 * Builds a labelled text field from a bottom sheet's own input. The component splits its props in
 * two: those that describe the frame go to `FieldFrame`, while the rest pass together with the
 * label through `fieldInputProps` to the themed sheet input. That input is then handed to the
 * frame, which places it between the left and right elements.
 */
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { forwardRef } from 'react';
import type { TextInputProps as RNTextInputProps } from 'react-native';

import { ensureFocusedInputQuery } from '../../services/platform/textInputState';

import { FieldFrame, type FieldFrameProps } from './FieldFrame';
import { fieldInputProps, type FieldAccessibilityProps } from './fieldInputProps';
import { themedInput, type ThemedInputProps } from './NativeTextInput';

// Runs once, as the module loads, so it is done before a sheet field can be rendered.
ensureFocusedInputQuery();

/**
 * Made at module level so that the component type stays the same between renders. Made during a
 * render, it would be a new type each time, and React would remount the input, losing its focus.
 */
const ThemedSheetInput = themedInput(BottomSheetTextInput);

/** The help bubble of a sheet field always shows this paragraph, whatever it is given. */
export const BOTTOM_SHEET_HELP_TEXT =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor ' +
  'incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud ' +
  'exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure ' +
  'dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur. ' +
  'Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt ' +
  'mollit anim id est laborum. Sed ut perspiciatis unde omnis iste natus error sit ' +
  'voluptatem accusantium doloremque laudantium, totam rem aperiam, eaque ipsa quae ab illo inventore.';

/**
 * `fieldTestID` marks the frame, while a plain `testID` stays among the props meant for the input.
 */
export type BottomSheetInputProps = FieldFrameProps &
  ThemedInputProps &
  RNTextInputProps &
  FieldAccessibilityProps & { fieldTestID?: string };

/**
 * The text field for inputs inside a bottom sheet: the sheet's own input keeps the open
 * sheet clear of the on-screen keyboard. A reference given to it is not attached.
 */
export const BottomSheetInput = forwardRef<unknown, BottomSheetInputProps>(
  function BottomSheetInput(
    {
      label,
      textVariant,
      customLabel,
      required,
      showPopOver,
      popoverText: _ignored,
      leftComponent,
      RightCompoent,
      containerVariants,
      captionLabel,
      showTextInput = true,
      inputChildren,
      fieldTestID,
      ...inputProps
    },
    _ref,
  ) {
    // With `showTextInput` false the input is null and the frame draws `inputChildren` instead.
    // The flag must reach `FieldFrame` as well, since it makes that choice itself.
    return (
      <FieldFrame
        testID={fieldTestID}
        label={label}
        textVariant={textVariant}
        customLabel={customLabel}
        required={required}
        showPopOver={showPopOver}
        popoverText={BOTTOM_SHEET_HELP_TEXT}
        leftComponent={leftComponent}
        RightCompoent={RightCompoent}
        containerVariants={containerVariants}
        captionLabel={captionLabel}
        showTextInput={showTextInput}
        inputChildren={inputChildren}
        input={showTextInput ? <ThemedSheetInput {...fieldInputProps(label, inputProps)} /> : null}
      />
    );
  },
);

export default BottomSheetInput;
