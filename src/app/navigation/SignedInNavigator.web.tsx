import { lazy, Suspense } from 'react';

// In the browser the signed-in screens are fetched once a dealer is signed in, so the sign-in
// screen draws without waiting for them.
const Navigator = lazy(() => import('./Navigator'));

export function SignedInNavigator() {
  return (
    <Suspense fallback={null}>
      <Navigator />
    </Suspense>
  );
}
