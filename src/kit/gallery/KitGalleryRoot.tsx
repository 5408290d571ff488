import { lazy, Suspense, useEffect } from 'react';

import { hideSplash } from '../../services/platform/splash';

// Only test builds show the gallery (metro.config.js gives every other build the empty
// KitGalleryRoot.none.tsx in place of this file), so no other build carries its code.
const Gallery = lazy(async () => {
  const [{ KitGalleryScreen }, { KitProviders }] = await Promise.all([
    import('./KitGalleryScreen'),
    import('../sheets/KitProviders'),
  ]);
  return {
    default: () => (
      <KitProviders>
        <KitGalleryScreen />
      </KitProviders>
    ),
  };
});

export function KitGalleryRoot() {
  useEffect(hideSplash, []);
  return (
    <Suspense fallback={null}>
      <Gallery />
    </Suspense>
  );
}
