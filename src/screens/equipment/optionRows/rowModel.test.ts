/*
 * Runs the plain functions of an option row on small lists and compares the item numbers that come
 * out. The first group covers order and the cut at the "+ N" tile, the other two the list that a
 * press or a sheet tick writes. All cases share five options that differ only in item number, so
 * no form or component is needed.
 */
import { orderByDisabled, rowButtons, sheetWrite, toggleMultiple, toggleSingle } from './rowModel';

const item = (itemNumber: string) => ({ itemNumber });
const [A, B, C, D, E] = ['A', 'B', 'C', 'D', 'E'].map(item);
const numbers = (list: readonly { itemNumber?: string | null }[]) =>
  list.map((entry) => entry.itemNumber);

describe('the order of a row', () => {
  it.each([
    ['nothing disabled keeps the offered order', [], ['A', 'B', 'C', 'D', 'E']],
    ['disabled options fall behind, each kind in order', ['B', 'D'], ['A', 'C', 'E', 'B', 'D']],
    ['all disabled keeps the offered order', ['A', 'B', 'C', 'D', 'E'], ['A', 'B', 'C', 'D', 'E']],
  ])('%s', (_case, disabled, expected) => {
    const ordered = orderByDisabled([A, B, C, D, E], (option) =>
      disabled.includes(option.itemNumber),
    );
    expect(ordered.map(({ option }) => option.itemNumber)).toEqual(expected);
    // The flag is checked apart from the position. Each `disabled` list is written in the offered
    // order, so it can be compared as it stands.
    expect(
      ordered.filter((entry) => entry.disabled).map(({ option }) => option.itemNumber),
    ).toEqual(disabled);
  });

  it('puts disabled options first where asked', () => {
    const ordered = orderByDisabled([A, B, C], (option) => option === C, true);
    expect(ordered.map(({ option }) => option.itemNumber)).toEqual(['C', 'A', 'B']);
  });

  it.each([
    [2, 2, 0],
    [3, 3, 0],
    [5, 3, 2],
  ])('with %i options shows %i buttons and %i behind the tile', (count, shown, more) => {
    // Five options give three buttons and max(0, 5 - 3) = 2 behind the tile; two give max(0, 2 -
    // 3) = 0, never a negative count.
    const ordered = orderByDisabled([A, B, C, D, E].slice(0, count), () => false);
    const { buttons, more: behind } = rowButtons(ordered);
    expect(buttons).toHaveLength(shown);
    expect(behind).toBe(more);
  });

  it('shows a disabled option only in the sheet when three enabled ones come before it', () => {
    // Disabling A orders the row B, C, D, A, so the cut after three leaves A out.
    const { buttons } = rowButtons(orderByDisabled([A, B, C, D], (option) => option === A));
    expect(buttons.map(({ option }) => option.itemNumber)).toEqual(['B', 'C', 'D']);
  });
});

describe('a press on a row button', () => {
  it.each([
    ['appends an unchosen option', [A], B, [A, B, C], ['A', 'B']],
    ['takes a chosen option out', [A, B], A, [A, B, C], ['B']],
    ['drops choices no longer offered with an addition', [D, A], B, [A, B], ['A', 'B']],
    ['drops choices no longer offered with a removal', [D, A], A, [A, B], []],
  ])('multiple choice %s', (_case, current, pressed, offered, expected) => {
    // Choices are filtered against `offered` before the press is applied: [D, A] loses D first,
    // then B is appended or A is taken out.
    expect(numbers(toggleMultiple(current, pressed, offered))).toEqual(expected);
  });

  it.each([
    ['replaces the choice', [A], B, ['B']],
    ['empties the field on the chosen option', [A], A, []],
    ['chooses into an empty field', [], C, ['C']],
  ])('single choice %s', (_case, current, pressed, expected) => {
    expect(numbers(toggleSingle(current, pressed))).toEqual(expected);
  });
});

describe('a tick in the whole-group sheet', () => {
  it.each([
    ['ticked, multiple: appended', [A], B, true, true, ['A', 'B']],
    ['ticked, single: alone', [A], B, true, false, ['B']],
    ['cleared, multiple: its entries go', [A, B, A], A, false, true, ['B']],
    ['cleared, single: emptied', [A], A, false, false, []],
    ['ticked into nothing', undefined, C, true, true, ['C']],
  ])('%s', (_case, current, option, ticked, multiple, expected) => {
    // Clearing filters by item number, so both A entries of [A, B, A] go in one write. An
    // undefined field counts as an empty list.
    expect(numbers(sheetWrite(current, option, ticked, multiple))).toEqual(expected);
  });
});
