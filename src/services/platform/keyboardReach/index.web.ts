/*
 * Makes a row a keyboard stop whose key handler calls the caller's `reveal` or `hide`, and lets a
 * caller move the focus to a view.
 */
import type { KeyboardEvent } from 'react';

import type { KeyboardReach, RowKeys } from './types';

const REVEAL_KEYS = new Set(['Enter', ' ', 'ArrowLeft']);
const HIDE_KEYS = new Set(['Escape', 'ArrowRight']);

export const rowKeyProps: KeyboardReach['rowKeyProps'] = ({ reveal, hide }) => ({
  tabIndex: 0,
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
    // An action's own Enter presses that action; only the row's keys reveal.
    const onRow = event.target === event.currentTarget;
    if (onRow && REVEAL_KEYS.has(event.key)) {
      // Space would otherwise scroll the page.
      event.preventDefault();
      reveal();
    } else if (HIDE_KEYS.has(event.key)) {
      event.preventDefault();
      hide();
      // The key may have come from an action that `hide` puts away, so the focus goes back to the
      // row.
      event.currentTarget.focus();
    }
  },
});

export const focusView: KeyboardReach['focusView'] = (view) => {
  // A null view, or one without a `focus` method, is passed over.
  (view as { focus?: () => void } | null)?.focus?.();
};

export const keyboardRows: KeyboardReach['keyboardRows'] = true;

export type { RowKeys };
