// The quantities, line prices and total of Quotes & Reports, and the selection the next
// action concerns: plain functions and one reducer, drawn by the screen and its cards.
import { priceOf } from '../../../rules/pricing';
import type { EquipmentListEntry } from '../../../data/equipment/types';

type Id = EquipmentListEntry['id'];

// ---------------------------------------------------------------------------------------------
// Money

/** Shown in place of an amount that is not known (an entry not priced yet). */
export const NO_AMOUNT = '--';

// Products of prices carry binary noise (1234.56 * 3 is 3703.6800000000003); twelve
// significant digits keep every cent of any price a unit can have and drop the noise.
const withoutNoise = (amount: number): number => Number(amount.toPrecision(12));

/**
 * An amount in dollars with a comma before each group of three integer digits and the
 * decimals it has, at least two when it has any ("1,234.5" reads "1,234.50").
 */
export function formatMoney(amount: number): string {
  const [whole, fraction = ''] = Math.abs(amount).toString().split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const decimals = fraction === '' ? '' : `.${fraction.padEnd(2, '0')}`;
  return `${amount < 0 ? '-' : ''}${grouped}${decimals}`;
}

/** The card's line price: the unit price times the quantity; "0" for 0; "--" when unpriced. */
export function formatLinePrice(price: unknown, quantity: unknown): string {
  const unit = priceOf(price);
  if (unit === null) return NO_AMOUNT;
  const line = unit * Number(quantity);
  return Number.isFinite(line) && line !== 0 ? formatMoney(withoutNoise(line)) : '0';
}

export interface PricedQuantity {
  price?: unknown;
  quantity: unknown;
}

/**
 * Every entry's price times its quantity. An entry without a price (or without a quantity
 * that is a number) adds nothing: it is left out, never counted as 0 or as NaN.
 */
export function projectTotal(entries: readonly PricedQuantity[]): number {
  let total = 0;
  for (const entry of entries) {
    const unit = priceOf(entry.price);
    const line = unit === null ? NaN : unit * Number(entry.quantity);
    if (Number.isFinite(line)) total += line;
  }
  return total;
}

/** The total as shown: rounded to cents, "0" when it is 0. */
export function formatTotal(total: number): string {
  if (!Number.isFinite(total) || total === 0) return '0';
  return formatMoney(Math.round((total + Number.EPSILON) * 100) / 100);
}

// ---------------------------------------------------------------------------------------------
// Quantities

/** The quantity a field's text gives: a whole number of 1 or more, else undefined. */
export function readQuantity(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const quantity = Number(trimmed);
  return Number.isSafeInteger(quantity) && quantity >= 1 ? quantity : undefined;
}

/**
 * One card's quantity. `confirmed` is what the back end last confirmed (at first, the list's);
 * `shown` is what the card shows and prices: the quantity last asked for while an update is
 * under way, the confirmed one otherwise; `text` is the field as typed. Updates are numbered:
 * an answer only counts when it is newer than the one that set `confirmed`, so an answer
 * that arrives late never overwrites a newer quantity.
 */
export interface CardQuantity {
  confirmed: number;
  confirmedRun: number;
  /** The list's quantity when this entry was last seen in the list. */
  listed: number;
  shown: number;
  text: string;
  latestRun: number;
  pending: number;
}

export type QuantityMap = Readonly<Record<string, CardQuantity>>;

export type QuantityEvent =
  | { type: 'listed'; entries: readonly Pick<EquipmentListEntry, 'id' | 'quantity'>[] }
  | { type: 'typed'; id: Id; text: string }
  | { type: 'restored'; id: Id }
  | { type: 'sent'; id: Id; quantity: number; run: number }
  | { type: 'confirmed'; id: Id; run: number; quantity: unknown }
  | { type: 'refused'; id: Id; run: number };

const settled = (card: CardQuantity): CardQuantity => ({
  ...card,
  shown: card.confirmed,
  text: String(card.confirmed),
});

// A list quantity that is not a whole number of 1 or more (an old record) shows as it is
// typed nowhere: the card starts empty and the first valid quantity fixes it.
const listQuantity = (value: unknown): number => {
  const quantity = Number(value);
  return Number.isFinite(quantity) ? quantity : 0;
};

const textOf = (quantity: number): string => (quantity > 0 ? String(quantity) : '');

export function quantitiesReducer(state: QuantityMap, event: QuantityEvent): QuantityMap {
  if (event.type === 'listed') {
    let next: Record<string, CardQuantity> | undefined;
    for (const entry of event.entries) {
      const key = String(entry.id);
      const listed = listQuantity(entry.quantity);
      const card = state[key];
      // A confirmed quantity stays while the list still holds the record it was loaded with;
      // a list that brings another quantity has a newer record of the entry.
      if (card && (card.listed === listed || card.pending > 0)) continue;
      next ??= { ...state };
      next[key] = card
        ? { ...card, listed, confirmed: listed, shown: listed, text: textOf(listed) }
        : {
            confirmed: listed,
            confirmedRun: 0,
            listed,
            shown: listed,
            text: textOf(listed),
            latestRun: 0,
            pending: 0,
          };
    }
    return next ?? state;
  }
  const key = String(event.id);
  const card = state[key];
  if (!card) return state;
  switch (event.type) {
    case 'typed':
      return { ...state, [key]: { ...card, text: event.text } };
    case 'restored':
      return { ...state, [key]: { ...card, text: textOf(card.shown) } };
    case 'sent':
      return {
        ...state,
        [key]: {
          ...card,
          shown: event.quantity,
          text: String(event.quantity),
          latestRun: event.run,
          pending: card.pending + 1,
        },
      };
    case 'confirmed':
    case 'refused': {
      let next: CardQuantity = { ...card, pending: Math.max(0, card.pending - 1) };
      const answered =
        event.type === 'confirmed' ? readQuantity(String(event.quantity)) : undefined;
      if (answered !== undefined && event.run > card.confirmedRun) {
        next = { ...next, confirmed: answered, confirmedRun: event.run };
      }
      // The card shows the confirmed quantity again once its last update has answered.
      if (event.run === card.latestRun || next.pending === 0) next = settled(next);
      return { ...state, [key]: next };
    }
    default:
      return state;
  }
}

/** The quantity a card counts with: its confirmed one, else the list's. */
export const confirmedQuantity = (
  quantities: QuantityMap,
  entry: Pick<EquipmentListEntry, 'id' | 'quantity'>,
): number => quantities[String(entry.id)]?.confirmed ?? listQuantity(entry.quantity);

// ---------------------------------------------------------------------------------------------
// Selection

export interface Selection {
  /** The ids chosen, in the order they were chosen. */
  chosen: readonly Id[];
  /** Every completed entry the screen has shown; an entry it has not shown yet is new. */
  seen: readonly Id[];
}

export const EMPTY_SELECTION: Selection = Object.freeze({ chosen: [], seen: [] });

/**
 * The selection once the completed entries are these: an entry completed since the screen
 * last looked (one the configurator has just finished) joins it; the dealer's choices about
 * the others stay, also while the list is reloading.
 */
export function withNewlyCompleted(selection: Selection, completedIds: readonly Id[]): Selection {
  const seen = new Set(selection.seen);
  const fresh = completedIds.filter((id) => !seen.has(id));
  if (fresh.length === 0) return selection;
  return { chosen: [...selection.chosen, ...fresh], seen: [...selection.seen, ...fresh] };
}

/** The chosen ids that are completed entries now, in the order they were chosen. */
export function chosenEntries(selection: Selection, completedIds: readonly Id[]): Id[] {
  const present = new Set(completedIds);
  return selection.chosen.filter((id) => present.has(id));
}

export function toggled(selection: Selection, id: Id): Selection {
  return selection.chosen.includes(id)
    ? { ...selection, chosen: selection.chosen.filter((chosen) => chosen !== id) }
    : { ...selection, chosen: [...selection.chosen, id] };
}

export function allChosen(selection: Selection, completedIds: readonly Id[], on: boolean) {
  return { ...selection, chosen: on ? [...completedIds] : [] };
}
