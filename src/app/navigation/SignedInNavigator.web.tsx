import { lazy, Suspense } from 'react';

import { LottieLoading } from '../../kit/loaders/LottieLoading';
import { Container } from '../../kit/primitives/Container';

// In the browser the signed-in screens, with the sheet, gesture and animation libraries that
// only they use, are one chunk fetched once a dealer is being looked up, so that the sign-in
// screen draws without them. Everything the signed-in stack needs must come through this one
// import: a module that a second lazily loaded chunk shared would be loaded before sign-in.
const loadNavigator = () => import('./Navigator');
const Navigator = lazy(loadNavigator);

/** Starts fetching the signed-in screens; harmless to call more than once. */
export const preloadSignedInNavigator = (): void => {
  void loadNavigator().catch(() => {
    // Fetched again when the stack draws.
  });
};

export function SignedInNavigator() {
  return (
    // The sign-in screen's background under the loading veil while the chunk arrives, rather
    // than a blank page between sign-in and Home.
    <Suspense
      fallback={
        <Container testID="signed-in-loading" flex={1} backgroundColor="BorderGrey">
          <LottieLoading />
        </Container>
      }
    >
      <Navigator />
    </Suspense>
  );
}
