// The design's face names, which the web page declares (public/index.html). Each is followed by
// a fallback, so that text shows in the browser's own sans-serif face until the file arrives.
export const FONT_FACES = Object.freeze({
  BOLD: 'SFProText-Bold, sans-serif',
  SEMIBOLD: 'SFProText-Semibold, sans-serif',
  MEDIUM: 'SFProText-Medium, sans-serif',
  REGULAR: 'SFProText-Regular, sans-serif',
} as const);
