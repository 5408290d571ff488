import type { LottieViewProps } from 'lottie-react-native';

/** What both platforms' players take: the size in layout units and the animation data. */
export interface LottiePlayerProps {
  width: number;
  height: number;
  source: LottieViewProps['source'];
}
