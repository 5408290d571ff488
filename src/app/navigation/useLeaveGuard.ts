import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

export interface LeaveGuard {
  /** Asked on every attempt to leave the screen; true holds the dealer on it. */
  shouldHold: () => boolean;
  /**
   * Called with the held move instead of leaving, for example to ask in a dialog of
   * `src/services/platform/dialog`; calling `leave()` carries out the very move that was held.
   */
  onHeld: (leave: () => void) => void;
}

/**
 * Holds the dealer on a screen that must confirm before it is left (the configurator with
 * unsaved input). Every way out of the screen passes through it: the browser's Back and
 * Forward buttons, the Android back key, `goBack()`, and a `navigate` that pops the screen.
 * It is the stack's before-remove event: when a browser Back is held, the navigation library
 * moves the browser's history back too, so the address keeps naming the screen. Moves onto a
 * new screen above it are not leaves and pass; a sign-out, which replaces the whole signed-in
 * stack, is never held.
 *
 *   useLeaveGuard({
 *     shouldHold: () => formState.isDirty,
 *     onHeld: (leave) => showDialog({ title: 'Alert', message: '...', buttons: [
 *       { text: 'Cancel', style: 'cancel' }, { text: 'OK', onPress: leave }] }),
 *   });
 */
export function useLeaveGuard(guard: LeaveGuard): void {
  const navigation = useNavigation();
  // Reads the guard of the latest drawing without subscribing again on every drawing.
  const onBeforeRemove = useEffectEvent(
    (event: {
      preventDefault(): void;
      data: { action: Parameters<typeof navigation.dispatch>[0] };
    }) => {
      if (!guard.shouldHold()) return;
      event.preventDefault();
      guard.onHeld(() => navigation.dispatch(event.data.action));
    },
  );

  useEffect(() => navigation.addListener('beforeRemove', onBeforeRemove), [navigation]);
}
