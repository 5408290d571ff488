/*
 * Covers its parent with a centred loading animation and raises that layer over its siblings.
 */
import { StyleSheet } from 'react-native';

import { Container } from '../primitives/Container';

import { LottieLoading } from './LottieLoading';

/** The veil that stands above every sibling, with a `LottieLoading` on it. */
export const LOADER_STACK_LEVEL = 1000;

/**
 * Answering true at touch start makes the veil the responder, so presses do not reach the content
 * beneath.
 */
const takeTouch = () => true;

export function LottieLoader() {
  return (
    <Container
      testID="lottie-loader"
      style={[StyleSheet.absoluteFill, styles.stack]}
      flex={1}
      backgroundColor="backgroundTransparent"
      justifyContent="center"
      alignItems="center"
      onStartShouldSetResponder={takeTouch}
    >
      <LottieLoading />
    </Container>
  );
}

/**
 * `zIndex` ranks siblings, so the loader belongs beside the content it covers.
 */
const styles = StyleSheet.create({ stack: { zIndex: LOADER_STACK_LEVEL } });

export default LottieLoader;
