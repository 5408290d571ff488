/*
 * Checks the plain functions behind the prices, quantities and selection, with no rendering and no
 * back end. Amounts are mostly compared as the text a dealer reads. Card cases replay a list of
 * events through the reducer, starting from one listed entry, and selection cases hand the result
 * of one function to the next. No state is shared between cases, so their order does not matter.
 */
import {
  allChosen,
  chosenEntries,
  EMPTY_SELECTION,
  formatLinePrice,
  formatMoney,
  formatTotal,
  projectTotal,
  quantitiesReducer,
  readQuantity,
  toggled,
  withNewlyCompleted,
  type QuantityEvent,
  type QuantityMap,
} from './quantities';

describe('money', () => {
  // Decimals are padded to two but not cut: 1234.5 becomes 1,234.50, while 1234.567 keeps all
  // three. The sign is taken off before the commas are placed and put back in front afterwards.
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [1234.5, '1,234.50'],
    [1234.56, '1,234.56'],
    [1234.567, '1,234.567'],
    [-9876.5, '-9,876.50'],
  ])('writes %p as %p', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  // An unknown price and an unusable quantity read differently: the first gives "--", the second
  // "0" because the price itself is known. A line price is not rounded to cents, so 33.333 times 3
  // stays 99.999; only the total is rounded.
  it.each([
    ['a priced unit times its quantity', 1234.56, 3, '3,703.68'],
    ['a price of 0', 0, 4, '0'],
    ['a quantity of 0', 1500, 0, '0'],
    ['a quantity that is no number', 1500, 'abc', '0'],
    ['an entry not priced yet', undefined, 2, '--'],
    ['an entry priced as null', null, 2, '--'],
    ['a price that is no number', Number.NaN, 2, '--'],
    ['unrounded decimals', 33.333, 3, '99.999'],
  ])('line price of %s', (_case, price, quantity, text) => {
    expect(formatLinePrice(price, quantity)).toBe(text);
  });

  it.each([
    ['nothing', [], 0, '0'],
    [
      'two priced entries',
      [
        { price: 1000, quantity: 2 },
        { price: 250.25, quantity: 1 },
      ],
      2250.25,
      '2,250.25',
    ],
    [
      'an entry without a price, left out',
      [
        { price: 1000, quantity: 2 },
        { price: undefined, quantity: 3 },
        { price: null, quantity: 1 },
      ],
      2000,
      '2,000',
    ],
    [
      'an entry with a quantity that is no number',
      [
        { price: 10, quantity: 'x' },
        { price: 5, quantity: 1 },
      ],
      5,
      '5',
    ],
    ['only unpriced entries', [{ price: undefined, quantity: 1 }], 0, '0'],
    [
      'cents that need rounding',
      [
        { price: 0.1, quantity: 3 },
        { price: 10.005, quantity: 1 },
      ],
      10.305,
      '10.31',
    ],
  ])('total of %s', (_case, entries, total, text) => {
    // The sum may carry binary noise, so it is compared to nine decimals; the text after it has to
    // match exactly. In the last case 0.30 and 10.005 add up to 10.305, and the half cent rounds
    // up to 10.31.
    expect(projectTotal(entries)).toBeCloseTo(total, 9);
    expect(formatTotal(projectTotal(entries))).toBe(text);
  });

  it('reads a total that is not a number as 0', () => {
    // projectTotal skips lines that are not finite numbers, so this guard is for a total that
    // comes from elsewhere.
    expect(formatTotal(Number.NaN)).toBe('0');
  });
});

describe('typed quantity', () => {
  // Number() would accept '2.5' and '1e3', so the digits-only pattern has to turn them away first.
  // '0' passes that pattern and fails the lower bound; the twenty nines pass it and fail the safe
  // integer check.
  it.each([
    ['1', 1],
    ['12', 12],
    [' 7 ', 7],
    ['0', undefined],
    ['', undefined],
    ['-3', undefined],
    ['2.5', undefined],
    ['1e3', undefined],
    ['abc', undefined],
    ['99999999999999999999', undefined],
  ])('%p gives %p', (text, quantity) => {
    expect(readQuantity(text)).toBe(quantity);
  });
});

describe('card quantities', () => {
  // The card keeps 2 as its listed quantity. A later list with 2 counts as the old record and
  // changes nothing; one with 9 counts as newer and replaces even a confirmed 5. While an update
  // is pending the list is passed over and its 9 is not remembered, so a list drawn after the
  // answer can still bring it in.
  const listed: QuantityEvent = { type: 'listed', entries: [{ id: 7, quantity: 2 }] };
  // Every run begins with the `listed` event applied to an empty map, because events for an id
  // without a card are ignored.
  const run = (...events: QuantityEvent[]): QuantityMap =>
    events.reduce(quantitiesReducer, quantitiesReducer({}, listed));
  const card = (state: QuantityMap) => state['7'];

  // When run 2 answers first, it sets confirmed 4 and confirmedRun 2; run 1's late 3 then only
  // lowers the pending count. When run 1 answers first, confirmed becomes 3 but one update is
  // still pending and run 1 is not the latest, so the card goes on showing 4. If run 2 is then
  // refused, nothing is pending and the card settles on 3, not on the listed 2.
  it.each<[string, QuantityEvent[], { confirmed: number; shown: number; text: string }]>([
    ['starts at the listed quantity', [], { confirmed: 2, shown: 2, text: '2' }],
    [
      'shows the quantity asked for while its update is under way',
      [{ type: 'sent', id: 7, quantity: 5, run: 1 }],
      { confirmed: 2, shown: 5, text: '5' },
    ],
    [
      'takes the quantity the back end confirms',
      [
        { type: 'sent', id: 7, quantity: 5, run: 1 },
        { type: 'confirmed', id: 7, run: 1, quantity: 5 },
      ],
      { confirmed: 5, shown: 5, text: '5' },
    ],
    [
      'goes back to the confirmed quantity when the update fails',
      [
        { type: 'sent', id: 7, quantity: 5, run: 1 },
        { type: 'refused', id: 7, run: 1 },
      ],
      { confirmed: 2, shown: 2, text: '2' },
    ],
    [
      'never lets a late answer overwrite a newer quantity',
      [
        { type: 'sent', id: 7, quantity: 3, run: 1 },
        { type: 'sent', id: 7, quantity: 4, run: 2 },
        { type: 'confirmed', id: 7, run: 2, quantity: 4 },
        { type: 'confirmed', id: 7, run: 1, quantity: 3 },
      ],
      { confirmed: 4, shown: 4, text: '4' },
    ],
    [
      'keeps showing the newer quantity while it is still on its way',
      [
        { type: 'sent', id: 7, quantity: 3, run: 1 },
        { type: 'sent', id: 7, quantity: 4, run: 2 },
        { type: 'confirmed', id: 7, run: 1, quantity: 3 },
      ],
      { confirmed: 3, shown: 4, text: '4' },
    ],
    [
      'shows an older confirmed quantity when the newer update fails',
      [
        { type: 'sent', id: 7, quantity: 3, run: 1 },
        { type: 'sent', id: 7, quantity: 4, run: 2 },
        { type: 'confirmed', id: 7, run: 1, quantity: 3 },
        { type: 'refused', id: 7, run: 2 },
      ],
      { confirmed: 3, shown: 3, text: '3' },
    ],
    [
      'puts a field typed with anything else back',
      [
        { type: 'typed', id: 7, text: '-4' },
        { type: 'restored', id: 7 },
      ],
      { confirmed: 2, shown: 2, text: '2' },
    ],
    [
      'ignores an answer whose quantity is not a whole number of 1 or more',
      [
        { type: 'sent', id: 7, quantity: 5, run: 1 },
        { type: 'confirmed', id: 7, run: 1, quantity: 'many' },
      ],
      { confirmed: 2, shown: 2, text: '2' },
    ],
    [
      'keeps a confirmed quantity when the list is drawn again with its old record',
      [
        { type: 'sent', id: 7, quantity: 5, run: 1 },
        { type: 'confirmed', id: 7, run: 1, quantity: 5 },
        { type: 'listed', entries: [{ id: 7, quantity: 2 }] },
      ],
      { confirmed: 5, shown: 5, text: '5' },
    ],
    [
      'takes the quantity of a newer record of the entry',
      [
        { type: 'sent', id: 7, quantity: 5, run: 1 },
        { type: 'confirmed', id: 7, run: 1, quantity: 5 },
        { type: 'listed', entries: [{ id: 7, quantity: 9 }] },
      ],
      { confirmed: 9, shown: 9, text: '9' },
    ],
    [
      'is not moved by the list while an update is under way',
      [
        { type: 'sent', id: 7, quantity: 5, run: 1 },
        { type: 'listed', entries: [{ id: 7, quantity: 9 }] },
      ],
      { confirmed: 2, shown: 5, text: '5' },
    ],
  ])('%s', (_case, events, expected) => {
    expect(card(run(...events))).toMatchObject(expected);
  });

  it('starts an entry listed with no quantity empty, and adds entries that join the list', () => {
    const state = run({
      type: 'listed',
      entries: [
        { id: 7, quantity: 2 },
        { id: 8, quantity: 0 },
      ],
    });
    // A listed 0 counts as 0, but the field stays empty, since only quantities above 0 are written
    // out. Entry 7 comes with its old quantity and keeps its card.
    expect(state['8']).toMatchObject({ confirmed: 0, text: '' });
    expect(card(state)).toMatchObject({ confirmed: 2 });
  });
});

describe('selection', () => {
  it('starts with every completed entry', () => {
    expect(withNewlyCompleted(EMPTY_SELECTION, [3, 1, 2]).chosen).toEqual([3, 1, 2]);
  });

  it('adds an entry completed later and keeps the choices about the others', () => {
    let selection = withNewlyCompleted(EMPTY_SELECTION, [1, 2]);
    // Chosen is now [2], while `seen` still holds 1 and 2. That is why the full list below adds
    // only 3: without `seen`, entry 1 would be chosen again against the dealer's wish.
    selection = toggled(selection, 1);
    // The list empties while it reloads, then comes back with a newly completed entry.
    selection = withNewlyCompleted(selection, []);
    selection = withNewlyCompleted(selection, [1, 2, 3]);
    expect(chosenEntries(selection, [1, 2, 3])).toEqual([2, 3]);
  });

  it('concerns only entries that are completed now', () => {
    const selection = withNewlyCompleted(EMPTY_SELECTION, [1, 2, 3]);
    // The result follows the order of choosing, not the order of the list passed in. Entry 2 is
    // only filtered out here; the selection itself still holds it.
    expect(chosenEntries(selection, [3, 1])).toEqual([1, 3]);
  });

  it.each([
    [true, [1, 2, 3]],
    [false, []],
  ])('Select All %p chooses %p', (on, chosen) => {
    // Entry 2 is taken out first, so turning all on has to bring it back. The chosen ids are
    // replaced by the completed list, which gives [1, 2, 3]; appending would give [1, 3, 2].
    const selection = toggled(withNewlyCompleted(EMPTY_SELECTION, [1, 2, 3]), 2);
    expect(allChosen(selection, [1, 2, 3], on).chosen).toEqual(chosen);
  });

  it('a tap appends an id that is not chosen and removes one that is', () => {
    const selection = withNewlyCompleted(EMPTY_SELECTION, [1, 2]);
    expect(toggled(selection, 1).chosen).toEqual([2]);
    // Two taps do not restore the order: [1, 2] becomes [2] and then [2, 1], with the entry now
    // chosen last.
    expect(toggled(toggled(selection, 1), 1).chosen).toEqual([2, 1]);
  });
});
