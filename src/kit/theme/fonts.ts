import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { FONT_SOURCES } from './fontSources';

// The design's faces cannot ship with the app; Inter (SIL Open Font License, see
// assets/fonts/OFL.txt) has close metrics and is registered under the design's face names,
// so every text style names the faces it was drawn with.
export { FONT_FACES } from './fontFaces';

export { FONT_SOURCES } from './fontSources';

/**
 * True once the four faces are registered. A face that fails to load must not keep the app
 * from drawing at all, so a load error also answers true and the texts fall back to the
 * platform's faces.
 */
export function useKitFonts(): boolean {
  const [loaded, error] = useFonts(FONT_SOURCES);
  return loaded || error != null;
}

// Android draws a custom face at weight 600 no heavier than at 400, so emphasis asks for 700.
export const fontWeights = Object.freeze({
  font600: Platform.OS === 'android' ? '700' : '600',
} as const);

export const { font600 } = fontWeights;
