/*
 * Leaves rows out of keyboard reach: no props, no focus moves, `keyboardRows` false.
 */
import type { KeyboardReach, RowKeys } from './types';

export const rowKeyProps: KeyboardReach['rowKeyProps'] = () => ({});

export const focusView: KeyboardReach['focusView'] = () => {};

export const keyboardRows: KeyboardReach['keyboardRows'] = false;

export type { RowKeys };
