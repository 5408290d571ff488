/*
 * Checks that a navigation asked for before the container is ready is dropped, not queued, and
 * that the same call works afterwards. It mounts a small stack of its own, with `onReady` setting
 * the flag as the app's root does.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isReadyRef, navigate, navigationRef } from './navigate';
import { RouteNames } from './routeNames';

const Stack = createNativeStackNavigator();
const Home = () => <Text>home</Text>;
const Preference = () => <Text>preference</Text>;

describe('navigate', () => {
  // The flag is module state and would otherwise stay true after the container is gone.
  afterEach(() => {
    isReadyRef.current = false;
  });

  it('before the container is ready does nothing and is not repeated later', async () => {
    isReadyRef.current = false;
    expect(() => navigate(RouteNames.USER_PREFERENCE, {})).not.toThrow();

    render(
      <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
        <Stack.Navigator>
          <Stack.Screen name={RouteNames.HOME} component={Home} />
          <Stack.Screen name={RouteNames.USER_PREFERENCE} component={Preference} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('home');
    expect(isReadyRef.current).toBe(true);
    // A queued call would have opened this screen as soon as the container became ready.
    expect(screen.queryByText('preference')).toBeNull();

    await act(async () => navigate(RouteNames.USER_PREFERENCE, {}));
    expect(await screen.findByText('preference')).toBeTruthy();
  });
});
