// Sorts the back end's flat accessory list into the 38 option lists of the equipment form.
//
// The lists are built afresh from the current answer and the current criteria on every call:
// an option that the back end no longer offers for this unit must not stay offered, or the
// dealer could choose, price and save it and the pruning checks could never drop it.

import type {
  AccessoryItem,
  FieldOptionLists,
  LookupOption,
  ServerAccessory,
} from '../data/equipment/types';
import {
  AccessoryGroups,
  AccessoryItemNumbers,
  EfficiencyOptionId,
  FuelOptionId,
  InstallKind,
  UserType,
  type AccessoryGroupName,
  type InstallKindValue,
} from './constants';
import { equalsLower, isAbsentId, lowerOf, numberOf, sameId, textOf } from './text';

export type FieldOptionListName = keyof FieldOptionLists;

/** What the admission rules read besides the accessory records themselves. */
export interface FieldOptionCriteria {
  /** Ids of the chosen cooling-capacity options (one id or a list). */
  tonnageIds?: unknown;
  /** The form's `efficiency` (an efficiency-tier lookup id, or empty). */
  efficiencyId?: unknown;
  /** The form's `electrical` (a voltage lookup id, or empty). */
  electricalId?: unknown;
  isManualFlow?: boolean;
  /** `permissionTypeDescription` of the signed-in dealer. */
  permissionTypeDescription?: string | null;
  CoolingOptions?: readonly LookupOption[] | null;
  EfficiencyTierOptions?: readonly LookupOption[] | null;
  FuelOptions?: readonly LookupOption[] | null;
  selectedFuelType?: unknown;
}

/** The 38 list names in the order of the record that the builder returns. */
export const FIELD_OPTION_LIST_NAMES = Object.freeze([
  'RefrigerationSystems',
  'HeatExchanger',
  'BaseUnitController',
  'sensors',
  'condensorHailGaurd',
  'coilsAndHail',
  'Economizer',
  'DownflowEconomizer',
  'PEConnection',
  'Electrical',
  'PhaseMonitor',
  'ServiceOptions',
  'FreshAirDamper',
  'HorizontalEconomizer',
  'RoofCurb',
  'PowerExhaust',
  'RestraintClip',
  'OverflowSwitch',
  'FlueExtension',
  'ConcentricDuctKits',
  'ConcentricDiffuser',
  'Thermostats',
  'LpConversionKit',
  'CrankCaseKit',
  'BurglarBars',
  'HighAltitudeKit',
  'co2Sensors',
  'SmokeDetectorSensors',
  'Filtration',
  'horizontalAccessories',
  'DDCODEnthalpySensor',
  'DDCSensors',
  'BarometricRelief',
  'EconomizerHood',
  'DDCLonworksCommunication',
  'ThrutheBaseConnections',
  'lowAmbientControlFieldInstalled',
  'lowAmbientControlFactoryInstalled',
] as const satisfies readonly FieldOptionListName[]);

// Fails to compile when a list of the form is missing from the names above.
type MissingListName = Exclude<FieldOptionListName, (typeof FIELD_OPTION_LIST_NAMES)[number]>;
const everyListNamed: [MissingListName] extends [never] ? true : MissingListName = true;
void everyListNamed;

/** A fresh record of 38 empty lists. */
export function emptyFieldOptionLists(): FieldOptionLists {
  const lists = {} as Record<FieldOptionListName, AccessoryItem[]>;
  for (const name of FIELD_OPTION_LIST_NAMES) lists[name] = [];
  return lists as FieldOptionLists;
}

/** The terms that the admission rules share, worked out once per build. */
interface Terms {
  has3to5Ton: boolean;
  has3to12_5Ton: boolean;
  has15TonOrMore: boolean;
  highListed: boolean;
  standardListed: boolean;
  baseListed: boolean;
  baseOrStandardChosen: boolean;
  singlePhase: boolean;
  voltageId: number | undefined;
  heatPump: boolean;
  automatic: boolean;
  nationalAccount: boolean;
  nonQualifiedDistributor: boolean;
}

function asList(value: unknown): readonly unknown[] {
  if (Array.isArray(value)) return value;
  return isAbsentId(value) ? [] : [value];
}

function tierEntry(
  tiers: readonly LookupOption[] | null | undefined,
  code: string,
): LookupOption | undefined {
  return tiers?.find((tier) => tier?.efficiencyOptionId === code);
}

export function optionTerms(criteria: FieldOptionCriteria): Terms {
  const tonnageIds = asList(criteria.tonnageIds);
  const sizes: number[] = [];
  for (const option of criteria.CoolingOptions ?? []) {
    if (!option || isAbsentId(option.id)) continue;
    if (!tonnageIds.some((id) => sameId(id, option.id))) continue;
    const size = numberOf(option.coolingOptionId);
    if (size !== undefined) sizes.push(size);
  }
  const tiers = criteria.EfficiencyTierOptions;
  const base = tierEntry(tiers, EfficiencyOptionId.BASE);
  const standard = tierEntry(tiers, EfficiencyOptionId.STANDARD);
  const high = tierEntry(tiers, EfficiencyOptionId.HIGH);
  const voltageId = numberOf(criteria.electricalId);
  const fuel = criteria.FuelOptions?.find(
    (option) => option && !isAbsentId(option.id) && sameId(option.id, criteria.selectedFuelType),
  );
  const dealer = criteria.permissionTypeDescription;
  return {
    has3to5Ton: sizes.some((size) => size >= 36 && size <= 60),
    has3to12_5Ton: sizes.some((size) => size >= 36 && size <= 150),
    has15TonOrMore: sizes.some((size) => size >= 180),
    highListed: high !== undefined,
    standardListed: standard !== undefined,
    baseListed: base !== undefined,
    // An unset efficiency equals the id of a tier that the lookup does not list.
    baseOrStandardChosen:
      sameId(criteria.efficiencyId, base?.id) || sameId(criteria.efficiencyId, standard?.id),
    singlePhase: voltageId !== undefined && voltageId !== 0 && voltageId <= 1,
    voltageId,
    heatPump: fuel?.fuelOptionId === FuelOptionId.HEAT_PUMP,
    automatic: criteria.isManualFlow !== true,
    nationalAccount: dealer === UserType.NATIONAL_ACCOUNT,
    nonQualifiedDistributor: dealer === UserType.NON_QUALIFIED_DISTRIBUTOR,
  };
}

function isItem(record: ServerAccessory, code: string): boolean {
  return equalsLower(record.itemNumber, code.toLowerCase());
}

function copyOf(
  record: ServerAccessory,
  kind: InstallKindValue,
  changes?: Partial<AccessoryItem>,
): AccessoryItem {
  return {
    ...record,
    ...changes,
    jobCartAccessory: { factoryInstall: kind.factoryInstall, fieldInstall: kind.fieldInstall },
  };
}

const { TSC, HGR, SSC } = AccessoryItemNumbers;

function refrigerationCopy(record: ServerAccessory, t: Terms): AccessoryItem | undefined {
  const ssc = isItem(record, SSC);
  const tsc = isItem(record, TSC);
  const hgr = isItem(record, HGR);
  if ((t.baseOrStandardChosen || t.automatic) && t.has3to5Ton && !tsc && !hgr) {
    return copyOf(record, InstallKind.FACTORY);
  }
  if (t.baseOrStandardChosen && !t.has3to5Ton && !ssc && !hgr) {
    return copyOf(record, InstallKind.FACTORY);
  }
  if ((t.highListed || t.automatic) && !ssc) {
    if (t.nonQualifiedDistributor || t.singlePhase) {
      return hgr ? undefined : copyOf(record, InstallKind.FACTORY);
    }
    if (t.heatPump && hgr) return undefined;
    const description = textOf(record.description);
    return description
      ? copyOf(record, InstallKind.FACTORY, { description: description.trim() })
      : copyOf(record, InstallKind.FACTORY);
  }
  return undefined;
}

function heatExchangerAdmits(record: ServerAccessory, t: Terms): boolean {
  if (!isItem(record, 'ULN')) return true;
  const v = t.voltageId;
  return (
    ((t.baseListed || t.automatic) && (v === 2 || v === 3)) ||
    ((t.highListed || t.automatic) && (v === 1 || v === 2 || v === 3))
  );
}

function controllerAdmits(record: ServerAccessory, t: Terms): boolean {
  const ddc = isItem(record, 'DDC');
  if (!t.nationalAccount) {
    if (isItem(record, 'EMS')) return false;
    if (t.nonQualifiedDistributor && ddc) return false;
  }
  if (!ddc) return true;
  return (
    ((t.highListed || t.automatic) && t.voltageId !== 1) ||
    ((t.baseListed || t.automatic) && t.has15TonOrMore)
  );
}

/** The lists that one recognised server group fills. */
const GROUP_LISTS: Readonly<Record<AccessoryGroupName, readonly FieldOptionListName[]>> =
  Object.freeze({
    [AccessoryGroups.REFRIGERATION_SYSTEMS]: ['RefrigerationSystems'],
    [AccessoryGroups.HEAT_EXCHANGER]: ['HeatExchanger'],
    [AccessoryGroups.CONTROLS]: ['BaseUnitController'],
    [AccessoryGroups.SENSORS]: ['sensors'],
    [AccessoryGroups.CONDENSOR_HAIL_GUARD]: ['condensorHailGaurd'],
    [AccessoryGroups.COILS]: ['coilsAndHail'],
    [AccessoryGroups.ECONOMIZER]: ['Economizer', 'DownflowEconomizer'],
    [AccessoryGroups.PE_CONNECTION]: ['PEConnection'],
    [AccessoryGroups.ELECTRICAL]: ['Electrical', 'PhaseMonitor'],
    [AccessoryGroups.SERVICE_OPTIONS]: ['ServiceOptions'],
    [AccessoryGroups.FRESH_AIR_DAMPER]: ['FreshAirDamper'],
    [AccessoryGroups.HORIZONTAL_ECONOMIZER]: ['HorizontalEconomizer'],
    [AccessoryGroups.ROOF_CURB]: ['RoofCurb'],
    [AccessoryGroups.POWER_EXHAUST]: ['PowerExhaust'],
    [AccessoryGroups.RESTRAINT_CLIP]: ['RestraintClip'],
    [AccessoryGroups.OVERFLOW_SWITCH]: ['OverflowSwitch'],
    [AccessoryGroups.FLUE_EXTENSION]: ['FlueExtension'],
    [AccessoryGroups.CONCENTRIC_DUCT_KITS]: ['ConcentricDuctKits'],
    [AccessoryGroups.CONCENTRIC_DIFFUSER]: ['ConcentricDiffuser'],
    [AccessoryGroups.THERMOSTATS]: ['Thermostats'],
    [AccessoryGroups.LP_CONVERSION_KIT]: ['LpConversionKit'],
    [AccessoryGroups.CRANKCASE_HEATER_KITS]: ['CrankCaseKit'],
    [AccessoryGroups.BURGLAR_BARS]: ['BurglarBars'],
    [AccessoryGroups.HIGH_ALTITUDE_KIT]: ['HighAltitudeKit'],
    [AccessoryGroups.FIELD_SENSORS]: ['co2Sensors'],
    [AccessoryGroups.SMOKE_DETECTOR_SENSORS]: ['SmokeDetectorSensors'],
    [AccessoryGroups.FILTRATION]: ['Filtration'],
    [AccessoryGroups.HORIZONTAL_ACCESSORIES]: ['horizontalAccessories'],
    [AccessoryGroups.OUTDOOR_TEMPERATURE]: ['DDCODEnthalpySensor'],
    [AccessoryGroups.SPACE_TEMPERATURE_SENSORS]: ['DDCSensors'],
    [AccessoryGroups.BAROMETRIC_RELIEF]: ['BarometricRelief'],
    [AccessoryGroups.ECONOMIZER_HOOD]: ['EconomizerHood'],
    [AccessoryGroups.DDC_LONWORKS]: ['DDCLonworksCommunication'],
    [AccessoryGroups.THRU_THE_BASE_CONNECTIONS]: ['ThrutheBaseConnections'],
    [AccessoryGroups.LOW_AMBIENT_CONTROL]: [
      'lowAmbientControlFieldInstalled',
      'lowAmbientControlFactoryInstalled',
    ],
  });

const FACTORY_LISTS: ReadonlySet<FieldOptionListName> = new Set<FieldOptionListName>([
  'RefrigerationSystems',
  'HeatExchanger',
  'BaseUnitController',
  'sensors',
  'coilsAndHail',
  'Economizer',
  'PEConnection',
  'Electrical',
  'ServiceOptions',
  'lowAmbientControlFactoryInstalled',
]);

/** Install kind of a list's copies. */
export function installKindOf(list: FieldOptionListName): InstallKindValue {
  return FACTORY_LISTS.has(list) ? InstallKind.FACTORY : InstallKind.FIELD;
}

type Admitted = [FieldOptionListName, AccessoryItem][];

/** What one record's group rule yields: zero or more (list, copy) pairs. */
function admit(group: AccessoryGroupName, record: ServerAccessory, t: Terms): Admitted {
  const factory = (list: FieldOptionListName): Admitted => [
    [list, copyOf(record, InstallKind.FACTORY)],
  ];
  const field = (list: FieldOptionListName): Admitted => [
    [list, copyOf(record, InstallKind.FIELD)],
  ];
  switch (group) {
    case AccessoryGroups.REFRIGERATION_SYSTEMS: {
      const copy = refrigerationCopy(record, t);
      return copy ? [['RefrigerationSystems', copy]] : [];
    }
    case AccessoryGroups.HEAT_EXCHANGER:
      return heatExchangerAdmits(record, t) ? factory('HeatExchanger') : [];
    case AccessoryGroups.CONTROLS:
      return controllerAdmits(record, t) ? factory('BaseUnitController') : [];
    case AccessoryGroups.CONDENSOR_HAIL_GUARD:
      return isItem(record, 'F-HG')
        ? [
            [
              'condensorHailGaurd',
              copyOf(record, InstallKind.FIELD, { description: 'Condenser Hail Guard' }),
            ],
          ]
        : [];
    case AccessoryGroups.COILS:
      return t.standardListed || t.automatic || !isItem(record, 'ECO')
        ? factory('coilsAndHail')
        : [];
    case AccessoryGroups.ECONOMIZER:
      return [...factory('Economizer'), ...field('DownflowEconomizer')];
    case AccessoryGroups.ELECTRICAL:
      return equalsLower(record.description, 'phase monitor')
        ? [
            ...factory('Electrical'),
            ['PhaseMonitor', copyOf(record, InstallKind.FIELD, { description: 'Phase Monitor' })],
          ]
        : factory('Electrical');
    case AccessoryGroups.SERVICE_OPTIONS:
      return t.nationalAccount || !isItem(record, 'MFF') ? factory('ServiceOptions') : [];
    case AccessoryGroups.RESTRAINT_CLIP:
      // Outside the 3-to-12.5-ton range the step offers the group as one switch, and these
      // copies have always carried their description as `id`; requests send them so.
      return t.has3to12_5Ton
        ? field('RestraintClip')
        : [['RestraintClip', copyOf(record, InstallKind.FIELD, { id: record.description })]];
    case AccessoryGroups.LOW_AMBIENT_CONTROL:
      if (record.factoryInstallable === true) return factory('lowAmbientControlFactoryInstalled');
      if (record.fieldInstallable === true) return field('lowAmbientControlFieldInstalled');
      return [];
    default: {
      const [list] = GROUP_LISTS[group];
      return [[list, copyOf(record, installKindOf(list))]];
    }
  }
}

const GROUP_BY_NAME: ReadonlyMap<string, AccessoryGroupName> = new Map(
  Object.values(AccessoryGroups).map((name) => [name, name]),
);

/**
 * Builds the 38 option lists from the server's accessory records and the current criteria.
 * A missing or empty answer gives 38 empty lists. Each list keeps the answer's order and holds
 * a server record at most once: a record is recognised by its `id`, and in the restraint-clip
 * list (whose copies may carry another `id`) by its item number as well.
 */
export function buildFieldOptionLists(
  accessories: readonly ServerAccessory[] | null | undefined,
  criteria: FieldOptionCriteria,
): FieldOptionLists {
  const lists = emptyFieldOptionLists() as Record<FieldOptionListName, AccessoryItem[]>;
  if (!Array.isArray(accessories) || accessories.length === 0) return lists as FieldOptionLists;

  const terms = optionTerms(criteria);
  // Server ids admitted per group (a group that fills two lists skips a record held in either).
  const seenIds = new Map<AccessoryGroupName, Set<unknown>>();
  const seenClipItems = new Set<string>();

  for (const record of accessories) {
    if (!record || typeof record !== 'object') continue;
    const groupName = lowerOf(record.accessoryGroupName);
    const group = groupName === undefined ? undefined : GROUP_BY_NAME.get(groupName);
    if (group === undefined) continue;

    let ids = seenIds.get(group);
    if (ids === undefined) {
      ids = new Set();
      seenIds.set(group, ids);
    }
    if (ids.has(record.id)) continue;
    const clipItem =
      group === AccessoryGroups.RESTRAINT_CLIP ? textOf(record.itemNumber) : undefined;
    if (clipItem !== undefined && seenClipItems.has(clipItem)) continue;

    const admitted = admit(group, record, terms);
    if (admitted.length === 0) continue;
    ids.add(record.id);
    if (clipItem !== undefined) seenClipItems.add(clipItem);
    for (const [list, copy] of admitted) lists[list].push(copy);
  }
  return lists as FieldOptionLists;
}
