// Pricing of one configured unit and of a project's equipment list. The unit is priced line by
// line: every chosen accessory, the chosen heat kit and the base unit. Price items the back end
// marks as hidden are not listed; their prices are folded into the unit line. The requests are
// handed in, so everything here is plain data in, plain data out.

import type {
  AccessoryItem,
  AccessoryPrice,
  EquipmentDetails,
  EquipmentList,
  EquipmentListEntry,
  HeatKitOption,
  LookupId,
  ProductOption,
  SavedPricingOption,
  SuggestedProduct,
} from '../data/equipment/types';

export const HEAT_KIT_GROUP = 'heatingCapacity';
export const UNIT_GROUP = 'unit';

/** The fields of a product that pricing reads: a suggested unit, or one rebuilt from an entry. */
export type PricedProduct = Partial<
  Pick<SuggestedProduct, 'baseModelNumber' | 'modelNumber' | 'driveTypeId'>
> & {
  efficiency?: LookupId;
  ton?: LookupId;
};

/** The chosen heat kit as the form holds it. */
export type ChosenHeatKit = Pick<HeatKitOption, 'itemNumber'> &
  Partial<Pick<HeatKitOption, 'heatingOption' | 'factoryInstallable' | 'fieldInstallable'>>;

/** The argument of the accessory-price request. */
export interface AccessoryPriceArgs {
  drivetypeId: number | null;
  efficiencyId: LookupId | undefined;
  tonnageId: LookupId | undefined;
  heatKitItemNumber?: string;
  codeString?: string;
}

/** The argument of the heat-kit-price request. */
export interface HeatKitPriceArgs {
  heatKitList: string[];
  drivetypeId: number | null;
  efficiencyId: LookupId;
  tonnageId: LookupId | undefined;
  isFactoryInstalled: boolean;
}

export interface BaseModelPriceArgs {
  modelNumber: string;
}

export interface BaseModelPrice {
  price?: number | null;
}

/** What pricing a unit completes with. */
export interface UnitPricing {
  modiFiedProductOption: ProductOption[];
  savedPricingOptionsToReturn: SavedPricingOption[];
}

/** A price as lines carry it: a finite number, or null. A line never holds NaN. */
export function priceOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function itemNumbersOf(price: AccessoryPrice): string[] {
  const numbers: unknown = price?.itemNumber;
  if (Array.isArray(numbers)) return numbers.filter((n): n is string => typeof n === 'string');
  return typeof numbers === 'string' ? [numbers] : [];
}

const isShown = (price: AccessoryPrice) => price?.showFlag === true;

// A copy of a record with some fields replaced. Object.assign rather than a spread literal:
// adding fields after a spread makes V8 build a new object shape per copy, which made pricing
// a unit several times slower.
function copyWith<T extends object, F extends object>(record: T, fields: F): Omit<T, keyof F> & F {
  return Object.assign({}, record, fields);
}

// ---------------------------------------------------------------------------------------------
// Unpriced lines

/** One line per chosen accessory, in their order. */
export function returnModifiedAccessoriesOptions(
  accessories: readonly AccessoryItem[],
): ProductOption[] {
  return accessories.map((accessory) => ({
    description: accessory.description,
    itemNumber: [accessory.itemNumber],
    partNumber: accessory.itemNumber,
    price: 0,
    accessoryGroupName: accessory.accessoryGroupName,
    factoryInstalled: accessory.jobCartAccessory?.factoryInstall ?? false,
    fieldInstalled: accessory.jobCartAccessory?.fieldInstall ?? false,
    itemCodeId: null,
  }));
}

/** One line per chosen heat kit; a heat kit has no part number until it is priced. */
export function returnModifiedHeatKitOptions(heatKits: readonly ChosenHeatKit[]): ProductOption[] {
  return heatKits.map((kit) => ({
    description: kit.heatingOption?.description ?? '',
    itemNumber: [kit.itemNumber],
    partNumber: null,
    price: 0,
    accessoryGroupName: HEAT_KIT_GROUP,
    factoryInstalled: kit.factoryInstallable ?? false,
    fieldInstalled: kit.fieldInstallable ?? false,
    itemCodeId: null,
  }));
}

/** The unit line, identified by the base model number as its single item number. */
export function unitLine(baseModelNumber: string): ProductOption {
  return {
    description: baseModelNumber,
    itemNumber: baseModelNumber,
    partNumber: baseModelNumber,
    price: 0,
    accessoryGroupName: UNIT_GROUP,
    factoryInstalled: false,
    fieldInstalled: false,
  };
}

function baseModelNumberOf(product: PricedProduct | null | undefined): string | undefined {
  const base = product?.baseModelNumber;
  return typeof base === 'string' && base !== '' ? base : undefined;
}

/** Accessory lines, then heat-kit lines, then the unit line when the product has a base model. */
export function unpricedLines(
  accessories: readonly AccessoryItem[],
  heatKits: readonly ChosenHeatKit[],
  product: PricedProduct | null | undefined,
): ProductOption[] {
  const lines = [
    ...returnModifiedAccessoriesOptions(accessories),
    ...returnModifiedHeatKitOptions(heatKits),
  ];
  const base = baseModelNumberOf(product);
  if (base !== undefined) lines.push(unitLine(base));
  return lines;
}

// ---------------------------------------------------------------------------------------------
// Matching price items to lines

/**
 * Whether a price item covers a line: one of its item numbers is one of the line's, or, for the
 * unit line, stands inside the base model number.
 */
export function coversLine(price: AccessoryPrice, line: ProductOption): boolean {
  return numbersCoverLine(itemNumbersOf(price), line);
}

function numbersCoverLine(numbers: readonly string[], line: ProductOption): boolean {
  if (typeof line.itemNumber === 'string') {
    const base = line.itemNumber;
    // An empty item number names no option, so it cannot stand for part of a model number.
    return numbers.some((number) => number !== '' && base.includes(number));
  }
  const lineNumbers = line.itemNumber;
  return numbers.some((number) => lineNumbers.includes(number));
}

// An answer read once: each item's numbers, and for each item number the items naming it, in
// answer order, so that matching stays linear in the size of the answer.
interface IndexedAnswer {
  prices: readonly AccessoryPrice[];
  numbers: string[][];
  byNumber: Map<string, number[]>;
}

function indexAnswer(prices: readonly AccessoryPrice[]): IndexedAnswer {
  const numbers = prices.map(itemNumbersOf);
  const byNumber = new Map<string, number[]>();
  numbers.forEach((list, index) => {
    for (const number of list) {
      const items = byNumber.get(number);
      if (!items) byNumber.set(number, [index]);
      else if (items[items.length - 1] !== index) items.push(index);
    }
  });
  return { prices, numbers, byNumber };
}

/** The indexes of the items that cover a line, in answer order. */
function coveringItems(answer: IndexedAnswer, line: ProductOption): number[] {
  if (typeof line.itemNumber === 'string') {
    const covering: number[] = [];
    answer.numbers.forEach((numbers, index) => {
      if (numbersCoverLine(numbers, line)) covering.push(index);
    });
    return covering;
  }
  const [first, ...rest] = line.itemNumber;
  const found = first === undefined ? [] : (answer.byNumber.get(first) ?? []);
  if (rest.length === 0) return found;
  const covering = new Set(found);
  for (const number of rest) answer.byNumber.get(number)?.forEach((index) => covering.add(index));
  return [...covering].sort((a, b) => a - b);
}

function firstOfEachPartNumber(lines: ProductOption[]): ProductOption[] {
  const seen = new Set<string | null | undefined>();
  return lines.filter((line) => {
    if (seen.has(line.partNumber)) return false;
    seen.add(line.partNumber);
    return true;
  });
}

function pricedLines(lines: readonly ProductOption[], answer: IndexedAnswer): ProductOption[] {
  const priced: ProductOption[] = [];
  for (const line of lines) {
    for (const index of coveringItems(answer, line)) {
      const price = answer.prices[index];
      if (!isShown(price)) continue;
      // The line's own fields are those of the unpriced lines: its group and install kind.
      priced.push({
        description: price.name,
        itemNumber: answer.numbers[index],
        partNumber: price.productNumber ?? null,
        price: priceOf(price.price),
        accessoryGroupName: line.accessoryGroupName,
        factoryInstalled: line.factoryInstalled,
        fieldInstalled: line.fieldInstalled,
        itemCodeId: price.itemCodeId,
        modelFlag: price.modelFlag,
        showFlag: price.showFlag,
      });
    }
  }
  return firstOfEachPartNumber(priced);
}

function unpricedLinesLeft(
  lines: readonly ProductOption[],
  answer: IndexedAnswer,
): ProductOption[] {
  const unpriced = lines.filter((line) => {
    if (line.accessoryGroupName === UNIT_GROUP && typeof line.itemNumber === 'string') return true;
    if (line.accessoryGroupName !== HEAT_KIT_GROUP) return false;
    return coveringItems(answer, line).length === 0;
  });
  return firstOfEachPartNumber(unpriced);
}

/** Priced lines: each line copied once per shown item that covers it; one line a part number. */
export function returnOptionsWithPrice(
  lines: readonly ProductOption[],
  prices: readonly AccessoryPrice[],
): ProductOption[] {
  return pricedLines(lines, indexAnswer(prices));
}

/** Heat-kit lines that no item covers (hidden items count), and the unit line in any case. */
export function returnOptionsWithoutPrice(
  lines: readonly ProductOption[],
  prices: readonly AccessoryPrice[],
): ProductOption[] {
  return unpricedLinesLeft(lines, indexAnswer(prices));
}

/** The sum of the hidden items' prices; 0 when there are none. */
export function hiddenPriceSum(prices: readonly AccessoryPrice[]): number {
  let sum = 0;
  for (const price of prices) {
    if (!isShown(price)) sum += priceOf(price?.price) ?? 0;
  }
  return sum;
}

// ---------------------------------------------------------------------------------------------
// Lines to store

function naming(details: EquipmentDetails | null | undefined) {
  return { quantity: details?.quantity ?? null, rtuId: details?.equipmentName ?? null };
}

/** One saved line per item of the accessory-price answer, hidden or shown. */
export function returnTosavePriceAccessoryOption(
  prices: readonly AccessoryPrice[],
  details: EquipmentDetails | null | undefined,
): SavedPricingOption[] {
  const { quantity, rtuId } = naming(details);
  return prices.map((price) =>
    copyWith(price, {
      itemNumberList: price.itemNumber,
      quantity,
      rtuId,
      partNumber: price.productNumber ?? null,
      operatingWeight:
        price.operatingWeight != null && price.operatingWeight !== 0 ? price.operatingWeight : null,
    }),
  );
}

/** One saved line per item of the heat-kit-price answer. */
export function heatKitSavedOptions(
  prices: readonly AccessoryPrice[],
  heatKits: readonly ChosenHeatKit[],
  details: EquipmentDetails | null | undefined,
): SavedPricingOption[] {
  const first = heatKits[0];
  const { quantity, rtuId } = naming(details);
  return prices.map((price) =>
    copyWith(price, {
      partNumber: price.productNumber ?? null,
      factoryInstallable: first?.factoryInstallable ?? false,
      fieldInstallable: first?.fieldInstallable ?? false,
      itemNumberList: price.itemNumber,
      quantity,
      rtuId,
    }),
  );
}

/** The saved base line, with the base price alone (null when it could not be had). */
export function baseModelSavedOption(
  baseModelNumber: string,
  basePrice: number | null,
  details: EquipmentDetails | null | undefined,
): SavedPricingOption {
  return {
    name: baseModelNumber,
    price: basePrice,
    partNumber: baseModelNumber,
    factoryInstallable: false,
    fieldInstallable: false,
    ...naming(details),
  };
}

// ---------------------------------------------------------------------------------------------
// Applying the heat-kit and base-model answers

/** Every heat-kit line takes the part number and price of the answer's first item. */
export function withHeatKitPrice(
  lines: readonly ProductOption[],
  heatKitPrices: readonly AccessoryPrice[],
): ProductOption[] {
  const first = heatKitPrices[0];
  if (!first) return [...lines];
  return lines.map((line) =>
    line.accessoryGroupName === HEAT_KIT_GROUP
      ? copyWith(line, { partNumber: first.productNumber ?? null, price: priceOf(first.price) })
      : line,
  );
}

/**
 * The unit's price: the base price with the hidden items folded in. Without a base price the
 * unit line carries no price at all: the hidden adders alone would pass for the unit's price.
 */
export function unitPrice(basePrice: number | null, hiddenSum: number): number | null {
  if (basePrice === null) return null;
  return hiddenSum === 0 ? basePrice : basePrice + hiddenSum;
}

export function withUnitPrice(
  lines: readonly ProductOption[],
  baseModelNumber: string,
  price: number | null,
): ProductOption[] {
  return lines.map((line) =>
    line.itemNumber === baseModelNumber ? copyWith(line, { price }) : line,
  );
}

// ---------------------------------------------------------------------------------------------
// The whole unit

export interface UnitPricingInput {
  product: PricedProduct | null | undefined;
  /** The chosen accessories (`ProductAccessories`). */
  accessories: readonly AccessoryItem[];
  /** The form's `heatingCapacity`. */
  heatKits: readonly ChosenHeatKit[];
  /** `equipmentDetails`: its name and quantity go into every line to store. */
  details: EquipmentDetails | null | undefined;
  tonnageFallback: LookupId | undefined;
  efficiencyFallback: LookupId | undefined;
}

export function accessoryPriceArgs(input: UnitPricingInput): AccessoryPriceArgs {
  const { product, heatKits } = input;
  const args: AccessoryPriceArgs = {
    drivetypeId: product?.driveTypeId ?? null,
    efficiencyId: product?.efficiency ?? input.efficiencyFallback,
    tonnageId: product?.ton ?? input.tonnageFallback,
  };
  if (heatKits.length > 0) args.heatKitItemNumber = heatKits[0].itemNumber;
  // With a code string the back end prices the product's own accessories.
  if (product) args.codeString = product.modelNumber ?? undefined;
  return args;
}

export function heatKitPriceArgs(input: UnitPricingInput): HeatKitPriceArgs {
  const { product, heatKits } = input;
  return {
    heatKitList: heatKits.map((kit) => kit.itemNumber),
    drivetypeId: product?.driveTypeId ?? null,
    // No fallback here: the heat-kit price goes by the product's own tier or none.
    efficiencyId: product?.efficiency ?? null,
    tonnageId: product?.ton ?? input.tonnageFallback,
    isFactoryInstalled: heatKits[0]?.factoryInstallable ?? false,
  };
}

export interface UnitPriceAnswers {
  accessoryPrices: readonly AccessoryPrice[];
  /** Absent when no heat kit is chosen (nothing was asked). */
  heatKitPrices?: readonly AccessoryPrice[] | null;
  /** The base price; null when it could not be had, ignored without a base model number. */
  basePrice?: number | null;
}

/** Builds the lines to show and the lines to store from the price answers in hand. */
export function priceUnitFromAnswers(
  input: UnitPricingInput,
  answers: UnitPriceAnswers,
): UnitPricing {
  const { accessoryPrices } = answers;
  const lines = unpricedLines(input.accessories, input.heatKits, input.product);
  const hiddenSum = hiddenPriceSum(accessoryPrices);
  const saved = returnTosavePriceAccessoryOption(accessoryPrices, input.details);
  const answer = indexAnswer(accessoryPrices);
  let shown = [...pricedLines(lines, answer), ...unpricedLinesLeft(lines, answer)];

  if (input.heatKits.length > 0 && answers.heatKitPrices && answers.heatKitPrices.length > 0) {
    shown = withHeatKitPrice(shown, answers.heatKitPrices);
    saved.push(...heatKitSavedOptions(answers.heatKitPrices, input.heatKits, input.details));
  }

  const base = baseModelNumberOf(input.product);
  if (base !== undefined) {
    const basePrice = priceOf(answers.basePrice);
    shown = withUnitPrice(shown, base, unitPrice(basePrice, hiddenSum));
    saved.push(baseModelSavedOption(base, basePrice, input.details));
  }

  return { modiFiedProductOption: shown, savedPricingOptionsToReturn: saved };
}

/** The three price requests that pricing a unit sends, each resolving with its answer. */
export interface UnitPriceRequests {
  accessoryPrices(args: AccessoryPriceArgs): Promise<AccessoryPrice[]>;
  heatKitPrices(args: HeatKitPriceArgs): Promise<AccessoryPrice[]>;
  baseModelPrice(args: BaseModelPriceArgs): Promise<BaseModelPrice>;
}

const listOf = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);

/**
 * Prices a unit, one request after another. A failed accessory or heat-kit price fails the
 * whole pricing; a failed base price leaves the unit without a price and completes.
 */
export async function priceUnit(
  input: UnitPricingInput,
  requests: UnitPriceRequests,
): Promise<UnitPricing> {
  const accessoryPrices = listOf<AccessoryPrice>(
    await requests.accessoryPrices(accessoryPriceArgs(input)),
  );
  let heatKitPrices: AccessoryPrice[] | null = null;
  if (input.heatKits.length > 0) {
    heatKitPrices = listOf<AccessoryPrice>(await requests.heatKitPrices(heatKitPriceArgs(input)));
  }
  let basePrice: number | null = null;
  const base = baseModelNumberOf(input.product);
  if (base !== undefined) {
    try {
      basePrice = priceOf((await requests.baseModelPrice({ modelNumber: base }))?.price);
    } catch {
      basePrice = null;
    }
  }
  return priceUnitFromAnswers(input, { accessoryPrices, heatKitPrices, basePrice });
}

// ---------------------------------------------------------------------------------------------
// Superseded runs

/**
 * A caller's own count of pricing runs. While the dealer changes options, answers can arrive
 * out of order; only the latest run may set or clear what the caller shows.
 */
export interface PricingRuns {
  latest: number;
}

export function createPricingRuns(): PricingRuns {
  return { latest: 0 };
}

export type StalePricing = { stale: true };
export type PricingOutcome<T> = (T & { stale: false }) | StalePricing;

/**
 * Runs one pricing as the caller's latest run. A run that a newer one has superseded resolves
 * marked stale, whether it succeeded or failed, so the caller leaves its lines and total (and
 * its loading flag) to the newer run. The latest run resolves with its result or rejects.
 */
export async function latestPricingRun<T extends object>(
  runs: PricingRuns,
  price: () => Promise<T>,
): Promise<PricingOutcome<T>> {
  runs.latest += 1;
  const run = runs.latest;
  try {
    const result = await price();
    return run === runs.latest ? { ...result, stale: false } : { stale: true };
  } catch (error) {
    if (run !== runs.latest) return { stale: true };
    throw error;
  }
}

/** The options total: every line's price that is present; a line without one adds nothing. */
export function productOptionsTotal(lines: readonly Pick<ProductOption, 'price'>[]): number {
  let total = 0;
  for (const line of lines) total += priceOf(line?.price) ?? 0;
  return total;
}

// ---------------------------------------------------------------------------------------------
// The equipment list

export interface EquipmentListPrices {
  jobCartList: { id: number; price?: number | string | null }[];
}

export interface IndividualEquipmentPrice {
  jobCart: { id: number };
  totalPrice?: number | string | null;
}

/** Ids of the entries priced by model: those with a model number and an id, in list order. */
export function modelNumberedEntryIds(jobCartList: readonly EquipmentListEntry[]): number[] {
  const ids: number[] = [];
  for (const entry of jobCartList) {
    if (entry?.id == null) continue;
    if (typeof entry.modelNumber !== 'string' || entry.modelNumber === '') continue;
    ids.push(entry.id);
  }
  return ids;
}

/** The noted entries that the list prices lack; each is priced on its own. */
export function entriesToPriceIndividually(
  notedIds: readonly number[],
  listPrices: EquipmentListPrices | null | undefined,
): number[] {
  const priced = new Set(listOf<{ id: number }>(listPrices?.jobCartList).map((row) => row?.id));
  return notedIds.filter((id) => !priced.has(id));
}

/** A price as the list keeps it: read as a number, or absent. */
function listPriceOf(value: unknown): number | undefined {
  if (value == null || value === '') return undefined;
  const price = Number(value);
  return Number.isFinite(price) ? price : undefined;
}

/** The entry with the price: itself when it already carries that price, else a copy. */
function entryPriced(entry: EquipmentListEntry, price: number | undefined): EquipmentListEntry {
  if (entry != null && 'price' in entry && Object.is(entry.price, price)) return entry;
  return copyWith(entry, { price });
}

/** Every entry takes the list price of its id; an entry the answer does not name has none. */
export function withListPrices(
  jobCartList: readonly EquipmentListEntry[],
  listPrices: EquipmentListPrices | null | undefined,
): EquipmentListEntry[] {
  const byId = new Map<number, unknown>();
  for (const row of listOf<{ id: number; price?: unknown }>(listPrices?.jobCartList)) {
    if (row && !byId.has(row.id)) byId.set(row.id, row.price);
  }
  return jobCartList.map((entry) => entryPriced(entry, listPriceOf(byId.get(entry.id))));
}

/** The entry that one individual price answer names takes its total as its price. */
export function withIndividualPrice(
  jobCartList: readonly EquipmentListEntry[],
  answer: IndividualEquipmentPrice | null | undefined,
): EquipmentListEntry[] {
  const id = answer?.jobCart?.id;
  if (id == null) return [...jobCartList];
  const price = listPriceOf(answer?.totalPrice);
  return jobCartList.map((entry) => (entry.id === id ? entryPriced(entry, price) : entry));
}

/** The requests of the list refresh, each resolving with its answer. */
export interface EquipmentListRequests {
  equipmentList(arg: { projectId: number | string | null | undefined }): Promise<EquipmentList>;
  listPrices(arg: Record<string, never>): Promise<EquipmentListPrices>;
  individualPrice(arg: { equipmentId: number }): Promise<unknown>;
}

/**
 * The list, then its prices, then each priced-by-model entry that the list prices lack. A
 * failure ends the chain quietly (the operations and the slice report it). Resolves, never
 * rejects, with the ids priced on their own once their answers have all settled; they are sent
 * together, none waiting for another.
 */
export async function refreshEquipmentListPrices(
  projectId: number | string | null | undefined,
  requests: EquipmentListRequests,
): Promise<number[]> {
  let noted: number[];
  let missing: number[];
  try {
    const list = await requests.equipmentList({ projectId });
    noted = modelNumberedEntryIds(listOf<EquipmentListEntry>(list?.jobCartList));
    const prices = await requests.listPrices({});
    missing = entriesToPriceIndividually(noted, prices);
  } catch {
    return [];
  }
  const sent = missing.map((equipmentId) => requests.individualPrice({ equipmentId }));
  await Promise.allSettled(sent);
  return missing;
}
