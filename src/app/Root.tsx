import { NavigationContainer } from '@react-navigation/native';
import { ThemeProvider } from '@shopify/restyle';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { KitGalleryRoot } from '../kit/gallery/KitGalleryRoot';
import { theme, useKitFonts } from '../kit/theme';
import { setDocumentTitle } from '../services/platform/documentTitle';
import { buildSettings } from '../services/settings';
import { App } from './App';
import { initialState, linking } from './navigation/linking';
import { isReadyRef, navigationRef, routeNameRef } from './navigation/navigate';
import { documentTitleFor } from './navigation/routeTable';
import { store as appStore, type AppStore } from './store';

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
          <KitGalleryRoot />
        ) : (
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            initialState={initialState}
            // The route table names the tab; the library's own titles would be route names.
            documentTitle={{ enabled: false }}
            onReady={() => {
              isReadyRef.current = true;
              routeNameRef.current = navigationRef.getCurrentRoute()?.name;
              setDocumentTitle(documentTitleFor(routeNameRef.current));
            }}
            onStateChange={() => {
              routeNameRef.current = navigationRef.getCurrentRoute()?.name;
              setDocumentTitle(documentTitleFor(routeNameRef.current));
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
