// The priced lines as the options card and list show them, and what removing one of them takes
// out of the equipment form and out of the chosen accessories. No React here.
import {
  ArrayFOPSLabels,
  type AccessoryItem,
  type EquipmentFormValues,
  type HeatKitOption,
  type LookupId,
  type LookupOption,
  type ProductOption,
} from '../../../data/equipment';
import { FuelOptionId } from '../../../rules/constants';
import { HEAT_KIT_GROUP, UNIT_GROUP } from '../../../rules/pricing';
import { HEATING_REQUIRED } from '../FactoryInstalled/factoryMessages';

/**
 * The form field that holds the options of each accessory group of a priced line, looked up by
 * the group name exactly as the line carries it.
 */
export const accessoriesItemNumber = Object.freeze({
  'Refrigeration Systems': 'RefrigerationSystems',
  'Heat Exchanger': 'HeatExchanger',
  Controls: 'BaseUnitController',
  Sensors: 'sensors',
  'Condenser Hail Guard': 'condensorHailGaurd',
  Economizer: 'Economizer',
  DownflowEconomizer: 'DownflowEconomizer',
  Electrical: 'Electrical',
  'Service Options': 'ServiceOptions',
  'Fresh Air Damper': 'FreshAirDamper',
  'Horizontal Economizer': 'HorizontalEconomizer',
  'Roof Curb': 'RoofCurb',
  'Power Exhaust': 'PowerExhaust',
  'Restraint Clip': 'RestraintClip',
  'Overflow Switch': 'OverflowSwitch',
  'Flue Extension': 'FlueExtension',
  'Concentric Duct Kits': 'ConcentricDuctKits',
  'Concentric Diffuser': 'ConcentricDiffuser',
  Thermostats: 'Thermostats',
  'LP Conversion Kit': 'LpConversionKit',
  'Crankcase Heater Kits': 'CrankCaseKit',
  'Burglar Bars': 'BurglarBars',
  'High Altitude Kit': 'HighAltitudeKit',
  'Smoke Detector Sensors': 'SmokeDetectorSensors',
  Coils: 'coilsAndHail',
  Filtration: 'Filtration',
  'Horizontal Accessories': 'horizontalAccessories',
  'Outdoor Temperature': 'DDCODEnthalpySensor',
  'Space Temperature Sensors': 'DDCSensors',
  'Barometric Relief': 'BarometricRelief',
  'Economizer Hood': 'EconomizerHood',
  'DDC Lonworks': 'DDCLonworksCommunication',
  'Thru-the-Base connections': 'ThrutheBaseConnections',
  'Low Ambient Control': 'lowAmbientControlFactoryInstalled',
  'Field Sensors': 'co2Sensors',
  'PE Connection': 'PEConnection',
  heatingCapacity: 'heatingCapacity',
  unit: 'unit',
} as const);

// ---------------------------------------------------------------------------------------------
// How a line shows

/** The line's heading: its name when it has one, else its description. */
export const lineHeading = (line: ProductOption): string =>
  line.name ? line.name : (line.description ?? '');

export const lineKind = (line: ProductOption): 'Factory' | 'Field' | 'Unit' => {
  if (line.factoryInstalled === true) return 'Factory';
  if (line.fieldInstalled === true) return 'Field';
  return 'Unit';
};

export const lineNumber = (line: ProductOption): string =>
  (line.productNumber ? line.productNumber : line.partNumber) ?? '';

export const lineBadge = (line: ProductOption): string => `${lineKind(line)} - ${lineNumber(line)}`;

const hasPrice = (price: unknown): price is number =>
  typeof price === 'number' && Number.isFinite(price) && price !== 0;

/** The card's price: grouped digits, "$ 0" for a zero or missing price. */
export const cardPriceText = (price: number | null | undefined): string =>
  hasPrice(price) ? `$${price.toLocaleString('en-US', { maximumFractionDigits: 20 })}` : '$ 0';

/** The list's price: the number as it stands, "$ 0" for a zero or missing price. */
export const listPriceText = (price: number | null | undefined): string =>
  hasPrice(price) ? `$${price}` : '$ 0';

// ---------------------------------------------------------------------------------------------
// Removing a line

const numbersOf = (line: Pick<ProductOption, 'itemNumber'>): string[] =>
  Array.isArray(line.itemNumber) ? line.itemNumber : [line.itemNumber];

const sameNumbers = (a: ProductOption['itemNumber'], b: ProductOption['itemNumber']) => {
  if (typeof a === 'string' || typeof b === 'string') return a === b;
  return a.length === b.length && a.every((number, index) => number === b[index]);
};

/** The line names options that a removal can take out. */
export const removable = (line: ProductOption): boolean =>
  numbersOf(line).some((number) => typeof number === 'string' && number !== '');

type RequiredGroup = 'Refrigeration Systems' | 'Heat Exchanger' | 'Controls';
const REQUIRED_MESSAGES: Record<RequiredGroup, string> = Object.freeze({
  'Refrigeration Systems': 'Refrigeration Systems is required',
  'Heat Exchanger': 'Heat Exchanger is required',
  Controls: 'Base Unit Controller is required',
});

/** The fuel chosen for the entry is gas/electric, by the fuel option's code. */
export function isGasElectricFuel(
  fuelOptions: readonly LookupOption[] | null | undefined,
  fuelId: LookupId | undefined,
): boolean {
  const fuel = (fuelOptions ?? []).find((option) => option?.id === fuelId);
  return fuel?.fuelOptionId === FuelOptionId.GAS_ELECTRIC;
}

type OptionField = (typeof ArrayFOPSLabels)[number];
type FormLists = Partial<Pick<EquipmentFormValues, OptionField | 'heatingCapacity'>>;

export interface LineRemoval {
  /** The lines left in the list. */
  remaining: ProductOption[];
  /** The removed line is the unit: the chosen product goes, the options stay. */
  unit: boolean;
  /** Form fields to set (a plain set), each with the entries it keeps. */
  fields: Partial<Record<OptionField | 'heatingCapacity', (AccessoryItem | HeatKitOption)[]>>;
  /** A required group left empty, with its message. */
  requiredError?: { field: OptionField | 'heatingCapacity'; message: string };
  /** The item numbers the chosen accessories keep; absent for the unit line. */
  keptAccessories?: string[];
}

// An option of a form list is the line's when it has one of the line's item numbers and is
// installed the way the line says: the factory and the field lists may hold the same item.
const installedAsLine = (item: AccessoryItem, line: ProductOption): boolean => {
  const kind = item?.jobCartAccessory;
  if (!kind) return true;
  return kind.factoryInstall === line.factoryInstalled && kind.fieldInstall === line.fieldInstalled;
};

/**
 * What pressing a line's remove icon does: the lines equal to it leave the list; its options
 * leave whichever form field holds them as that install kind; the chosen accessories lose the
 * line's item numbers, and only those. A required group it leaves empty gets its message.
 */
export function removeLine(
  lines: readonly ProductOption[],
  pressed: ProductOption,
  values: FormLists,
  chosenAccessories: readonly Pick<AccessoryItem, 'itemNumber'>[],
  gasElectric: boolean,
): LineRemoval {
  const remaining = lines.filter((line) => !sameNumbers(line.itemNumber, pressed.itemNumber));
  if (pressed.accessoryGroupName === UNIT_GROUP) return { remaining, unit: true, fields: {} };

  const removed = new Set(numbersOf(pressed));
  const fields: LineRemoval['fields'] = {};
  if (pressed.accessoryGroupName === HEAT_KIT_GROUP) {
    const kits = values.heatingCapacity ?? [];
    if (kits.some((kit) => removed.has(kit?.itemNumber))) {
      fields.heatingCapacity = kits.filter((kit) => !removed.has(kit?.itemNumber));
    }
  } else {
    for (const field of ArrayFOPSLabels) {
      const list = values[field] ?? [];
      const holds = (item: AccessoryItem) =>
        removed.has(item?.itemNumber) && installedAsLine(item, pressed);
      if (list.some(holds)) fields[field] = list.filter((item) => !holds(item));
    }
  }

  const group = pressed.accessoryGroupName as keyof typeof accessoriesItemNumber;
  const field = accessoriesItemNumber[group] as OptionField | 'heatingCapacity' | undefined;
  let requiredError: LineRemoval['requiredError'];
  const leftEmpty = field !== undefined && fields[field as OptionField]?.length === 0;
  if (leftEmpty && group in REQUIRED_MESSAGES) {
    requiredError = { field: field!, message: REQUIRED_MESSAGES[group as RequiredGroup] };
  } else if (leftEmpty && group === HEAT_KIT_GROUP && gasElectric) {
    requiredError = { field: 'heatingCapacity', message: HEATING_REQUIRED };
  }

  const keptAccessories = chosenAccessories
    .map((item) => item?.itemNumber)
    .filter((number) => !removed.has(number));
  return { remaining, unit: false, fields, requiredError, keptAccessories };
}
