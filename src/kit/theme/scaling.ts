import {
  moderateScale,
  moderateVerticalScale,
  scale,
  verticalScale,
} from 'react-native-size-matters';

// The sizes of the design are drawn for one reference window; the scaling library holds
// it (350 wide by 680 high, measured on the shorter and the longer side of the window) and
// reads the window once when the kit loads, so every scaled value keeps its start-time size.
export const REFERENCE_DESIGN = Object.freeze({ WIDTH: 350, HEIGHT: 680 } as const);

// The moderated scalings move only part of the way toward the proportional size.
export const DEFAULT_MODERATION = 0.5;

/** W(n): n in proportion to the window width. */
export const W = (n: number): number => scale(n);

/** H(n): n in proportion to the window height. */
export const H = (n: number): number => verticalScale(n);

/** M(n) and M(n, f): n moderated toward W(n). */
export const M = (n: number, factor: number = DEFAULT_MODERATION): number =>
  moderateScale(n, factor);

/** MH(n) and MH(n, f): n moderated toward H(n). */
export const MH = (n: number, factor: number = DEFAULT_MODERATION): number =>
  moderateVerticalScale(n, factor);

/** The highest numbered step of the spacing scale. */
export const LAST_SPACING_STEP = 20;

/**
 * A spacing step worked out from the window can land outside the scale on a very tall or a
 * very short window; the theme would then name a step it does not have, so the step is held
 * to the scale's ends.
 */
export function clampSpacingStep(step: number): number {
  if (Number.isNaN(step)) return 0;
  return Math.min(LAST_SPACING_STEP, Math.max(0, Math.round(step)));
}
