import { lazy, Suspense } from 'react';

import type { LottiePlayerProps } from './lottiePlayerProps';

const loadPlayer = () => import('./LottiePlayer');

// In the browser the player is fetched the first time an animation shows (or when the sign-in
// screen asks for it ahead of time), so the first screen does not wait for it.
const Player = lazy(loadPlayer);

/** Starts fetching the player without showing anything; harmless to call more than once. */
export const preloadLottiePlayer = (): void => {
  void loadPlayer().catch(() => {
    // Fetched again when an animation shows.
  });
};

export function LottiePlayer(props: LottiePlayerProps) {
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
