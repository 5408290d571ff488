/*
 * Runs the leave guard inside a real native stack. Configurator carries the guard, and the module
 * variables `hold` and `held` let a case switch holding on or off and look at the moves that were
 * stopped. Each case starts on Configurator with Home below it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useLeaveGuard } from './useLeaveGuard';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();
const held: (() => void)[] = [];
let hold = true;

function Home() {
  return <Text>home</Text>;
}

function Configurator() {
  // Reads `hold` at every attempt, so a case can change it without drawing the screen again.
  useLeaveGuard({ shouldHold: () => hold, onHeld: (leave) => held.push(leave) });
  return <Text>configurator</Text>;
}

const renderStack = async () => {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Configurator" component={Configurator} />
        <Stack.Screen name="Summary" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('home');
  await act(async () => ref.navigate('Configurator'));
  await screen.findByText('configurator');
};

describe('useLeaveGuard', () => {
  beforeEach(() => {
    // Emptied in place, because the screen pushes into this same array.
    held.length = 0;
    hold = true;
  });

  it('holds a Back on the screen and carries it out once the screen lets it go', async () => {
    await renderStack();
    await act(async () => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Configurator');
    expect(held).toHaveLength(1);

    // `hold` is still true here: dispatching the very action that was held gets through without
    // being held again.
    await act(async () => held[0]());
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('lets every move through while there is nothing to hold, and never holds a move onward', async () => {
    await renderStack();
    await act(async () => ref.navigate('Summary'));
    expect(ref.getCurrentRoute()?.name).toBe('Summary');
    // This removes Summary, not Configurator, so the guard is not asked although `hold` is true.
    await act(async () => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Configurator');
    expect(held).toHaveLength(0);

    hold = false;
    await act(async () => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(held).toHaveLength(0);
  });
});
