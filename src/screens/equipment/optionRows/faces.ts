// What the option rows compare to tell whether a drawing may be skipped, and the colours of a
// button's look. A row's model is rebuilt on every write to the form; its drawing is not.
import { isValidElement, type ReactNode } from 'react';

import { holdsItem, type Numbered } from './rowModel';

/** How an option button shows. */
export type Look = 'disabled' | 'chosen' | 'plain';

/** A button of a row as drawn: its option and its look. */
export interface Face<T> {
  option: T;
  look: Look;
}

export const lookOf = (
  disabled: boolean,
  chosen: readonly Numbered[] | null | undefined,
  option: Numbered,
): Look => (disabled ? 'disabled' : holdsItem(chosen, option) ? 'chosen' : 'plain');

/** The colours of a look, as the kit's button takes them. */
export const lookColors = (look: Look) =>
  ({
    backgroundColor:
      look === 'disabled' ? 'greyish' : look === 'chosen' ? 'addEquipmentbtnBg' : 'White',
    textVariants:
      look === 'disabled'
        ? 'disable_button_medium'
        : look === 'chosen'
          ? 'button_medium'
          : 'button_regular_disabled',
  }) as const;

export const sameFaces = <T>(a: readonly Face<T>[], b: readonly Face<T>[]) =>
  a.length === b.length &&
  a.every((face, index) => face.option === b[index].option && face.look === b[index].look);

/** Two drawings of the same element: same type, key and props, prop by prop. */
export function sameNode(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  if (a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((key) => Object.is(pa[key], pb[key]));
}
