import LottieView from 'lottie-react-native';

import type { LottiePlayerProps } from './lottiePlayerProps';

export type { LottiePlayerProps };

// The native player; LoadingAnimation loads this module the first time an animation shows.
export default function LottiePlayer({ width, height, source }: LottiePlayerProps) {
  return <LottieView source={source} autoPlay loop style={{ width, height }} />;
}
