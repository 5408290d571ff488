// The accessory catalog. Group names, item numbers and descriptions are the very texts the
// app's option rules compare (some of them case-sensitively: "Phase Monitor", "Ultra Low Nox",
// "HGR"), so they are written out here rather than derived. What a unit is offered depends on
// its fuel, cabinet size and voltage, which lets a change of design criteria take options away.
import type { Cabinet, FuelCode, Unit } from './units';

/**
 * The shape that leaves this module. Each record handed out is built by toRecord, which lists
 * these fields one by one.
 */
export interface AccessoryRecord {
  /**
   * The group's first number plus the item's position: HGR is third in the group starting at 100,
   * so its id is 102. Append new items at the end of a group, since one put in the middle would
   * shift the ids after it.
   */
  id: number;
  accessoryGroupName: string;
  /**
   * Must be unique across all groups, because it is the key for lookups and price rows. Case and
   * punctuation count: HG is the factory hail guard and F-HG the field one, while the downflow
   * economizers use an underscore.
   */
  itemNumber: string;
  /**
   * Not unique: "Roof Curb 14 in." names three items, one per cabinet size, so never use it to
   * identify an item.
   */
  description: string;
  longDescription: string;
  /**
   * This flag and the next are independent. An economizer has both set, a thermostat only the
   * field one, and LAC-X neither. The offering functions in this file ignore them, so LAC-X is
   * returned with both false and the reader has to look.
   */
  factoryInstallable: boolean;
  fieldInstallable: boolean;
  operatingWeight: number;
  /**
   * Derived from `withdrawn`: 4 for a withdrawn item, 5 for the others.
   */
  statusId: number;
}

/**
 * Adds to the public record what decides whether a unit may have the item, and its price. A limit
 * left out restricts nothing, and where several are given all must hold.
 */
interface CatalogAccessory extends AccessoryRecord {
  /**
   * Leaving this out admits all fuels, but an empty list would admit none, since appliesTo tests
   * whether the list exists and not its length. The same goes for the next two lists.
   */
  fuels?: readonly FuelCode[];
  cabinets?: readonly Cabinet[];
  /**
   * Compared as strings with the unit's code. The four crankcase heaters use this to split by
   * supply, so a unit with code '3' is offered F-CCH3 and not the other three.
   */
  voltageCodes?: readonly string[];
  /**
   * Inclusive, like the maximum below: a curb with a minimum of 180 fits a unit of exactly 180,
   * and a duct kit with a maximum of 150 fits one of exactly 150.
   */
  minCapacityK?: number;
  maxCapacityK?: number;
  /** Kept for saved entries and prices, never offered any more. */
  withdrawn?: boolean;
  /** List price in dollars for the small cabinet; larger cabinets scale it when `sized`. */
  price: number;
  /**
   * Passed on by accessoryPriceRows as a plain boolean; nothing in this file multiplies the price.
   */
  sized?: boolean;
}

/**
 * What is written by hand for an item. Id, group name and status are left out because CATALOG
 * derives them, so an entry cannot disagree with the group it sits in. The two fields with a
 * fallback come back below as optional.
 */
type Spec = Omit<
  CatalogAccessory,
  'id' | 'accessoryGroupName' | 'statusId' | 'longDescription' | 'operatingWeight'
> & {
  /**
   * When left out, the text becomes group and description, such as "Coils: E-Coat Condenser Coil".
   */
  longDescription?: string;
  /**
   * When left out, the group's default weight is used, or 5 if the group has none. An explicit 0
   * is kept.
   */
  operatingWeight?: number;
};

/**
 * These three are spread into the entries, which copies the flags, so the items do not share one
 * object. `as const` fixes the literal types, and using a constant spares each entry from
 * repeating both required flags.
 */
const FACTORY = { factoryInstallable: true, fieldInstallable: false } as const;
const FIELD = { factoryInstallable: false, fieldInstallable: true } as const;
/**
 * For items the buyer may have either way: the downflow economizers, the phase monitor and the Low
 * Ambient Kit. The choice is made per entry, so F_LLDDB can be saved as field-installed on one
 * unit and factory-installed on another.
 */
const BOTH = { factoryInstallable: true, fieldInstallable: true } as const;

/**
 * One array shared by all the gas-only items; `readonly` matters because a change to it would
 * reach each of them.
 */
const G_ONLY: readonly FuelCode[] = ['G'];

// Ids are written out per group so that adding an item never renumbers a saved one.
const GROUPS: readonly [string, number, readonly Spec[]][] = [
  [
    'Refrigeration Systems',
    100,
    [
      { itemNumber: 'SSC', description: 'Single Stage Cooling Modes', ...FACTORY, price: 0 },
      { itemNumber: 'TSC', description: 'Two Stage Cooling Modes', ...FACTORY, price: 165 },
      { itemNumber: 'HGR', description: 'Hot Gas Reheat', ...FACTORY, price: 1450, sized: true },
      { itemNumber: 'LAC', description: 'Low-ambient controller', ...FACTORY, price: 310 },
    ],
  ],
  [
    'Heat Exchanger',
    120,
    [
      {
        itemNumber: 'ULN',
        description: 'Ultra Low Nox',
        ...FACTORY,
        fuels: G_ONLY,
        price: 395,
        sized: true,
      },
      {
        itemNumber: 'SS409',
        description: '409 Stainless Steel Heat Exchanger',
        ...FACTORY,
        fuels: G_ONLY,
        price: 285,
        sized: true,
      },
      {
        itemNumber: 'SAE',
        description: 'Standard Aluminized Exchanger',
        ...FACTORY,
        fuels: G_ONLY,
        price: 0,
      },
    ],
  ],
  [
    'Controls',
    140,
    [
      { itemNumber: 'EMC', description: 'Electro-Mechanical Controls', ...FACTORY, price: 0 },
      { itemNumber: 'DDC', description: 'DDC Communicating Controller', ...FACTORY, price: 820 },
      { itemNumber: 'DDCLON', description: 'DDC w/ LON interface', ...FACTORY, price: 1040 },
      { itemNumber: 'EMS', description: 'Venstar Surveyor', ...FACTORY, price: 465 },
    ],
  ],
  [
    'Sensors',
    160,
    [
      { itemNumber: 'RASD', description: 'Return Air Smoke Detector', ...FACTORY, price: 540 },
      { itemNumber: 'SASD', description: 'Supply Air Smoke Detector', ...FACTORY, price: 540 },
    ],
  ],
  [
    'Coils',
    180,
    [
      {
        itemNumber: 'HG',
        description: 'Condenser Coil Hail Guard',
        ...FACTORY,
        price: 260,
        sized: true,
      },
      {
        itemNumber: 'ECO',
        description: 'E-Coat Condenser Coil',
        ...FACTORY,
        price: 480,
        sized: true,
      },
    ],
  ],
  [
    'Economizer',
    200,
    [
      {
        itemNumber: 'F_LLDDB',
        description: 'Low-Leak Downflow Economizer w/ Dry Bulb Sensor',
        ...BOTH,
        price: 1180,
        sized: true,
        operatingWeight: 55,
      },
      {
        itemNumber: 'F_ULLDDB',
        description: 'Ultra Low-Leak Downflow Economizer w/ Dry Bulb Sensor',
        ...BOTH,
        price: 1390,
        sized: true,
        operatingWeight: 58,
      },
      {
        itemNumber: 'F_LLDEE',
        description: 'Low-Leak Downflow Economizer w/ Enthalpy Sensor',
        ...BOTH,
        price: 1260,
        sized: true,
        operatingWeight: 55,
      },
      {
        itemNumber: 'F_ULLDEE',
        description: 'Ultra Low-Leak Downflow Economizer w/ Enthalpy Sensor',
        ...BOTH,
        price: 1470,
        sized: true,
        operatingWeight: 58,
      },
      {
        itemNumber: 'F_LLDDBDDC',
        description: 'Low-Leak Downflow Economizer for DDC controls w/ Dry Bulb Sensor',
        ...BOTH,
        price: 1320,
        sized: true,
        operatingWeight: 56,
      },
      {
        itemNumber: 'F_ULLDDBDDC',
        description: 'Ultra Low-Leak Downflow Economizer for DDC controls w/ Dry Bulb Sensor',
        ...BOTH,
        price: 1530,
        sized: true,
        operatingWeight: 59,
      },
      {
        itemNumber: 'F_LLDEEDDC',
        description: 'Low-Leak Downflow Economizer for DDC controls w/ Enthalpy Sensor',
        ...BOTH,
        price: 1400,
        sized: true,
        operatingWeight: 56,
      },
      {
        itemNumber: 'F_ULLDEEDDC',
        description: 'Ultra Low-Leak Downflow Economizer for DDC controls w/ Enthalpy Sensor',
        ...BOTH,
        price: 1610,
        sized: true,
        operatingWeight: 59,
      },
    ],
  ],
  [
    'PE Connection',
    220,
    [{ itemNumber: 'PEC', description: 'Power Exhaust Connection', ...FACTORY, price: 145 }],
  ],
  [
    'Electrical',
    240,
    [
      { itemNumber: 'PM', description: 'Phase Monitor', ...BOTH, price: 210 },
      { itemNumber: 'TTB', description: 'Thru-the-Base connections', ...FACTORY, price: 175 },
      { itemNumber: 'NFD', description: 'Non Fused Disconnect Switch', ...FACTORY, price: 330 },
      { itemNumber: 'SCCR', description: 'SCCR', ...FACTORY, price: 290 },
    ],
  ],
  [
    'Service Options',
    260,
    [
      {
        itemNumber: 'CONV OUTLET - POWERED',
        description: 'Unit Powered GFCI 120v 15a Convenience Outlet',
        ...FACTORY,
        price: 240,
      },
      {
        itemNumber: 'CONV OUTLET - NON POWERED',
        description: 'Non Powered GFCI Convenience Outlet',
        ...FACTORY,
        price: 120,
      },
      { itemNumber: 'HP', description: 'Hinged Panels', ...FACTORY, price: 310, sized: true },
      { itemNumber: 'MFF', description: 'Metal Frame Filter', ...FACTORY, price: 95, sized: true },
    ],
  ],
  [
    'Low Ambient Control',
    280,
    [
      { itemNumber: 'LAK', description: 'Low Ambient Kit', ...BOTH, price: 355 },
      { itemNumber: 'F-LAC', description: 'Low Ambient Control Kit', ...FIELD, price: 295 },
      {
        itemNumber: 'LAC-X',
        description: 'Low Ambient Control (engineering only)',
        factoryInstallable: false,
        fieldInstallable: false,
        price: 0,
      },
    ],
  ],
  [
    'Condenser Hail Guard',
    300,
    [
      {
        itemNumber: 'F-HG',
        description: 'Condenser Hail Guard',
        ...FIELD,
        price: 290,
        sized: true,
      },
      {
        itemNumber: 'F-HGL',
        description: 'Louvered Condenser Guard',
        ...FIELD,
        price: 340,
        sized: true,
      },
    ],
  ],
  [
    'Fresh Air Damper',
    320,
    [
      { itemNumber: 'F-FADM', description: 'Manual Fresh Air Damper 25%', ...FIELD, price: 185 },
      { itemNumber: 'F-FADMOT', description: 'Motorized Fresh Air Damper', ...FIELD, price: 420 },
    ],
  ],
  [
    'Horizontal Economizer',
    340,
    [
      {
        itemNumber: 'F-LLHDB',
        description: 'Low-Leak Internal Horizontal Economizer w/ Dry Bulb Sensor',
        ...FIELD,
        price: 1240,
        sized: true,
        operatingWeight: 62,
      },
      {
        itemNumber: 'F-ULLHDB',
        description: 'Ultra Low-Leak Internal Horizontal Economizer w/ Dry Bulb Sensor',
        ...FIELD,
        price: 1450,
        sized: true,
        operatingWeight: 65,
      },
      {
        itemNumber: 'F-LLHEE',
        description: 'Low-Leak Internal Horizontal Economizer w/ Enthalpy Sensor',
        ...FIELD,
        price: 1320,
        sized: true,
        operatingWeight: 62,
      },
      {
        itemNumber: 'F-ULLHEE',
        description: 'Ultra Low-Leak Internal Horizontal Economizer w/ Enthalpy Sensor',
        ...FIELD,
        price: 1530,
        sized: true,
        operatingWeight: 65,
      },
    ],
  ],
  [
    'Power Exhaust',
    360,
    [
      {
        itemNumber: 'F-PEDLL',
        description: 'Downflow Low-Leak Power Exhaust',
        ...FIELD,
        price: 890,
        sized: true,
        operatingWeight: 40,
      },
      {
        itemNumber: 'F-PEDULL',
        description: 'Downflow Ultra Low-Leak Power Exhaust',
        ...FIELD,
        price: 980,
        sized: true,
        operatingWeight: 42,
      },
      {
        itemNumber: 'F-PEHLL',
        description: 'Horizontal Low-Leak Power Exhaust',
        ...FIELD,
        price: 910,
        sized: true,
        operatingWeight: 41,
      },
      {
        itemNumber: 'F-PEHULL',
        description: 'Horizontal Ultra Low-Leak Power Exhaust',
        ...FIELD,
        price: 1000,
        sized: true,
        operatingWeight: 43,
      },
    ],
  ],
  [
    'Roof Curb',
    380,
    [
      {
        itemNumber: 'F-RC14S',
        description: 'Roof Curb 14 in.',
        ...FIELD,
        cabinets: ['S'],
        price: 395,
        operatingWeight: 70,
      },
      {
        itemNumber: 'F-RC24S',
        description: 'Roof Curb 24 in.',
        ...FIELD,
        cabinets: ['S'],
        price: 520,
        operatingWeight: 95,
      },
      {
        itemNumber: 'F-RC14M',
        description: 'Roof Curb 14 in.',
        ...FIELD,
        cabinets: ['M'],
        price: 540,
        operatingWeight: 105,
      },
      {
        itemNumber: 'F-RC24M',
        description: 'Roof Curb 24 in.',
        ...FIELD,
        cabinets: ['M'],
        price: 690,
        operatingWeight: 140,
      },
      {
        itemNumber: 'F-RC14L',
        description: 'Roof Curb 14 in.',
        ...FIELD,
        cabinets: ['L'],
        price: 780,
        operatingWeight: 160,
      },
      {
        itemNumber: 'F-RCADL',
        description: 'Roof Curb Adapter',
        ...FIELD,
        cabinets: ['L'],
        price: 1150,
        operatingWeight: 190,
      },
    ],
  ],
  [
    'Restraint Clip',
    400,
    [
      { itemNumber: 'F-RCY', description: 'Yes', ...FIELD, price: 160, sized: true },
      {
        itemNumber: 'F-RCK',
        description: 'Restraint Clip Kit (4 pcs)',
        ...FIELD,
        maxCapacityK: 150,
        price: 85,
      },
    ],
  ],
  [
    'Overflow Switch',
    420,
    [{ itemNumber: 'F-OFS', description: 'Condensate Overflow Switch', ...FIELD, price: 65 }],
  ],
  [
    'Flue Extension',
    440,
    [
      {
        itemNumber: 'F-FE',
        description: 'Flue Extension Kit',
        ...FIELD,
        fuels: G_ONLY,
        price: 110,
      },
    ],
  ],
  [
    'Concentric Duct Kits',
    460,
    [
      {
        itemNumber: 'F-CDKSQ',
        description: 'Concentric Kit - Square',
        ...FIELD,
        maxCapacityK: 150,
        price: 640,
      },
      {
        itemNumber: 'F-CDKRD',
        description: 'Concentric Kit - Round',
        ...FIELD,
        maxCapacityK: 150,
        price: 610,
      },
    ],
  ],
  [
    'Concentric Diffuser',
    480,
    [
      {
        itemNumber: 'F-CDFSQ',
        description: 'Concentric Kit - Square',
        ...FIELD,
        maxCapacityK: 150,
        price: 720,
      },
      {
        itemNumber: 'F-CDFRD',
        description: 'Concentric Kit - Round',
        ...FIELD,
        maxCapacityK: 150,
        price: 690,
      },
    ],
  ],
  [
    'Thermostats',
    500,
    [
      ['F-T1', 'Comm Touch Digital Stat w/ WiFi 4h/2c', 365],
      ['F-T2', 'Comm Touch Digital Stat w/ WiFi and Humidity Control 4h/2c', 445],
      ['F-T3', '4h/2c Commercial 7day Programmable Wi-Fi Capable thermostat', 295],
      ['F-T4', '4h/2c Commercial 7day Programmable Wi-Fi Capable Hum/dehum thermostat', 340],
      ['F-T5', 'Pathwick mini wifi 2h2c 7d com', 210],
      ['F-T6', 'Quilmar HPU 3H/2C Econ', 255],
      ['F-T7', 'Quilmar RTU 2H/2C Econ', 245],
      ['F-T8', 'Corvale Series 2h/1c 5+2 prgm HP', 150],
      ['F-T9', 'Corvale Series 2h/1c No prgm HP', 120],
      ['F-T10', 'Corvale Series 1h/1c No prgm', 95],
      ['F-T11', 'Corvale Series 1h/1c 5+2 prgm', 125],
      ['F-S1', 'Remote indoor sensor', 75],
      ['F-S2', 'Touch screen wall plate', 45],
      ['F-S3', 'Outdoor Temperature Sensor', 55],
      ['F-X1', 'Wi-Fi Module', 130],
      ['F-X2', 'Wireless Wi-Fi Mini Sensor', 85],
      ['F-X3', 'Wired Duct Sensor', 60],
      ['F-X4', 'Wall Plate - Premium & Corvale Series', 25],
      ['F-X5', 'Add-A-Wire', 40],
      ['F-X6', '2-Wire Kit', 35],
      ['F-T0', 'Corvale Classic 1h/1c', 80, true],
    ].map(([itemNumber, description, price, withdrawn]) => ({
      itemNumber: itemNumber as string,
      description: description as string,
      ...FIELD,
      price: price as number,
      withdrawn: withdrawn === true,
    })),
  ],
  [
    'LP Conversion Kit',
    530,
    [
      {
        itemNumber: 'F-LPS',
        description: 'LP Conversion Kit',
        ...FIELD,
        fuels: G_ONLY,
        cabinets: ['S'],
        price: 95,
      },
      {
        itemNumber: 'F-LPM',
        description: 'LP Conversion Kit',
        ...FIELD,
        fuels: G_ONLY,
        cabinets: ['M', 'L'],
        price: 140,
      },
    ],
  ],
  [
    'Crankcase Heater Kits',
    540,
    [
      { itemNumber: 'F-CCH1', voltageCodes: ['1'], description: 'Crankcase Heater 208-230/1' },
      { itemNumber: 'F-CCH3', voltageCodes: ['3'], description: 'Crankcase Heater 208-230/3' },
      { itemNumber: 'F-CCH4', voltageCodes: ['4'], description: 'Crankcase Heater 460/3' },
      { itemNumber: 'F-CCH7', voltageCodes: ['7'], description: 'Crankcase Heater 575/3' },
    ].map((item) => ({ ...item, ...FIELD, price: 115 })),
  ],
  [
    'Burglar Bars',
    550,
    [
      { itemNumber: 'F-BBS', cabinets: ['S'] as Cabinet[], price: 180 },
      { itemNumber: 'F-BBM', cabinets: ['M'] as Cabinet[], price: 240 },
      { itemNumber: 'F-BBL', cabinets: ['L'] as Cabinet[], price: 330 },
    ].map((item) => ({ ...item, description: 'Burglar Bars', ...FIELD })),
  ],
  [
    'High Altitude Kit',
    560,
    [
      {
        itemNumber: 'F-HAK',
        description: 'High Altitude Kit (2000-6000 ft)',
        ...FIELD,
        fuels: G_ONLY,
        price: 75,
      },
    ],
  ],
  [
    'Smoke Detector Sensors',
    570,
    [
      { itemNumber: 'F-SDDM', description: 'Smoke Detector- Duct Mounted', ...FIELD, price: 410 },
      { itemNumber: 'F-SDWT', description: 'Smoke Detector- Watertight', ...FIELD, price: 455 },
    ],
  ],
  [
    'Filtration',
    580,
    [
      {
        itemNumber: 'F-FLT2',
        description: '2 in. MERV 8 Filters',
        ...FIELD,
        price: 65,
        sized: true,
      },
      {
        itemNumber: 'F-FLT4',
        description: '4 in. MERV 13 Filters',
        ...FIELD,
        price: 140,
        sized: true,
      },
      {
        itemNumber: 'F-FLT1',
        description: '1 in. Throwaway Filters',
        ...FIELD,
        price: 30,
        withdrawn: true,
      },
    ],
  ],
  [
    'Horizontal Accessories',
    600,
    [
      ['F-HACSS', 'Horizontal Curb Service Side Discharge Slab Mount', 980],
      ['F-HACNSS', 'Horizontal Curb Non-Service Side Discharge Slab Mount', 980],
      ['F-HACNSR', 'Horizontal Curb Non-Service Side Discharge Roofed In', 1120],
      ['F-HACES', 'Horizontal Curb End Discharge Slab Mount', 940],
      ['F-HACER', 'Horizontal Curb End Discharge Roofed In', 1080],
      ['F-HARP', 'Horizontal Return Panel', 260],
      ['F-HAFAD', 'Horizontal Fresh Air Damper 25%', 310],
      ['F-HACSR', 'Horizontal Curb Service Side Discharge Roofed In', 1120],
    ].map(([itemNumber, description, price]) => ({
      itemNumber: itemNumber as string,
      description: description as string,
      ...FIELD,
      minCapacityK: 180,
      price: price as number,
    })),
  ],
  [
    'Outdoor Temperature',
    620,
    [{ itemNumber: 'F-ODE', description: 'Outdoor Enthalpy Sensor', ...FIELD, price: 135 }],
  ],
  [
    'Space Temperature Sensors',
    630,
    [
      { itemNumber: 'F-STS', description: 'Space Temperature Sensor', ...FIELD, price: 70 },
      {
        itemNumber: 'F-STSO',
        description: 'Space Temperature Sensor w/ Override',
        ...FIELD,
        price: 95,
      },
    ],
  ],
  [
    'Barometric Relief',
    640,
    [
      {
        itemNumber: 'F-BR',
        description: 'Barometric Relief Damper',
        ...FIELD,
        price: 280,
        sized: true,
      },
    ],
  ],
  [
    'Economizer Hood',
    650,
    [{ itemNumber: 'F-EH', description: 'Economizer Hood', ...FIELD, price: 230, sized: true }],
  ],
  [
    'DDC Lonworks',
    660,
    [{ itemNumber: 'F-LON', description: 'LonWorks Communication Card', ...FIELD, price: 375 }],
  ],
  [
    'Thru-the-Base connections',
    670,
    [{ itemNumber: 'F-TTB', description: 'Thru-the-Base Connection Kit', ...FIELD, price: 150 }],
  ],
  [
    'Field Sensors',
    680,
    [
      { itemNumber: 'F-DES', description: 'Differential Enthalpy Sensor', ...FIELD, price: 120 },
      { itemNumber: 'F-CO2', description: 'C02 Sensor (Duct Mtd)', ...FIELD, price: 385 },
    ],
  ],
];

/**
 * Keys must match the group names above letter for letter. A misspelt key raises no error, because
 * the lookup then yields undefined and the item silently weighs 5. The 0 for refrigeration is a
 * real value and survives, since the fallback uses `??` and not `||`.
 */
const DEFAULT_WEIGHTS: Record<string, number> = {
  'Refrigeration Systems': 0,
  'Heat Exchanger': 12,
  Coils: 14,
  'Restraint Clip': 6,
  'Burglar Bars': 30,
  'Condenser Hail Guard': 18,
};

/**
 * Flattens the groups into one list whose order is the order items are offered in. The spec is
 * spread first so that the derived fields after it win. Example: F-FLT1 is third in the group
 * starting at 580, so it gets id 582, the weight 5 as "Filtration" has no default, and status 4
 * because it is withdrawn. Ids stay unique only while a group has fewer items than the gap to the
 * next first id; thermostats use 500 to 520, and the next group starts at 530.
 */
const CATALOG: readonly CatalogAccessory[] = Object.freeze(
  GROUPS.flatMap(([group, firstId, specs]) =>
    specs.map((spec, index): CatalogAccessory =>
      Object.freeze({
        ...spec,
        id: firstId + index,
        accessoryGroupName: group,
        longDescription: spec.longDescription ?? `${group}: ${spec.description}`,
        operatingWeight: spec.operatingWeight ?? DEFAULT_WEIGHTS[group] ?? 5,
        statusId: spec.withdrawn ? 4 : 5,
      }),
    ),
  ),
);

/** The record the app receives, without the catalog's own applicability and price fields. */
function toRecord(item: CatalogAccessory): AccessoryRecord {
  // Fields are named rather than spread, so a new internal field stays inside unless it is added
  // here. A new required field in AccessoryRecord fails type checking at this point until it is
  // filled. Each call makes a fresh object, so a caller may change its copy without touching the
  // frozen catalog.
  return {
    id: item.id,
    accessoryGroupName: item.accessoryGroupName,
    itemNumber: item.itemNumber,
    description: item.description,
    longDescription: item.longDescription,
    factoryInstallable: item.factoryInstallable,
    fieldInstallable: item.fieldInstallable,
    operatingWeight: item.operatingWeight,
    statusId: item.statusId,
  };
}

/**
 * The part of a unit that the limits look at. Keeping it separate from Unit lets the rules be
 * asked about any object with these four values.
 */
export interface UnitTraits {
  fuelCode: FuelCode;
  cabinet: Cabinet;
  /**
   * On the same scale as `minCapacityK` and `maxCapacityK`, with which it is compared directly.
   */
  capacityK: number;
  voltageCode: string;
}

/**
 * Says whether the limits admit the unit, and leaves `withdrawn` to the callers. Take a unit with
 * fuel G, cabinet M, capacity 90 and voltage code '3': F-LPM passes on fuel and cabinet, F-LPS
 * fails on cabinet, F-CCH4 on voltage, F-HACSS because 90 is below 180, while F-CDKSQ passes
 * because 90 is within 150.
 */
function appliesTo(item: CatalogAccessory, unit: UnitTraits): boolean {
  if (item.fuels && !item.fuels.includes(unit.fuelCode)) return false;
  if (item.cabinets && !item.cabinets.includes(unit.cabinet)) return false;
  if (item.voltageCodes && !item.voltageCodes.includes(unit.voltageCode)) return false;
  // Compared with undefined and not tested for truth, so a limit of 0 would still count as a
  // limit.
  if (item.minCapacityK !== undefined && unit.capacityK < item.minCapacityK) return false;
  if (item.maxCapacityK !== undefined && unit.capacityK > item.maxCapacityK) return false;
  // Reached by an item without limits whatever the unit is, as with the thermostats or controls.
  return true;
}

/** Accessories offered for the given units (their union, in catalog order, each once). */
export function accessoriesForUnits(units: readonly UnitTraits[]): AccessoryRecord[] {
  // Filtering the catalog, not collecting per unit, is what keeps the order and prevents repeats.
  // For a small and a medium unit the result holds the curbs of both sizes, and an item that suits
  // both appears once. With no units `some` is false throughout and the list is empty.
  return CATALOG.filter(
    (item) => !item.withdrawn && units.some((unit) => appliesTo(item, unit)),
  ).map(toRecord);
}

/**
 * Tells whether a unit may still have an item, for instance one chosen before the criteria
 * changed.
 */
export function accessoryOffered(item: AccessoryRecord, unit: UnitTraits): boolean {
  // Only the id of the passed record is used. The limits come from the catalog, because a public
  // record does not carry them, and any altered field in the record has no effect. The map is
  // declared further down, which works because it is read when the function is called, after the
  // module has loaded.
  const entry = CATALOG_BY_ID.get(item.id);
  // An id that is not in the catalog gives false and not an error, the same answer as for a
  // withdrawn item or a unit outside the limits.
  return entry !== undefined && !entry.withdrawn && appliesTo(entry, unit);
}

/**
 * Both maps include withdrawn items, so that saved entries can still be resolved. With a repeated
 * key the later item would replace the earlier one without warning, which is why ids and item
 * numbers have to be unique.
 */
const CATALOG_BY_ID = new Map(CATALOG.map((item) => [item.id, item]));
const CATALOG_BY_ITEM_NUMBER = new Map(CATALOG.map((item) => [item.itemNumber, item]));

/**
 * Finds withdrawn items as well, so a result does not mean the item is on offer; ask
 * accessoryOffered for that. The match is exact, so "ddc" finds nothing although "DDC" exists.
 */
export function accessoryByItemNumber(itemNumber: string): AccessoryRecord | undefined {
  const item = CATALOG_BY_ITEM_NUMBER.get(itemNumber);
  // Passes undefined through for an unknown number and leaves the reaction to the caller; the
  // seed's chosenAccessories, for one, throws.
  return item && toRecord(item);
}

/**
 * Unlike accessoriesForUnits this leaves nothing out: withdrawn items are included and can be told
 * apart by status 4.
 */
export function allAccessories(): AccessoryRecord[] {
  return CATALOG.map(toRecord);
}

/**
 * The pricing view of an item, kept apart from AccessoryRecord so that list prices do not travel
 * with the records sent to the app.
 */
export interface AccessoryPriceRow {
  itemNumber: string;
  /**
   * The list price as written in the catalog, before any scaling for cabinet size. Zero is a valid
   * price, used for the standard choices such as SSC, SAE and EMC.
   */
  price: number;
  sized: boolean;
  factoryInstallable: boolean;
}

export function accessoryPriceRows(): AccessoryPriceRow[] {
  // Withdrawn items get a row too, so entries saved with them can still be priced. The comparison
  // with true turns a missing `sized` into false, which the row type requires.
  return CATALOG.map((item) => ({
    itemNumber: item.itemNumber,
    price: item.price,
    sized: item.sized === true,
    factoryInstallable: item.factoryInstallable,
  }));
}

/**
 * Factory-installed items that leave a unit a stock model: the cooling modes, the standard
 * exchanger and the electro-mechanical controls the configurator preselects. Any other
 * factory-installed option makes the unit a factory build.
 */
export const STOCK_FACTORY_ITEMS: ReadonlySet<string> = new Set(['SSC', 'TSC', 'SAE', 'EMC']);

/**
 * Reduces a full unit to the values the limits need. The result is a new object, so it can be kept
 * or passed on without holding the unit itself.
 */
export function unitTraits(unit: Unit): UnitTraits {
  return {
    fuelCode: unit.fuelCode,
    cabinet: unit.cabinet,
    capacityK: unit.capacityK,
    voltageCode: unit.voltageCode,
  };
}
