/*
 * Draws a captioned button, with an optional icon, in one of two shells. The face is built first
 * from the caption and the box props; it then goes either into a popover item, for help-bubble
 * mode, or into a plain touchable that can show a spinner instead. The component keeps no state,
 * so the disabled and loading states last as long as the caller passes them.
 */
import type { VariantProps } from '@shopify/restyle';
import { ActivityIndicator, type TextStyle } from 'react-native';

import { SVGIcon } from '../icons/SVGIcon';
import type { BoxProps } from '../primitives/Box';
import { Text, type TextProps } from '../primitives/Text';
import { Touchables } from '../primitives/Touchables';
import { variantBox } from '../primitives/variantBox';
import { palette, type Theme } from '../theme';

import { PopoverItem } from './PopoverItem';

const ButtonFace = variantBox('buttonVariants');

/**
 * Box props and the variant style the face, not the touchable around it. Children are left out
 * because the face builds its own from the icon and label.
 */
export type ButtonProps = VariantProps<Theme, 'buttonVariants'> &
  Omit<BoxProps, 'children'> & {
    onPress?: () => void;
    label?: string;
    textVariants?: TextProps['variant'];
    /** The caption's weight, over its text style's. */
    fontWeight?: TextStyle['fontWeight'];
    showIcon?: boolean;
    /**
     * Icon name, "add-outline" by default; it has no effect unless showIcon is set, and the same
     * goes for the two sizes below.
     */
    buttonIcon?: string;
    iconWidth?: string;
    iconHeight?: string;
    /** The button takes no press; it keeps the colours it is given. */
    isDisabled?: boolean;
    /** A spinner in place of the face; the button still takes presses. */
    isLoading?: boolean;
    /** Help-bubble mode: a tap presses, a long press shows or hides popoverText. */
    showPopOver?: boolean;
    /**
     * Used in help-bubble mode alone; the plain button ignores it.
     */
    popoverText?: string;
  };

export function Button({
  onPress,
  label,
  textVariants,
  fontWeight,
  showIcon = false,
  buttonIcon = 'add-outline',
  iconWidth = '24',
  iconHeight = '24',
  isDisabled = false,
  isLoading = false,
  showPopOver = false,
  popoverText = '',
  testID = 'button',
  ...faceProps
}: ButtonProps) {
  // Built before the mode is chosen so that both shells share it. The remaining props are spread
  // last, so a caller's value wins over what is set before them.
  const face = (
    <ButtonFace testID={`${testID}-face`} {...faceProps}>
      {showIcon ? <SVGIcon type={buttonIcon} width={iconWidth} height={iconHeight} /> : null}
      <Text variant={textVariants} fontWeight={fontWeight} paddingHorizontal={2}>
        {label}
      </Text>
    </ButtonFace>
  );

  // This check comes first, so help-bubble mode takes precedence over isLoading and never shows
  // the spinner.
  if (showPopOver) {
    return (
      <PopoverItem
        testID={testID}
        longPress
        onPress={onPress}
        popoverText={popoverText}
        isTouchableDisabled={isDisabled}
      >
        {face}
      </PopoverItem>
    );
  }

  // While loading, the face is not rendered, so its width, height and colours don't apply to the
  // spinner. The label is set on the touchable itself, which keeps the button's accessible name
  // when the caption is gone.
  return (
    <Touchables
      testID={testID}
      disabled={isDisabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled, busy: isLoading }}
    >
      {isLoading ? (
        <ActivityIndicator testID={`${testID}-spinner`} size="small" color={palette.OrvaneBlue} />
      ) : (
        face
      )}
    </Touchables>
  );
}

export default Button;
