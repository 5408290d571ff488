/*
 * Assembles the one theme object from the colour, spacing and variant tables. Spacing is computed
 * here as the module loads, and variants refer to it by step, so their margins stay names until a
 * component is drawn.
 */
import { createTheme } from '@shopify/restyle';

import {
  accordionVariants,
  bottomTabVariants,
  buttonVariants,
  cardVariants,
  containerVariants,
  datePickerVariants,
  dividerVariants,
  floatingButtonVariants,
  headerVariants,
  iconandtextVariants,
  modalVariants,
  stickyDetailsCards,
  textInputVariants,
  ToggleVariants,
  touchableVariants,
} from './boxVariants';
import { colors } from './colors';
import { LAST_SPACING_STEP, M } from './scaling';
import { textVariants } from './textVariants';

/**
 * Keep this union in line with LAST_SPACING_STEP: the cast below hides any mismatch from the
 * compiler.
 */
type SpacingStep =
  0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20;

// Step k of the scale is M(2 + 2k, 0.5): 2 apart in the reference design.
const steps = Object.fromEntries(
  Array.from({ length: LAST_SPACING_STEP + 1 }, (_, step) => [step, M(2 + 2 * step, 0.5)]),
) as Record<SpacingStep, number>;

/**
 * Both nil and 0 exist on purpose: nil is no space, while 0 is M(2).
 */
export const spacing = Object.freeze({ nil: 0, ...steps, xl: M(64, 0.5) });

export const breakpoints = Object.freeze({
  phone: 0,
  longPhone: { width: 0, height: 812 },
  tablet: 768,
  largeTablet: 1024,
});

export const theme = createTheme({
  colors,
  spacing,
  breakpoints,
  textVariants,
  buttonVariants,
  touchableVariants,
  textInputVariants,
  containerVariants,
  iconandtextVariants,
  bottomTabVariants,
  dividerVariants,
  cardVariants,
  floatingButtonVariants,
  stickyDetailsCards,
  headerVariants,
  accordionVariants,
  modalVariants,
  datePickerVariants,
  ToggleVariants,
});

export type Theme = typeof theme;
