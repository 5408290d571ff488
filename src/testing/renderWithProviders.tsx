// Renders a component as the app does: under a fresh store (optionally preloaded), the theme,
// and, when asked, inside a navigation stack so that screens can use navigation hooks.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '@shopify/restyle';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { theme } from '../kit/theme';
import { userInitialState } from '../app/user/defaults';
import { setupStore, type AppStore, type RootState } from '../app/store';

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  // Puts the component inside a one-screen native stack under this route name.
  route?: string;
}

const Stack = createNativeStackNavigator();

export function renderWithProviders(
  ui: ReactElement,
  {
    preloadedState,
    store = setupStore(preloadedState),
    route,
    ...options
  }: RenderWithProvidersOptions = {},
) {
  const Screen = () => ui;
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <ThemeProvider theme={theme}>{children}</ThemeProvider>
      </Provider>
    );
  }
  const tree = route ? (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={route} component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  ) : (
    ui
  );
  return { store, ...render(tree, { wrapper: Wrapper, ...options }) };
}

// A user slice with a signed-in dealer, for preloaded states.
export const signedInUser = (
  overrides: Partial<RootState['user']['userDetails']> = {},
  accessToken = 'test-token',
): Partial<RootState> => {
  return {
    user: {
      ...userInitialState,
      accessToken,
      userDetails: {
        ...userInitialState.userDetails,
        id: 1,
        dealerName: 'Test Dealer',
        ...overrides,
      },
    },
  };
};
