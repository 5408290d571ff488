/*
 * Draws dialogs from a queue held by the module, so that code outside React can ask for one.
 * `showDialog` appends a request and notifies the mounted `DialogHost`, which draws the first in
 * line; a press removes that request and then runs the button's callback. A request made while no
 * host is mounted waits in the queue until one is.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogButton, DialogRequest } from './types';

// The dialogs waiting to be answered, first shown first, as the system queues its alerts.
let queue: readonly DialogRequest[] = [];
const listeners = new Set<() => void>();

/**
 * The array is replaced, not changed in place, and listeners run after the assignment because they
 * read `queue` again.
 */
const setQueue = (next: readonly DialogRequest[]) => {
  queue = next;
  listeners.forEach((listener) => listener());
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const showDialog = (request: DialogRequest): void => {
  setQueue([...queue, request]);
};

const DEFAULT_BUTTONS: DialogButton[] = [{ text: 'OK' }];

/**
 * The request leaves the queue before the callback runs, so a callback that shows another dialog
 * adds to the shortened queue, and one that throws still leaves this dialog closed. Removal is by
 * identity: an object queued twice goes with one press.
 */
const answer = (request: DialogRequest, button: DialogButton) => {
  setQueue(queue.filter((item) => item !== request));
  button.onPress?.();
};

export const DialogHost = () => {
  // The snapshot is the first request itself, so adding a second behind it does not redraw the
  // host. An empty queue gives undefined.
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => queue[0],
  );
  if (!current) return null;
  // An empty list also gets OK, since pressing a button is the only way to close the dialog.
  const buttons = current.buttons && current.buttons.length > 0 ? current.buttons : DEFAULT_BUTTONS;
  return (
    <View testID="dialog" style={styles.veil} accessibilityRole="alert">
      <View style={styles.box}>
        <Text testID="dialog-title" style={styles.title}>
          {current.title}
        </Text>
        {current.message ? (
          <Text testID="dialog-message" style={styles.message}>
            {current.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              testID={`dialog-button-${index}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => answer(current, button)}
              style={styles.button}
            >
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
};

/**
 * The veil fills its parent, not the window, so the host needs a parent that spans the screen.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    minWidth: 280,
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1A1A1A', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0097E0' },
  destructive: { color: '#fc4c4c' },
});

export type { DialogButton, DialogRequest };
