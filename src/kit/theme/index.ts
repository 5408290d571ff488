export { theme, spacing, breakpoints } from './theme';
export type { Theme } from './theme';
export { colors, palette } from './colors';
export type { ColorName } from './colors';
export { FONT_FACES, FONT_SOURCES, font600, fontWeights, useKitFonts } from './fonts';
export {
  clampSpacingStep,
  DEFAULT_MODERATION,
  H,
  LAST_SPACING_STEP,
  M,
  MH,
  REFERENCE_DESIGN,
  W,
} from './scaling';
