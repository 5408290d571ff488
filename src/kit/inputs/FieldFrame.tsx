/*
 * Lays out the parts that surround a text field: a label line, the input area and a caption. The
 * caller builds the native input and passes it in as a finished element, so the frame knows
 * nothing of its value or events. Conditions on the props decide which of the optional parts are
 * drawn, and the frame keeps no state.
 */
import type { ComponentProps, ReactNode } from 'react';

import { PopoverItem } from '../controls/PopoverItem';
import { SVGIcon } from '../icons/SVGIcon';
import { Container } from '../primitives/Container';
import { Text } from '../primitives/Text';
import { H, W } from '../theme/scaling';

/** The props that `TextInput` and `BottomSheetInput` take besides the native input's own. */
export interface FieldFrameProps {
  /**
   * Also names the help button for screen readers: "Project Name" gives "About Project Name".
   */
  label?: string;
  textVariant?: ComponentProps<typeof Text>['variant'];
  /**
   * Takes the place of `label` unless it is null or undefined.
   */
  customLabel?: ReactNode;
  required?: boolean;
  showPopOver?: boolean;
  /**
   * Has an effect only with `showPopOver`; `BottomSheetInput` replaces it with its fixed text.
   */
  popoverText?: string;
  leftComponent?: ReactNode;
  RightCompoent?: ReactNode;
  containerVariants?: ComponentProps<typeof Container>['variant'];
  /**
   * Drawn right-aligned under the field; an empty text draws nothing.
   */
  captionLabel?: string;
  /**
   * When false, `inputChildren` replaces the whole framed area, including the left and right
   * elements.
   */
  showTextInput?: boolean;
  inputChildren?: ReactNode;
}

/**
 * Has to match the keys of `FieldFrameProps` by hand: the compiler does not report a prop that is
 * added there and left out here. `as const` keeps the names as literal types, and freezing blocks
 * changes at run time.
 */
export const FIELD_FRAME_PROP_NAMES = Object.freeze([
  'label',
  'textVariant',
  'customLabel',
  'required',
  'showPopOver',
  'popoverText',
  'leftComponent',
  'RightCompoent',
  'containerVariants',
  'captionLabel',
  'showTextInput',
  'inputChildren',
] as const);

interface Props extends FieldFrameProps {
  /** The native input, drawn between the left and right elements. */
  input: ReactNode;
  /**
   * The base for the inner IDs: "name" gives "name-label-line" and "name-help". Without it the
   * help button falls back to "field-help" and the label line has no ID.
   */
  testID?: string;
}

/**
 * The label line, the framed input area and the caption shared by the text fields. The
 * label line is always drawn; without a custom label it keeps a gap below it.
 */
export function FieldFrame({
  label,
  textVariant,
  customLabel,
  required = false,
  showPopOver = false,
  popoverText = '',
  leftComponent,
  RightCompoent,
  containerVariants,
  captionLabel,
  showTextInput = true,
  inputChildren,
  input,
  testID,
}: Props) {
  // `showTextInput` picks between the framed input and `inputChildren`, while the label line and
  // caption are drawn in either case.
  return (
    <Container testID={testID}>
      <Container
        testID={testID ? `${testID}-label-line` : undefined}
        flexDirection="row"
        alignItems="center"
        marginBottom={customLabel ? undefined : 4}
      >
        {customLabel ?? (label ? <Text variant={textVariant}>{label}</Text> : null)}
        {required ? (
          <SVGIcon
            type="required"
            width={String(W(5))}
            height={String(H(5))}
            testID="required-mark"
          />
        ) : null}
        {showPopOver ? (
          <PopoverItem
            popoverText={popoverText}
            accessibilityLabel={label ? `About ${label}` : 'About this field'}
            testID={testID ? `${testID}-help` : 'field-help'}
          >
            <SVGIcon
              type="question-circle"
              width={String(W(16))}
              height={String(H(16))}
              testID="help-icon"
            />
          </PopoverItem>
        ) : null}
      </Container>
      {showTextInput ? (
        <Container variant="onlyShadow_light">
          <Container variant={containerVariants}>
            {leftComponent}
            {input}
            {RightCompoent}
          </Container>
        </Container>
      ) : (
        inputChildren
      )}
      {captionLabel ? (
        <Text variant="input_caption_temp_long" alignSelf="flex-end" textAlign="right">
          {captionLabel}
        </Text>
      ) : null}
    </Container>
  );
}
