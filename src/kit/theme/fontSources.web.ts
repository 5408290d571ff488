import { FONT_FACES } from './fontFaces';

// The browser fetches the faces before the first screen draws, so it gets them cut down to
// the Latin scripts (scripts/subset-fonts.mjs); other glyphs fall back to its own face.
export const FONT_SOURCES = Object.freeze({
  [FONT_FACES.BOLD]: require('../../../assets/fonts/web/Inter_700Bold.woff2'),
  [FONT_FACES.SEMIBOLD]: require('../../../assets/fonts/web/Inter_600SemiBold.woff2'),
  [FONT_FACES.MEDIUM]: require('../../../assets/fonts/web/Inter_500Medium.woff2'),
  [FONT_FACES.REGULAR]: require('../../../assets/fonts/web/Inter_400Regular.woff2'),
});
