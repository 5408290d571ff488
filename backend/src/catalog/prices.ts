// List prices: base units, accessories and heat options, in dollars. With a code string (the
// chosen unit's model number) the factory defaults come back as hidden adders, which the app
// folds into the unit's own line, and a high-static drive package is priced as a line of the
// unit; without one every accessory is a line of its own.
import { accessoryByItemNumber, accessoryPriceRows, STOCK_FACTORY_ITEMS } from './accessories';
import { heatKitByItemNumber, heatKitPrice, NO_HEAT_ITEM_NUMBER } from './heatKits';
import { capacityOf } from './lookups';
import { cabinetOf, unitByBaseModel, unitByModelNumber, type Cabinet, type Unit } from './units';

export interface AccessoryPrice {
  itemNumber: string[];
  name: string;
  productNumber: string;
  price: number;
  itemCodeId: number;
  modelFlag: boolean;
  showFlag: boolean;
  operatingWeight: number | null;
}

const TIER_FACTOR: Record<string, number> = { B: 1, F: 1.12, R: 1.3 };
const FUEL_FACTOR: Record<string, number> = { C: 1, G: 1.08, H: 1.15 };
const VOLTAGE_FACTOR: Record<string, number> = { '1': 1, '3': 1.02, '4': 1.04, '7': 1.07 };
const CABINET_FACTOR: Record<Cabinet, number> = { S: 1, M: 1.35, L: 1.8 };
const HIGH_STATIC_PACKAGE: Record<string, number> = { W: 180, C: 240, S: 390 };

function roundTo5(value: number): number {
  return Math.round(value / 5) * 5;
}

export function unitPrice(unit: Unit): number {
  const tons = unit.capacityK / 12;
  return roundTo5(
    (1800 + tons * 620) *
      TIER_FACTOR[unit.tierCode] *
      FUEL_FACTOR[unit.fuelCode] *
      VOLTAGE_FACTOR[unit.voltageCode],
  );
}

/** Price of a base model number, or undefined when the catalog has no such unit. */
export function baseModelPrice(baseModelNumber: string): number | undefined {
  const unit = unitByBaseModel(baseModelNumber);
  return unit ? unitPrice(unit) : undefined;
}

/** Where list prices are looked up: the seeded price table, or the catalog itself. */
export interface PriceBook {
  unit(baseModelNumber: string): number | undefined;
  accessory(itemNumber: string): { price: number; sized: boolean } | undefined;
  heatKit(itemNumber: string, factoryInstalled: boolean): number | undefined;
}

const PRICE_ROWS = new Map(accessoryPriceRows().map((row) => [row.itemNumber, row]));

export const CATALOG_PRICES: PriceBook = Object.freeze({
  unit: (baseModelNumber: string) => baseModelPrice(baseModelNumber),
  accessory: (itemNumber: string) => PRICE_ROWS.get(itemNumber),
  heatKit: (itemNumber: string, factoryInstalled: boolean) => {
    const kit = heatKitByItemNumber(itemNumber);
    return kit ? heatKitPrice(kit, factoryInstalled) : undefined;
  },
});

function partNumberOf(itemNumber: string, cabinet: Cabinet, sized: boolean): string {
  const code = itemNumber.toUpperCase().replace(/[^A-Z0-9]/g, '');
  return sized ? `PN-${code}-${cabinet}` : `PN-${code}`;
}

export interface AccessoryPriceQuery {
  itemNumberList: readonly string[];
  tonnageId?: number | null;
  codeString?: string | null;
}

/** The unit the prices are for: the code string's unit, else the cabinet of the tonnage. */
function pricingCabinet(query: AccessoryPriceQuery): { cabinet: Cabinet; unit?: Unit } {
  const unit = query.codeString ? unitByModelNumber(query.codeString) : undefined;
  if (unit) return { cabinet: unit.cabinet, unit };
  const capacityK = query.tonnageId ? capacityOf(query.tonnageId) : undefined;
  return { cabinet: cabinetOf(capacityK ?? 36) };
}

export function accessoryPrices(
  query: AccessoryPriceQuery,
  book: PriceBook = CATALOG_PRICES,
): AccessoryPrice[] {
  const { cabinet, unit } = pricingCabinet(query);
  const withCode = Boolean(query.codeString);
  const seen = new Set<string>();
  const prices: AccessoryPrice[] = [];
  for (const itemNumber of query.itemNumberList) {
    if (seen.has(itemNumber)) continue;
    seen.add(itemNumber);
    const row = book.accessory(itemNumber);
    const item = accessoryByItemNumber(itemNumber);
    if (!row || !item) continue;
    prices.push({
      itemNumber: [itemNumber],
      name: item.description,
      productNumber: partNumberOf(itemNumber, cabinet, row.sized),
      price: row.sized ? roundTo5(row.price * CABINET_FACTOR[cabinet]) : row.price,
      itemCodeId: item.id,
      modelFlag: item.factoryInstallable,
      showFlag: !(withCode && STOCK_FACTORY_ITEMS.has(itemNumber)),
      operatingWeight: item.operatingWeight || null,
    });
  }
  const packagePrice = unit ? HIGH_STATIC_PACKAGE[unit.driveCode] : undefined;
  if (unit && packagePrice !== undefined) {
    const code = `${unit.airflowCode}${unit.driveCode}`;
    prices.push({
      itemNumber: [code],
      name: `${unit.driveType} Package`,
      productNumber: `PN-DRV${code}-${unit.cabinet}`,
      price: roundTo5(packagePrice * CABINET_FACTOR[unit.cabinet]),
      itemCodeId: 900 + unit.driveTypeId,
      modelFlag: true,
      showFlag: true,
      operatingWeight: null,
    });
  }
  return prices;
}

export interface HeatKitPriceQuery {
  itemNumberList: readonly string[];
  heatKitFactoryInstallFlag?: boolean;
}

export function heatKitPrices(
  query: HeatKitPriceQuery,
  book: PriceBook = CATALOG_PRICES,
): AccessoryPrice[] {
  const seen = new Set<string>();
  const prices: AccessoryPrice[] = [];
  for (const itemNumber of query.itemNumberList) {
    if (itemNumber === NO_HEAT_ITEM_NUMBER || seen.has(itemNumber)) continue;
    seen.add(itemNumber);
    const kit = heatKitByItemNumber(itemNumber);
    const price = book.heatKit(itemNumber, query.heatKitFactoryInstallFlag === true);
    if (!kit || price === undefined) continue;
    prices.push({
      itemNumber: [itemNumber],
      name: kit.heatingOption.description,
      productNumber: `PN-${itemNumber.replace(/[^A-Z0-9]/g, '')}`,
      price,
      itemCodeId: kit.id,
      modelFlag: kit.factoryInstallable,
      showFlag: true,
      operatingWeight: null,
    });
  }
  return prices;
}

export interface PricedEntry {
  modelNumber?: string | null;
  baseModelNumber?: string | null;
  tonnageId?: number | null;
  accessoryItemNumbers: readonly string[];
  heatKitItemNumber?: string | null;
  heatKitFactoryInstall?: boolean;
}

/**
 * Per-unit price of an entry computed from the catalog, line for line as the app prices it:
 * shown accessory lines (one per part number), hidden adders, the heat option and the base unit.
 */
export function entryListPrice(entry: PricedEntry, book: PriceBook = CATALOG_PRICES): number {
  const lines = accessoryPrices(
    {
      itemNumberList: entry.accessoryItemNumbers,
      tonnageId: entry.tonnageId,
      codeString: entry.modelNumber || undefined,
    },
    book,
  );
  const parts = new Set<string>();
  let total = 0;
  for (const line of lines) {
    if (parts.has(line.productNumber)) continue;
    parts.add(line.productNumber);
    total += line.price;
  }
  if (entry.heatKitItemNumber && entry.heatKitItemNumber !== NO_HEAT_ITEM_NUMBER) {
    const [kit] = heatKitPrices(
      {
        itemNumberList: [entry.heatKitItemNumber],
        heatKitFactoryInstallFlag: entry.heatKitFactoryInstall,
      },
      book,
    );
    total += kit?.price ?? 0;
  }
  const base = entry.baseModelNumber ? book.unit(entry.baseModelNumber) : undefined;
  return total + (base ?? 0);
}

/** Per-unit price of saved price lines: each part number counted once, as the app lists them. */
export function savedLinesPrice(
  lines: readonly { partNumber?: unknown; price?: unknown }[],
): number {
  const parts = new Set<string>();
  let total = 0;
  for (const line of lines) {
    const part = typeof line.partNumber === 'string' ? line.partNumber : null;
    if (part !== null) {
      if (parts.has(part)) continue;
      parts.add(part);
    }
    const price = Number(line.price);
    if (Number.isFinite(price)) total += price;
  }
  return Math.round(total * 100) / 100;
}
