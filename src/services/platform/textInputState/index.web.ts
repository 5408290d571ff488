import { TextInput } from 'react-native';

import type { TextInputStateAdapter } from './types';

type WebTextInputState = {
  currentlyFocusedField?: () => unknown;
  currentlyFocusedInput?: () => unknown;
};

// The web's text input state knows the focused field only under its older name; without the
// newer one the bottom sheet's input throws on every blur and the blur never reaches the form.
export const ensureFocusedInputQuery: TextInputStateAdapter['ensureFocusedInputQuery'] = () => {
  const state = (TextInput as unknown as { State?: WebTextInputState }).State;
  if (!state || typeof state.currentlyFocusedInput === 'function') return;
  state.currentlyFocusedInput = () => state.currentlyFocusedField?.() ?? null;
};
