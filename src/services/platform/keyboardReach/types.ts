// Keyboard reach of rows whose actions are revealed by a swipe. On a device the swipe and the
// screen reader's own actions serve; in the browser a row is a keyboard stop whose keys show
// and hide the same actions that a drag reveals.
export interface RowKeys {
  /** Enter, Space or the left arrow on the row itself. */
  reveal(): void;
  /** Escape or the right arrow, on the row or on one of its actions. */
  hide(): void;
}

export interface KeyboardReach {
  /** Props for the row's outer view; none on a device. */
  rowKeyProps(keys: RowKeys): Record<string, unknown>;
  /** Moves the keyboard focus to a drawn view, where the platform has one. */
  focusView(view: unknown): void;
  /** Whether revealed actions are reached by the keyboard (and hidden ones kept out of it). */
  readonly keyboardRows: boolean;
}
