import { lazy, Suspense } from 'react';

import type { LottiePlayerProps } from './LottiePlayer';

// In the browser the player and its decoder are fetched the first time an animation shows,
// so the first screen does not wait for them.
const Player = lazy(() => import('./LottiePlayer'));

export function LottiePlayer(props: LottiePlayerProps) {
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
