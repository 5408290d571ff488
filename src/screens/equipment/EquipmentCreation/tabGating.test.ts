/*
 * Checks the tab rules as plain functions, without drawing the bar. Form errors are first folded
 * into three step flags, which decide the badges and, with the entry's state, which tabs take no
 * press. Results are read as arrays over tab indices 0 to 3, in the order Design Criteria, Factory
 * Installed, Field Installed, Select Products.
 */
import { holdsHotGasReheat, stepErrors, tabBadged, tabInert, type TabState } from './tabGating';
import { reheatEntered, reheatNumber } from './reheat';

const error = { type: 'required', message: 'x' };
/**
 * The least restrictive state, standing on Factory Installed; each case changes only what it
 * tests.
 */
const open: TabState = {
  selectedTab: 1,
  nothingOffered: false,
  nothingChosen: false,
  productsLoading: false,
  errors: { criteria: false, factory: false, field: false },
};
/**
 * The merge is shallow: a change that gives `errors` replaces the whole record, so such rows spell
 * out all three flags.
 */
const inert = (index: number, change: Partial<TabState> = {}) =>
  tabInert(index, { ...open, ...change });

describe('the badges of the tabs', () => {
  // A field badges each step whose list names it: `heatingCapacity` is in both option lists, so
  // one error lights tabs 1 and 2.
  it.each([
    ['a criterion', { cfm: error }, [true, false, false, false]],
    ['a factory group', { sensors: error }, [false, true, false, false]],
    ['a field group', { Thermostats: error }, [false, false, true, false]],
    ['the heat kit, on both option tabs', { heatingCapacity: error }, [false, true, true, false]],
    ['the equipment name alone', { equipmentName: error }, [false, false, false, false]],
  ])('an error on %s', (_case, errors, badges) => {
    const byStep = stepErrors(errors);
    expect([0, 1, 2, 3].map((index) => tabBadged(index, byStep))).toEqual(badges);
  });
});

describe('which tabs react', () => {
  it('none on Design Criteria, whatever the state', () => {
    expect([0, 1, 2, 3].map((index) => inert(index, { selectedTab: 0 }))).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it('every other tab from Factory Installed, but not the current one', () => {
    expect([0, 1, 2, 3].map((index) => inert(index))).toEqual([false, true, false, false]);
  });

  // Index 1 is true in every row because it is the current tab; the other positions show the
  // effect of the change.
  it.each([
    ['nothing offered: only Design Criteria', { nothingOffered: true }, [false, true, true, true]],
    ['products loading: none', { productsLoading: true }, [true, true, true, true]],
    [
      'nothing chosen yet: not Select Products',
      { nothingChosen: true },
      [false, true, false, true],
    ],
    [
      'a criteria error: none, Design Criteria too',
      { errors: { criteria: true, factory: false, field: false } },
      [true, true, true, true],
    ],
    [
      'a factory error: not Select Products',
      { errors: { criteria: false, factory: true, field: false } },
      [false, true, false, true],
    ],
    [
      'a field error: every tab still',
      { errors: { criteria: false, factory: false, field: true } },
      [false, true, false, false],
    ],
  ])('%s', (_case, change, expected) => {
    expect([0, 1, 2, 3].map((index) => inert(index, change))).toEqual(expected);
  });

  // Step 4 matches none of the four indices, so the current-tab check blocks nothing here.
  it('from the Summary every tab', () => {
    expect([0, 1, 2, 3].map((index) => inert(index, { selectedTab: 4 }))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('the reheat values', () => {
  // Entered and readable are separate: "abc" counts as entered yet converts to 0, the same number
  // as an empty text.
  it.each([
    ['', false, 0],
    ['0', true, 0],
    ['55', true, 55],
    ['abc', true, 0],
  ])('"%s" entered: %s, sent as %d', (text, entered, number) => {
    expect(reheatEntered(text)).toBe(entered);
    expect(reheatNumber(text)).toBe(number);
  });

  it('knows hot gas reheat by its exact item number', () => {
    expect(holdsHotGasReheat([{ itemNumber: 'TSC' }, { itemNumber: 'HGR' }])).toBe(true);
    expect(holdsHotGasReheat([{ itemNumber: 'hgr' }])).toBe(false);
    expect(holdsHotGasReheat(undefined)).toBe(false);
  });
});
