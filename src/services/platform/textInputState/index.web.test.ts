/*
 * Checks that `TextInput.State` ends up with a `currentlyFocusedInput` that agrees with
 * `currentlyFocusedField`.
 */
import { TextInput } from 'react-native';

import { ensureFocusedInputQuery } from './index.web';

it('answers which input has the focus under the name the bottom sheet asks for', () => {
  const state = (TextInput as unknown as { State: Record<string, () => unknown> }).State;
  ensureFocusedInputQuery();
  // The repeat finds the function in place and returns early.
  ensureFocusedInputQuery();
  expect(typeof state.currentlyFocusedInput).toBe('function');
  expect(state.currentlyFocusedInput()).toBe(state.currentlyFocusedField());
});
