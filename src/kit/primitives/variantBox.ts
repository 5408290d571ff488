import {
  boxRestyleFunctions,
  createRestyleComponent,
  createVariant,
  textRestyleFunctions,
  type RestyleFunctionContainer,
  type VariantProps,
} from '@shopify/restyle';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { Theme } from '../theme';

import type { BoxProps } from './Box';

export type VariantFamily = {
  [K in keyof Theme]: Theme[K] extends Record<string, object>
    ? K extends 'colors' | 'spacing' | 'breakpoints'
      ? never
      : K
    : never;
}[keyof Theme];

type AnyRestyleFunction = RestyleFunctionContainer<Record<string, unknown>, Theme>;

/**
 * The variant of a family. A family without a `defaults` entry has nothing to lay under a
 * component that names no variant; the style toolkit would fail on the missing entry, so
 * such a component takes no style from the family at all.
 */
export function familyVariant(themeKey: VariantFamily): AnyRestyleFunction {
  const variant = createVariant<Theme>({ themeKey }) as unknown as AnyRestyleFunction;
  return {
    ...variant,
    func: (props, context) =>
      props.variant === 'defaults' && !('defaults' in context.theme[themeKey])
        ? {}
        : variant.func(props, context),
  };
}

const isVariant = (fn: { property: unknown }) => fn.property === 'variant';

// The family's style first, so that the style props given directly lie over it.
export const boxFunctionsWith = (themeKey: VariantFamily) =>
  [familyVariant(themeKey), ...(boxRestyleFunctions as unknown as AnyRestyleFunction[])] as const;

export const textFunctionsWith = (themeKey: VariantFamily) => [
  familyVariant(themeKey),
  ...(textRestyleFunctions as unknown as AnyRestyleFunction[])
    .flat()
    .filter((fn) => !isVariant(fn)),
];

/** A box bound to a variant family of the theme. */
export function variantBox<K extends VariantFamily, Extra = object>(
  themeKey: K,
  Base: ComponentType<any> = View,
) {
  return createRestyleComponent<VariantProps<Theme, K> & BoxProps & Extra, Theme>(
    [...boxFunctionsWith(themeKey)] as never,
    Base,
  );
}
