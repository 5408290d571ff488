export interface TextInputStateAdapter {
  /**
   * Makes `TextInput.State.currentlyFocusedInput()` answer on this platform; the bottom
   * sheet's input asks it whenever it loses the focus. Safe to call any number of times.
   */
  ensureFocusedInputQuery(): void;
}
