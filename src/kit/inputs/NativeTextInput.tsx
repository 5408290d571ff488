import {
  backgroundColor,
  backgroundColorShorthand,
  border,
  createRestyleComponent,
  spacing,
  spacingShorthand,
  type BackgroundColorProps,
  type BackgroundColorShorthandProps,
  type BorderProps,
  type SpacingProps,
  type SpacingShorthandProps,
  type VariantProps,
} from '@shopify/restyle';
import type { ComponentType } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { familyVariant } from '../primitives/variantBox';
import type { Theme } from '../theme';

export type ThemedInputProps = VariantProps<Theme, 'textInputVariants'> &
  SpacingProps<Theme> &
  SpacingShorthandProps<Theme> &
  BorderProps<Theme> &
  BackgroundColorProps<Theme> &
  BackgroundColorShorthandProps<Theme>;

/**
 * A native text input whose look comes from `textInputVariants`, with the spacing, border and
 * background props named in theme keys; a reference given to it reaches the native input.
 */
export function themedInput<P extends TextInputProps>(Base: ComponentType<P>) {
  return createRestyleComponent<ThemedInputProps & P, Theme>(
    [
      familyVariant('textInputVariants'),
      spacing,
      spacingShorthand,
      border,
      backgroundColor,
      backgroundColorShorthand,
    ] as never,
    Base as ComponentType<unknown>,
  );
}

export type NativeInputRef = TextInput;
