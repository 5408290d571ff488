import { createRestyleComponent, type VariantProps } from '@shopify/restyle';
import type { ReactNode } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import type { Theme } from '../theme';

import { familyVariant } from './variantBox';

export type TouchablesProps = VariantProps<Theme, 'touchableVariants'> &
  TouchableOpacityProps & { children?: ReactNode };

// A touchable that dims while pressed; only its variant comes from the theme, and a style
// given by the caller lies over it.
export const Touchables = createRestyleComponent<TouchablesProps, Theme>(
  [familyVariant('touchableVariants')] as never,
  TouchableOpacity,
);

export default Touchables;
