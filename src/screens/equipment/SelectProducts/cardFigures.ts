// The figures a product card shows, as label and text pairs. Here a value that is empty, null or
// 0 counts as not set.
import type {
  AccessoriesOperatingWeights,
  AccessoryItem,
  LookupOption,
  SuggestedProduct,
} from '../../../data/equipment';

/**
 * Each list may be null or undefined, for instance before its answer has arrived; the figures then
 * fall back to empty text or leave the part out.
 */
export interface CardLists {
  coolingOptions: readonly LookupOption[] | null | undefined;
  weights: AccessoriesOperatingWeights | null | undefined;
  systems: readonly Pick<AccessoryItem, 'itemNumber'>[] | null | undefined;
}

export interface CardFigures {
  rows: [string, string][];
  blocks: { heading: string; rows: [string, string][] }[];
  /** The operating weight shown beside TESP, when the answer lists one. */
  weightText: string | undefined;
}

/**
 * Only the number 0 counts as not set; the string '0' is set.
 */
const isSet = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== 0;

/**
 * Unlike orElse, this keeps a zero: 0 becomes '0', and only null and undefined become empty text.
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * With fallback '--', a value of 0 or '' gives '--', while 54.5 gives '54.5'.
 */
const orElse = (value: unknown, fallback: string) => (isSet(value) ? String(value) : fallback);

/** The chosen refrigeration options hold hot gas reheat. */
export const hasHotGasReheat = (systems: CardLists['systems']): boolean =>
  (systems ?? []).some((item) => String(item?.itemNumber ?? '').toLowerCase() === 'hgr');

/**
 * Pure: it builds new rows and blocks on each call and changes neither the unit nor the lists. The
 * order of the arrays is the order handed to the card.
 */
export function cardFigures(unit: SuggestedProduct, lists: CardLists): CardFigures {
  // The unit holds the id of a cooling option, and the row shows that option's description.
  // Without a match the text is empty.
  const ton = (lists.coolingOptions ?? []).find((option) => option?.id === unit.ton);
  const first = lists.weights?.accessorySelected?.[0];
  // Groups thousands, so 36000 reads '36,000'. An unset capacity reads '0', not an empty text.
  const capacity = isSet(unit.coolingCapacityTotal)
    ? Number(unit.coolingCapacityTotal).toLocaleString('en-US')
    : '0';
  // The CFM row joins tap and flow with a colon that stays even without a tap: tap 2 and 1200 give
  // '2:1200', tap 0 gives ':1200'.
  const rows: [string, string][] = [
    ['Model #:', text(unit.baseModelNumber)],
    ['Drive type', text(unit.driveType)],
    ['Fan performance', text(unit.fanPerformance)],
    ['Ton', ton?.description ?? ''],
    ['CFM', `${isSet(unit.cfmTap) ? String(unit.cfmTap) : ''}:${text(unit.cfm)}`],
    ['CFM Range', text(unit.cfmRange)],
    ['SCFM', text(unit.scfm)],
    ['TESP', text(unit.tesp)],
    ['Total Capacity(Btu/hr)', capacity],
  ];
  const blocks: CardFigures['blocks'] = [
    {
      heading: 'Leaving air Temp (oF)',
      rows: [
        ['Dry Bulb : ', text(unit.airflowDryBulb)],
        ['Wet Bulb : ', text(unit.airflowWetBulb)],
      ],
    },
  ];
  // Reheat figures are shown only when the option was chosen, and this push comes before the
  // heating block so that they stand between the other two.
  if (hasHotGasReheat(lists.systems)) {
    blocks.push({
      heading: 'Hot Gas Reheat',
      rows: [
        ['Total Capacity(bt/hr):', text(unit.hgrhTotalCapacity)],
        ['LDB(oF) : ', orElse(unit.hgrhLatDb, '--')],
        ['LWB(oF) : ', text(unit.hgrhLatWb)],
      ],
    });
  }
  blocks.push({
    heading: 'Heating Performance',
    rows: [
      ['Leaving DB(oF) : ', text(unit.heatPerformanceLeavingDB)],
      ['Total (Btw/hr) : ', orElse(unit.heatPerformanceTotal, '-')],
    ],
  });
  const weightText = first
    ? `${text(first.accessoryDesc)}: ${text(first.operatingWeight)}`
    : undefined;
  return { rows, blocks, weightText };
}
