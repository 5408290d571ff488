import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

// The design's faces cannot ship with the app; Inter (SIL Open Font License, see
// assets/fonts/OFL.txt) has close metrics and is registered under the design's face names,
// so every text style names the faces it was drawn with.
export const FONT_FACES = Object.freeze({
  BOLD: 'SFProText-Bold',
  SEMIBOLD: 'SFProText-Semibold',
  MEDIUM: 'SFProText-Medium',
  REGULAR: 'SFProText-Regular',
} as const);

export const FONT_SOURCES = Object.freeze({
  [FONT_FACES.BOLD]: require('../../../assets/fonts/Inter_700Bold.ttf'),
  [FONT_FACES.SEMIBOLD]: require('../../../assets/fonts/Inter_600SemiBold.ttf'),
  [FONT_FACES.MEDIUM]: require('../../../assets/fonts/Inter_500Medium.ttf'),
  [FONT_FACES.REGULAR]: require('../../../assets/fonts/Inter_400Regular.ttf'),
});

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
