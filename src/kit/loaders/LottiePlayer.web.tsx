import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottiePlayerProps';

// The browser plays the animations with lottie-web's SVG renderer in its light build: plain
// script (no WASM decoder to fetch) and small enough to arrive at once when Login is pressed.
export default function LottiePlayer({ width, height, source }: LottiePlayerProps) {
  const frame = useRef<View>(null);

  useEffect(() => {
    // A view of react-native-web is its DOM element.
    const container = frame.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const fromAddress =
      typeof source === 'string' ||
      (typeof source === 'object' && source !== null && 'uri' in source);
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      ...(fromAddress
        ? { path: typeof source === 'string' ? source : (source as { uri: string }).uri }
        : { animationData: source }),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => animation.destroy();
  }, [source]);

  return <View ref={frame} style={{ width, height }} aria-hidden />;
}
