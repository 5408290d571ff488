import LottieView, { type LottieViewProps } from 'lottie-react-native';

import { prepareAnimationPlayer } from '../../services/platform/animationPlayer';

prepareAnimationPlayer();

export interface LottiePlayerProps {
  width: number;
  height: number;
  source: LottieViewProps['source'];
}

// The player and its decoder are large; LoadingAnimation loads this module the first time an
// animation shows, so that the first screen does not wait for them.
export default function LottiePlayer({ width, height, source }: LottiePlayerProps) {
  return (
    <LottieView
      source={source}
      autoPlay
      loop
      style={{ width, height }}
      // The web player takes its size from its own style prop, not from `style`.
      webStyle={{ width, height }}
    />
  );
}
