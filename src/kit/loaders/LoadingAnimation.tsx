import type { LottieViewProps } from 'lottie-react-native';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { LottiePlayer } from './LoadedLottiePlayer';

const loadingAnimation = require('../../../assets/animations/loading.json');

export interface LoadingAnimationProps {
  /** Width in layout units (already scaled by the caller). */
  width: number;
  /** Height in layout units (already scaled by the caller). */
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Another looping animation to play in the same player; the loading one by default. */
  source?: LottieViewProps['source'];
}

/**
 * The app's looping loading animation at the size asked for: the veils play it large, lists
 * and sheets show it small (50 by 50) where a spinner would stand.
 */
export function LoadingAnimation({
  width,
  height,
  style,
  testID = 'loading-animation',
  source = loadingAnimation,
}: LoadingAnimationProps) {
  return (
    // The player itself carries no test identifier on the web, so its frame does.
    <View testID={testID} style={[{ width, height }, style]}>
      <LottiePlayer width={width} height={height} source={source} />
    </View>
  );
}

export default LoadingAnimation;
