// The design's face names, under which the app's faces are registered.
export const FONT_FACES = Object.freeze({
  BOLD: 'SFProText-Bold',
  SEMIBOLD: 'SFProText-Semibold',
  MEDIUM: 'SFProText-Medium',
  REGULAR: 'SFProText-Regular',
} as const);
