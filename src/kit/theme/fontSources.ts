import { FONT_FACES } from './fontFaces';

// Devices carry the full faces.
export const FONT_SOURCES = Object.freeze({
  [FONT_FACES.BOLD]: require('../../../assets/fonts/Inter_700Bold.ttf'),
  [FONT_FACES.SEMIBOLD]: require('../../../assets/fonts/Inter_600SemiBold.ttf'),
  [FONT_FACES.MEDIUM]: require('../../../assets/fonts/Inter_500Medium.ttf'),
  [FONT_FACES.REGULAR]: require('../../../assets/fonts/Inter_400Regular.ttf'),
});
