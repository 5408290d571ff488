import { StyleSheet } from 'react-native';

import { Container } from '../primitives/Container';
import { M, MH } from '../theme/scaling';

import { LoadingAnimation } from './LoadingAnimation';

export const VEIL_ANIMATION_SIZE = Object.freeze({
  WIDTH: Math.round(M(75)),
  HEIGHT: Math.round(MH(75)),
});

// Taking the responder keeps every touch from reaching what the veil covers.
const takeTouch = () => true;

/** The translucent loading veil that a screen lays over itself while it waits. */
export function LottieLoading() {
  return (
    <Container
      testID="lottie-loading"
      style={StyleSheet.absoluteFill}
      flex={1}
      backgroundColor="backgroundTransparent"
      justifyContent="center"
      alignItems="center"
      onStartShouldSetResponder={takeTouch}
    >
      <LoadingAnimation
        width={VEIL_ANIMATION_SIZE.WIDTH}
        height={VEIL_ANIMATION_SIZE.HEIGHT}
        testID="lottie-loading-animation"
      />
    </Container>
  );
}

export default LottieLoading;
