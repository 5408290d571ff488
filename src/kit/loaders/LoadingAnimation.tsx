import LottieView, { type LottieViewProps } from 'lottie-react-native';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { prepareAnimationPlayer } from '../../services/platform/animationPlayer';

const loadingAnimation = require('../../../assets/animations/loading.json');

prepareAnimationPlayer();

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
      <LottieView
        source={source}
        autoPlay
        loop
        style={{ width, height }}
        // The web player takes its size from its own style prop, not from `style`.
        webStyle={{ width, height }}
      />
    </View>
  );
}

export default LoadingAnimation;
