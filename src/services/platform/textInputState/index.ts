import type { TextInputStateAdapter } from './types';

// The devices' text input state answers the question itself.
export const ensureFocusedInputQuery: TextInputStateAdapter['ensureFocusedInputQuery'] = () => {};
