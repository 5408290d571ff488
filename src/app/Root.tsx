import { NavigationContainer } from '@react-navigation/native';
import { ThemeProvider } from '@shopify/restyle';
import { lazy, Suspense, useEffect } from 'react';
import { Provider } from 'react-redux';

import { theme, useKitFonts } from '../kit/theme';
import { buildSettings } from '../services/settings';
import { App } from './App';
import { isReadyRef, navigationRef, routeNameRef } from './navigation/navigate';
import { store as appStore, type AppStore } from './store';

// Only test builds show the gallery, so no other build loads its code.
const KitGalleryScreen = lazy(async () => {
  const [{ KitGalleryScreen: Gallery }, { KitProviders }] = await Promise.all([
    import('../kit/gallery/KitGalleryScreen'),
    import('../kit/sheets/KitProviders'),
  ]);
  return {
    default: () => (
      <KitProviders>
        <Gallery />
      </KitProviders>
    ),
  };
});

export interface RootProps {
  // Tests give their own store; the app uses the one store of the run.
  store?: AppStore;
}

export function Root({ store = appStore }: RootProps) {
  // The first screen waits for the four faces, so that no text draws in a fallback face first.
  const fontsReady = useKitFonts();

  useEffect(
    () => () => {
      isReadyRef.current = false;
    },
    [],
  );

  if (!fontsReady) return null;

  return (
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        {/* Test builds made with the gallery setting show the kit's page instead of the app. */}
        {buildSettings.kitGallery ? (
          <Suspense fallback={null}>
            <KitGalleryScreen />
          </Suspense>
        ) : (
          <NavigationContainer
            ref={navigationRef}
            onReady={() => {
              isReadyRef.current = true;
              routeNameRef.current = navigationRef.getCurrentRoute()?.name;
            }}
            onStateChange={() => {
              routeNameRef.current = navigationRef.getCurrentRoute()?.name;
            }}
          >
            <App />
          </NavigationContainer>
        )}
      </ThemeProvider>
    </Provider>
  );
}

export default Root;
