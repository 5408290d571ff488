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
import { isAbsentId, lowerOfCached, numberOf, sameId, textOf } from './text';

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
  // Written out rather than filled in a loop: a record built in one literal keeps the engine's
  // fast property layout, and every rule and predicate reads its lists by name.
  const lists: Record<(typeof FIELD_OPTION_LIST_NAMES)[number], AccessoryItem[]> = {
    RefrigerationSystems: [],
    HeatExchanger: [],
    BaseUnitController: [],
    sensors: [],
    condensorHailGaurd: [],
    coilsAndHail: [],
    Economizer: [],
    DownflowEconomizer: [],
    PEConnection: [],
    Electrical: [],
    PhaseMonitor: [],
    ServiceOptions: [],
    FreshAirDamper: [],
    HorizontalEconomizer: [],
    RoofCurb: [],
    PowerExhaust: [],
    RestraintClip: [],
    OverflowSwitch: [],
    FlueExtension: [],
    ConcentricDuctKits: [],
    ConcentricDiffuser: [],
    Thermostats: [],
    LpConversionKit: [],
    CrankCaseKit: [],
    BurglarBars: [],
    HighAltitudeKit: [],
    co2Sensors: [],
    SmokeDetectorSensors: [],
    Filtration: [],
    horizontalAccessories: [],
    DDCODEnthalpySensor: [],
    DDCSensors: [],
    BarometricRelief: [],
    EconomizerHood: [],
    DDCLonworksCommunication: [],
    ThrutheBaseConnections: [],
    lowAmbientControlFieldInstalled: [],
    lowAmbientControlFactoryInstalled: [],
  };
  return lists as FieldOptionLists;
}

/** The terms that the admission rules share, worked out once per build. */
export interface Terms {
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
  return lowerOfCached(record.itemNumber) === code;
}

// The fields of an accessory record as the back end sends it, in its order.
const SERVER_FIELDS = Object.freeze([
  'id',
  'accessoryGroupName',
  'itemNumber',
  'description',
  'longDescription',
  'factoryInstallable',
  'fieldInstallable',
  'operatingWeight',
  'statusId',
]);

// Frozen records (the store freezes every answer it keeps) and whether each has exactly the
// fields above; a frozen record cannot change, so it is looked at once.
const serverShaped = new WeakMap<object, boolean>();

function hasServerShape(record: ServerAccessory): boolean {
  if (!Object.isFrozen(record)) return false;
  let shaped = serverShaped.get(record);
  if (shaped === undefined) {
    const keys = Object.keys(record);
    shaped =
      Object.getPrototypeOf(record) === Object.prototype &&
      Object.getOwnPropertySymbols(record).length === 0 &&
      keys.length === SERVER_FIELDS.length &&
      keys.every((key, i) => key === SERVER_FIELDS[i]);
    serverShaped.set(record, shaped);
  }
  return shaped;
}

// Set while the lists are built from an answer whose records are all of that shape.
let buildingServerShaped = false;

/** A copy of the server record for one list; the record itself is never changed. */
function copyOf(record: ServerAccessory, kind: InstallKindValue): AccessoryItem {
  const jobCartAccessory = { factoryInstall: kind.factoryInstall, fieldInstall: kind.fieldInstall };
  // A record of the back end's own shape is copied field by field, in its order: the engine
  // builds such a literal several times faster than Object.assign copies it, and the lists
  // are rebuilt on every press. Any other record is copied whole.
  if (buildingServerShaped || hasServerShape(record)) {
    return {
      id: record.id,
      accessoryGroupName: record.accessoryGroupName,
      itemNumber: record.itemNumber,
      description: record.description,
      longDescription: record.longDescription,
      factoryInstallable: record.factoryInstallable,
      fieldInstallable: record.fieldInstallable,
      operatingWeight: record.operatingWeight,
      statusId: record.statusId,
      jobCartAccessory,
    };
  }
  // Object.assign copies these records several times faster than a spread on V8.
  const copy = Object.assign({}, record) as AccessoryItem;
  copy.jobCartAccessory = jobCartAccessory;
  return copy;
}

export type Lists = Record<FieldOptionListName, AccessoryItem[]>;

/** A group's rule appends what it admits to the lists and tells whether it admitted anything. */
export type GroupRule = (record: ServerAccessory, t: Terms, lists: Lists) => boolean;

const { FACTORY, FIELD } = InstallKind;
const SSC = AccessoryItemNumbers.SSC.toLowerCase();
const TSC = AccessoryItemNumbers.TSC.toLowerCase();
const HGR = AccessoryItemNumbers.HGR.toLowerCase();

export function getRefrigerationSystems(record: ServerAccessory, t: Terms, lists: Lists): boolean {
  const ssc = isItem(record, SSC);
  const tsc = isItem(record, TSC);
  const hgr = isItem(record, HGR);
  let copy: AccessoryItem | undefined;
  if ((t.baseOrStandardChosen || t.automatic) && t.has3to5Ton && !tsc && !hgr) {
    copy = copyOf(record, FACTORY);
  } else if (t.baseOrStandardChosen && !t.has3to5Ton && !ssc && !hgr) {
    copy = copyOf(record, FACTORY);
  } else if ((t.highListed || t.automatic) && !ssc) {
    if (t.nonQualifiedDistributor || t.singlePhase) {
      if (!hgr) copy = copyOf(record, FACTORY);
    } else if (!(t.heatPump && hgr)) {
      copy = copyOf(record, FACTORY);
      const description = textOf(record.description);
      if (description) copy.description = description.trim();
    }
  }
  if (!copy) return false;
  lists.RefrigerationSystems.push(copy);
  return true;
}

export function getHeatExchanger(record: ServerAccessory, t: Terms, lists: Lists): boolean {
  if (isItem(record, 'uln')) {
    const v = t.voltageId;
    const offered =
      ((t.baseListed || t.automatic) && (v === 2 || v === 3)) ||
      ((t.highListed || t.automatic) && (v === 1 || v === 2 || v === 3));
    if (!offered) return false;
  }
  lists.HeatExchanger.push(copyOf(record, FACTORY));
  return true;
}

export function getBasicUnitController(record: ServerAccessory, t: Terms, lists: Lists): boolean {
  const ddc = isItem(record, 'ddc');
  if (!t.nationalAccount) {
    if (isItem(record, 'ems')) return false;
    if (t.nonQualifiedDistributor && ddc) return false;
  }
  if (
    ddc &&
    !(
      ((t.highListed || t.automatic) && t.voltageId !== 1) ||
      ((t.baseListed || t.automatic) && t.has15TonOrMore)
    )
  ) {
    return false;
  }
  lists.BaseUnitController.push(copyOf(record, FACTORY));
  return true;
}

export function getcondensorHailGaurd(record: ServerAccessory, _t: Terms, lists: Lists): boolean {
  if (!isItem(record, 'f-hg')) return false;
  const copy = copyOf(record, FIELD);
  copy.description = 'Condenser Hail Guard';
  lists.condensorHailGaurd.push(copy);
  return true;
}

export function getcondensorHailGaurdCoils(
  record: ServerAccessory,
  t: Terms,
  lists: Lists,
): boolean {
  if (!(t.standardListed || t.automatic) && isItem(record, 'eco')) return false;
  lists.coilsAndHail.push(copyOf(record, FACTORY));
  return true;
}

function economizerRule(record: ServerAccessory, _t: Terms, lists: Lists): boolean {
  lists.Economizer.push(copyOf(record, FACTORY));
  lists.DownflowEconomizer.push(copyOf(record, FIELD));
  return true;
}

export function getElectrical(record: ServerAccessory, _t: Terms, lists: Lists): boolean {
  lists.Electrical.push(copyOf(record, FACTORY));
  if (lowerOfCached(record.description) === 'phase monitor') {
    const copy = copyOf(record, FIELD);
    copy.description = 'Phase Monitor';
    lists.PhaseMonitor.push(copy);
  }
  return true;
}

export function getServiceOptions(record: ServerAccessory, t: Terms, lists: Lists): boolean {
  if (!t.nationalAccount && isItem(record, 'mff')) return false;
  lists.ServiceOptions.push(copyOf(record, FACTORY));
  return true;
}

export function getRestraintClip(record: ServerAccessory, t: Terms, lists: Lists): boolean {
  const copy = copyOf(record, FIELD);
  // Outside the 3-to-12.5-ton range the step offers the group as one switch, and these copies
  // have always carried their description as `id`; requests send them so.
  if (!t.has3to12_5Ton) copy.id = record.description;
  lists.RestraintClip.push(copy);
  return true;
}

export function getLowAmbientControlItems(
  record: ServerAccessory,
  _t: Terms,
  lists: Lists,
): boolean {
  if (record.factoryInstallable === true) {
    lists.lowAmbientControlFactoryInstalled.push(copyOf(record, FACTORY));
    return true;
  }
  if (record.fieldInstallable === true) {
    lists.lowAmbientControlFieldInstalled.push(copyOf(record, FIELD));
    return true;
  }
  return false;
}

/** The rule of a group that admits every item into one list. */
function everyItemInto(list: FieldOptionListName): GroupRule {
  const kind = installKindOf(list);
  return (record, _t, lists) => {
    lists[list].push(copyOf(record, kind));
    return true;
  };
}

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
  return FACTORY_LISTS.has(list) ? FACTORY : FIELD;
}

export const getSensors = everyItemInto('sensors');
// Concentric kits and diffusers fit every capacity, so their groups admit every item.
export const getConcentricDuctKitsItems = everyItemInto('ConcentricDuctKits');
export const getConcentricDiffuserItems = everyItemInto('ConcentricDiffuser');

/** The rule of each recognised server group, by its lower-cased name. */
const GROUP_RULES: ReadonlyMap<string, GroupRule> = new Map<AccessoryGroupName, GroupRule>([
  [AccessoryGroups.REFRIGERATION_SYSTEMS, getRefrigerationSystems],
  [AccessoryGroups.HEAT_EXCHANGER, getHeatExchanger],
  [AccessoryGroups.CONTROLS, getBasicUnitController],
  [AccessoryGroups.SENSORS, getSensors],
  [AccessoryGroups.CONDENSOR_HAIL_GUARD, getcondensorHailGaurd],
  [AccessoryGroups.COILS, getcondensorHailGaurdCoils],
  [AccessoryGroups.ECONOMIZER, economizerRule],
  [AccessoryGroups.PE_CONNECTION, everyItemInto('PEConnection')],
  [AccessoryGroups.ELECTRICAL, getElectrical],
  [AccessoryGroups.SERVICE_OPTIONS, getServiceOptions],
  [AccessoryGroups.FRESH_AIR_DAMPER, everyItemInto('FreshAirDamper')],
  [AccessoryGroups.HORIZONTAL_ECONOMIZER, everyItemInto('HorizontalEconomizer')],
  [AccessoryGroups.ROOF_CURB, everyItemInto('RoofCurb')],
  [AccessoryGroups.POWER_EXHAUST, everyItemInto('PowerExhaust')],
  [AccessoryGroups.RESTRAINT_CLIP, getRestraintClip],
  [AccessoryGroups.OVERFLOW_SWITCH, everyItemInto('OverflowSwitch')],
  [AccessoryGroups.FLUE_EXTENSION, everyItemInto('FlueExtension')],
  [AccessoryGroups.CONCENTRIC_DUCT_KITS, getConcentricDuctKitsItems],
  [AccessoryGroups.CONCENTRIC_DIFFUSER, getConcentricDiffuserItems],
  [AccessoryGroups.THERMOSTATS, everyItemInto('Thermostats')],
  [AccessoryGroups.LP_CONVERSION_KIT, everyItemInto('LpConversionKit')],
  [AccessoryGroups.CRANKCASE_HEATER_KITS, everyItemInto('CrankCaseKit')],
  [AccessoryGroups.BURGLAR_BARS, everyItemInto('BurglarBars')],
  [AccessoryGroups.HIGH_ALTITUDE_KIT, everyItemInto('HighAltitudeKit')],
  [AccessoryGroups.FIELD_SENSORS, everyItemInto('co2Sensors')],
  [AccessoryGroups.SMOKE_DETECTOR_SENSORS, everyItemInto('SmokeDetectorSensors')],
  [AccessoryGroups.FILTRATION, everyItemInto('Filtration')],
  [AccessoryGroups.HORIZONTAL_ACCESSORIES, everyItemInto('horizontalAccessories')],
  [AccessoryGroups.OUTDOOR_TEMPERATURE, everyItemInto('DDCODEnthalpySensor')],
  [AccessoryGroups.SPACE_TEMPERATURE_SENSORS, everyItemInto('DDCSensors')],
  [AccessoryGroups.BAROMETRIC_RELIEF, everyItemInto('BarometricRelief')],
  [AccessoryGroups.ECONOMIZER_HOOD, everyItemInto('EconomizerHood')],
  [AccessoryGroups.DDC_LONWORKS, everyItemInto('DDCLonworksCommunication')],
  [AccessoryGroups.THRU_THE_BASE_CONNECTIONS, everyItemInto('ThrutheBaseConnections')],
  [AccessoryGroups.LOW_AMBIENT_CONTROL, getLowAmbientControlItems],
]);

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
  const lists = emptyFieldOptionLists() as Lists;
  if (!Array.isArray(accessories) || accessories.length === 0) return lists as FieldOptionLists;

  const terms = optionTerms(criteria);
  const reading = frozenAnswerReading(accessories);
  if (reading === undefined) {
    admitOnce(accessories, undefined, terms, lists);
    return lists as FieldOptionLists;
  }
  const { rules, repeats, serverShaped } = reading;
  buildingServerShaped = serverShaped;
  try {
    if (repeats) admitOnce(accessories, rules, terms, lists);
    // Without repeated ids or clip item numbers in the answer there is nothing to skip.
    else for (let i = 0; i < accessories.length; i += 1) rules[i]?.(accessories[i], terms, lists);
  } finally {
    buildingServerShaped = false;
  }
  return lists as FieldOptionLists;
}

/** The rule of a record's group, or none for a record that no list takes. */
function ruleOf(record: ServerAccessory): GroupRule | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const groupName = lowerOfCached(record.accessoryGroupName);
  return groupName === undefined ? undefined : GROUP_RULES.get(groupName);
}

/**
 * Runs the rules over the answer, admitting each record once per group; `rules` holds each
 * record's rule when the answer was read before.
 */
function admitOnce(
  accessories: readonly ServerAccessory[],
  rules: readonly (GroupRule | undefined)[] | undefined,
  terms: Terms,
  lists: Lists,
) {
  // Server ids admitted per group (a group that fills two lists skips a record held in either).
  const seenIds = new Map<GroupRule, Set<unknown>>();
  const seenClipItems = new Set<string>();
  for (let i = 0; i < accessories.length; i += 1) {
    const record = accessories[i];
    const rule = rules === undefined ? ruleOf(record) : rules[i];
    if (rule === undefined) continue;
    let ids = seenIds.get(rule);
    if (ids === undefined) {
      ids = new Set();
      seenIds.set(rule, ids);
    }
    if (ids.has(record.id)) continue;
    const clipItem = rule === getRestraintClip ? textOf(record.itemNumber) : undefined;
    if (clipItem !== undefined && seenClipItems.has(clipItem)) continue;

    if (!rule(record, terms, lists)) continue;
    ids.add(record.id);
    if (clipItem !== undefined) seenClipItems.add(clipItem);
  }
}

/** What the builder needs of an answer whatever the criteria. */
interface AnswerReading {
  /** The rule of each record's group, or none for a record that no list takes. */
  rules: (GroupRule | undefined)[];
  /** Some records share an id, or some restraint clips an item number. */
  repeats: boolean;
  /** Every record is frozen and of the back end's own shape. */
  serverShaped: boolean;
}

// Readings of frozen answers: the store keeps the answer frozen, and the lists are rebuilt from
// the same answer on every press, so it is read once.
const answerReadings = new WeakMap<readonly ServerAccessory[], AnswerReading>();

/** The reading of a frozen answer, made on its first build; none for an answer not frozen. */
function frozenAnswerReading(accessories: readonly ServerAccessory[]): AnswerReading | undefined {
  const known = answerReadings.get(accessories);
  if (known) return known;
  // An answer found frozen stays as it is: its reading holds as long as the answer lives.
  if (!Object.isFrozen(accessories) || !accessories.every(Object.isFrozen)) return undefined;
  const rules: (GroupRule | undefined)[] = [];
  const ids = new Set<unknown>();
  const clipItems = new Set<string>();
  let repeats = false;
  let serverShaped = true;
  for (const record of accessories) {
    const rule = ruleOf(record);
    rules.push(rule);
    if (rule === undefined) continue;
    serverShaped &&= hasServerShape(record);
    if (ids.has(record.id)) repeats = true;
    ids.add(record.id);
    const clipItem = rule === getRestraintClip ? textOf(record.itemNumber) : undefined;
    if (clipItem !== undefined) {
      if (clipItems.has(clipItem)) repeats = true;
      clipItems.add(clipItem);
    }
  }
  const reading = { rules, repeats, serverShaped };
  answerReadings.set(accessories, reading);
  return reading;
}
