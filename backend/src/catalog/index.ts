// The equipment catalog of the local back end: lookup lists, units, accessories, heat options,
// ranges and prices, as pure data and functions. The server seeds its tables from here, and the
// app's rule tests and benchmarks import the same lists as realistic fixtures.
import { accessoriesForUnits, unitTraits, type AccessoryRecord } from './accessories';
import { heatKitsForUnits, type HeatKitRecord } from './heatKits';
import { UNITS, unitByBaseModel, type Unit } from './units';

export * from './lookups';
export {
  accessoriesForUnits,
  accessoryByItemNumber,
  accessoryPriceRows,
  allAccessories,
  STOCK_FACTORY_ITEMS,
  type AccessoryRecord,
  type UnitTraits,
} from './accessories';
export {
  allHeatKits,
  allHeatKitsWithPrices,
  heatKitByItemNumber,
  heatKitsForUnits,
  noHeaterRecord,
  NO_HEAT_ITEM_NUMBER,
  type HeatKitRecord,
} from './heatKits';
export {
  UNITS,
  unitByBaseModel,
  unitByModelNumber,
  isBaseModelNumber,
  baseModelNumberOf,
  type Unit,
} from './units';
export * from './selection';
export * from './prices';

/** The accessory list offered for one base model number (empty for an unknown model). */
export function accessoriesFor(baseModelNumber: string): AccessoryRecord[] {
  const unit = unitByBaseModel(baseModelNumber);
  return unit ? accessoriesForUnits([unitTraits(unit)]) : [];
}

/** The heat options offered for one base model number (only "no heater" for an unknown one). */
export function heatKitsFor(baseModelNumber: string): HeatKitRecord[] {
  const unit = unitByBaseModel(baseModelNumber);
  return heatKitsForUnits(unit ? [unitTraits(unit)] : []);
}

let largest: { unit: Unit; accessories: AccessoryRecord[] } | undefined;

/** The base model with the longest accessory list, and that list. */
export function largestAccessoryList(): {
  baseModelNumber: string;
  accessories: AccessoryRecord[];
} {
  if (!largest) {
    for (const unit of UNITS) {
      const accessories = accessoriesForUnits([unitTraits(unit)]);
      if (!largest || accessories.length > largest.accessories.length)
        largest = { unit, accessories };
    }
  }
  return { baseModelNumber: largest!.unit.baseModelNumber, accessories: largest!.accessories };
}
