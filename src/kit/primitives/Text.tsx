import { createRestyleComponent, type TextProps as RestyleTextProps } from '@shopify/restyle';
import type { ReactNode } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import type { Theme } from '../theme';

import { textFunctionsWith } from './variantBox';

export type TextProps = RestyleTextProps<Theme> & NativeTextProps & { children?: ReactNode };

// Without a variant the text takes no style of the theme: the family has no defaults entry,
// so it draws in the platform's own text style.
export const Text = createRestyleComponent<TextProps, Theme>(
  textFunctionsWith('textVariants') as never,
  NativeText,
);

export default Text;
