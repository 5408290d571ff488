// Option-missing pruning: when new design criteria change the offered option lists, choices
// made earlier may no longer be offered. Each check drops them from its form field and answers
// true when it did, so the step can name the group in one banner.

/** What the checks read of an offered or chosen option (an `AccessoryItem` or a heat kit). */
export type ItemNumbered = { readonly itemNumber?: string | null };

// Declared as method types so that a form library's generic getter and setter fit as they are.
/** The form's read operation: a field name gives the field's current value. */
export type ReadField = { bivarianceHack(name: string): unknown }['bivarianceHack'];
/** The form's set operation: the field holds the value; no validation runs. */
export type SetField = { bivarianceHack(name: string, value: unknown): void }['bivarianceHack'];

export type PruningCheck = (
  offered: readonly ItemNumbered[] | null | undefined,
  chosen: readonly ItemNumbered[] | null | undefined,
  setField: SetField,
  readField: ReadField,
) => boolean;

export const designCriteriaErrorMessages = Object.freeze({
  COOLING_MISSING: 'Selected cooling capacity option invalid for the new design criteria',
  ELECTRICAL_MISSING: 'Selected electrical option invalid for the new design criteria',
  FIELD_OPTIONS_MISSING: 'Selected options invalid for the new design criteria',
} as const);

// Options are identified by item number, compared exactly (letter case included). Repeats are
// harmless: a restraint clip offered twice, or an option chosen twice, is still just offered, and
// a repeat can no longer hide a dropped choice by keeping a count equal.

// Up to this many comparisons a plain scan beats building a set of the offered item numbers;
// most fields hold one or two choices out of a handful of options.
const SCAN_LIMIT = 64;

/** Tells whether an option is offered: by scanning a short list, or through a set of a long one. */
function offeredTest(
  offered: readonly ItemNumbered[],
  chosenCount: number,
): (itemNumber: string | null | undefined) => boolean {
  if (offered.length * chosenCount <= SCAN_LIMIT) {
    return (itemNumber) => offered.some((option) => option?.itemNumber === itemNumber);
  }
  const numbers = new Set<string | null | undefined>();
  for (const option of offered) numbers.add(option?.itemNumber);
  return (itemNumber) => numbers.has(itemNumber);
}

function hasDroppedChoice(
  isOffered: (itemNumber: string | null | undefined) => boolean,
  chosen: readonly ItemNumbered[],
): boolean {
  return chosen.some((option) => !isOffered(option?.itemNumber));
}

function pruneField(field: string): PruningCheck {
  return (offered, chosen, setField, readField) => {
    if (offered == null || chosen == null) return false;
    // Nothing chosen, nothing to drop: the offered list need not be looked at.
    if (chosen.length === 0) return false;
    const isOffered = offeredTest(offered, chosen.length);
    if (!hasDroppedChoice(isOffered, chosen)) return false;
    // Write back from the field as it stands now; the kept entries stay unchanged, in order.
    const current = readField(field);
    setField(
      field,
      Array.isArray(current)
        ? (current as ItemNumbered[]).filter((option) => isOffered(option?.itemNumber))
        : undefined,
    );
    return true;
  };
}

export const isElectricalFieldOptionsMissing = pruneField('Electrical');
export const isRefrigerationFieldOptionsMissing = pruneField('RefrigerationSystems');
export const isHeatExchangerFieldOptionsMissing = pruneField('HeatExchanger');
export const isBaseUnitFieldOptionsMissing = pruneField('BaseUnitController');
export const isSensorsFieldOptionsMissing = pruneField('sensors');
export const isCondensorhailFieldOptionsMissing = pruneField('coilsAndHail');
export const isEconomizerFieldOptionsMissing = pruneField('Economizer');
export const isServiceFieldOptionsMissing = pruneField('ServiceOptions');
export const isHeatingOptionsMissing = pruneField('heatingCapacity');
export const FreshAirDamperOptionsMissing = pruneField('FreshAirDamper');
export const HorizontalEconomizerOptionsMissing = pruneField('HorizontalEconomizer');
export const DownflowEconomizerOptionsMissing = pruneField('DownflowEconomizer');
export const PowerExhaustOptionsMissing = pruneField('PowerExhaust');
export const HorizontalAccessoriesOptionsMissing = pruneField('horizontalAccessories');
export const RoofCurbOptionsMissing = pruneField('RoofCurb');
export const RestraintClipOptionsMissing = pruneField('RestraintClip');
export const co2SensorsOptionsMissing = pruneField('co2Sensors');
export const SmokeDetectorSensorsOptionsMissing = pruneField('SmokeDetectorSensors');
export const FiltrationOptionsMissing = pruneField('Filtration');
export const DDCSensorsOptionsMissing = pruneField('DDCSensors');
export const ThermostatsOptionsMissing = pruneField('Thermostats');

/** The rule of the cooling-capacity field: the chosen id must be among the allowed options. */
export function coolingOptionsMissingValidate(
  options: readonly { readonly id?: unknown }[] | null | undefined,
  id: unknown,
): string | undefined {
  if (!options || !options.some((option) => option?.id === id)) {
    return designCriteriaErrorMessages.COOLING_MISSING;
  }
  return undefined;
}

/** Like a pruning check, but only tells; it changes nothing. */
export function isPEconnectionFieldOptionsMissing(
  offered: readonly ItemNumbered[] | null | undefined,
  chosen: readonly ItemNumbered[] | null | undefined,
): string | undefined {
  if (offered == null || chosen == null) return undefined;
  return hasDroppedChoice(offeredTest(offered, chosen.length), chosen)
    ? designCriteriaErrorMessages.FIELD_OPTIONS_MISSING
    : undefined;
}

/** The no-heater record that the heat-kit list always carries; it is never a choice to keep. */
export const NO_HEATER_ITEM_NUMBER = 'N/A';

/** The heat kits a chosen heat kit is checked against. */
export function offeredHeatKits<T extends ItemNumbered>(
  heatingOptions: readonly T[] | null | undefined,
): T[] | undefined {
  return heatingOptions?.filter((option) => option?.itemNumber !== NO_HEATER_ITEM_NUMBER);
}

type PruningRow = Readonly<{ check: PruningCheck; field: string; label: string }>;

/** The factory-installed step's checks, in the order it runs them; the heat kit comes last. */
export const FACTORY_INSTALLED_PRUNING: readonly PruningRow[] = Object.freeze([
  { check: isElectricalFieldOptionsMissing, field: 'Electrical', label: 'Electrical' },
  {
    check: isRefrigerationFieldOptionsMissing,
    field: 'RefrigerationSystems',
    label: 'Refrigeration Systems',
  },
  { check: isHeatExchangerFieldOptionsMissing, field: 'HeatExchanger', label: 'Heat Exchanger' },
  {
    check: isBaseUnitFieldOptionsMissing,
    field: 'BaseUnitController',
    label: 'Base Unit Controller',
  },
  { check: isSensorsFieldOptionsMissing, field: 'sensors', label: 'Sensors' },
  // The label keeps the spelling the dealers have always seen.
  {
    check: isCondensorhailFieldOptionsMissing,
    field: 'coilsAndHail',
    label: 'Condenser Hail Gaurd',
  },
  { check: isEconomizerFieldOptionsMissing, field: 'Economizer', label: 'Economizer' },
  { check: isServiceFieldOptionsMissing, field: 'ServiceOptions', label: 'Service Options' },
]);

/** The field-installed step's checks, in the order it runs them. */
export const FIELD_INSTALLED_PRUNING: readonly PruningRow[] = Object.freeze([
  { check: FreshAirDamperOptionsMissing, field: 'FreshAirDamper', label: 'Fresh air Damper' },
  {
    check: HorizontalEconomizerOptionsMissing,
    field: 'HorizontalEconomizer',
    label: 'Horizontal Economizer',
  },
  {
    check: DownflowEconomizerOptionsMissing,
    field: 'DownflowEconomizer',
    label: 'Downflow Economizer',
  },
  { check: PowerExhaustOptionsMissing, field: 'PowerExhaust', label: 'Power Exhaust' },
  {
    check: HorizontalAccessoriesOptionsMissing,
    field: 'horizontalAccessories',
    label: 'Horizontal Accessories',
  },
  { check: RoofCurbOptionsMissing, field: 'RoofCurb', label: 'Roof Curb' },
  { check: RestraintClipOptionsMissing, field: 'RestraintClip', label: 'Restraint Clip' },
  { check: co2SensorsOptionsMissing, field: 'co2Sensors', label: 'Sensors' },
  {
    check: SmokeDetectorSensorsOptionsMissing,
    field: 'SmokeDetectorSensors',
    label: 'Smoke Detector Sensors',
  },
  { check: FiltrationOptionsMissing, field: 'Filtration', label: 'Filtration' },
  { check: DDCSensorsOptionsMissing, field: 'DDCSensors', label: 'DDCSensors' },
  { check: ThermostatsOptionsMissing, field: 'Thermostats', label: 'Thermostats' },
]);

/** Offered lists by form field name, as the option lists give them. */
export type OfferedLists = Readonly<Record<string, readonly ItemNumbered[] | null | undefined>>;

function runRows(
  rows: readonly PruningRow[],
  offered: OfferedLists,
  readField: ReadField,
  setField: SetField,
): string[] {
  const labels: string[] = [];
  for (const { check, field, label } of rows) {
    const chosen = readField(field) as readonly ItemNumbered[] | null | undefined;
    if (check(offered[field], chosen, setField, readField)) labels.push(label);
  }
  return labels;
}

export type FactoryPruningContext = Readonly<{
  /** The slice's heat kits, the no-heater record included. */
  heatingOptions: readonly ItemNumbered[] | null | undefined;
  /** A gas/electric unit names its heat kit "Heating Capacity", the others "Heat Kit". */
  isGasElectric: boolean;
  /** Whether the saved entry has a heat kit with an item number. */
  hasSavedHeatKit: boolean;
}>;

/**
 * Runs the nine checks of the factory-installed step and gives the labels to name. A dropped
 * heat kit is named only when the saved entry had one; it is dropped in any case.
 */
export function pruneFactoryInstalledOptions(
  offered: OfferedLists,
  readField: ReadField,
  setField: SetField,
  context: FactoryPruningContext,
): string[] {
  const labels = runRows(FACTORY_INSTALLED_PRUNING, offered, readField, setField);
  const chosenHeatKits = readField('heatingCapacity') as readonly ItemNumbered[] | null | undefined;
  const heatKitDropped = isHeatingOptionsMissing(
    offeredHeatKits(context.heatingOptions),
    chosenHeatKits,
    setField,
    readField,
  );
  if (heatKitDropped && context.hasSavedHeatKit) {
    labels.push(context.isGasElectric ? 'Heating Capacity' : 'Heat Kit');
  }
  return labels;
}

/** Runs the twelve checks of the field-installed step and gives the labels to name. */
export function pruneFieldInstalledOptions(
  offered: OfferedLists,
  readField: ReadField,
  setField: SetField,
): string[] {
  return runRows(FIELD_INSTALLED_PRUNING, offered, readField, setField);
}

export const PRUNED_OPTIONS_BANNER_TIME = 10000;

export type PrunedOptionsBanner = Readonly<{
  bgColor: string;
  title: string;
  message: string;
  time: number;
}>;

/** The one banner that names the pruned groups, or null when nothing was dropped. */
export function prunedOptionsBanner(labels: readonly string[]): PrunedOptionsBanner | null {
  if (labels.length === 0) return null;
  return Object.freeze({
    bgColor: '#fc4c4c',
    title: 'Selected input design criteria invalid for following fields',
    message: labels.join(', '),
    time: PRUNED_OPTIONS_BANNER_TIME,
  });
}
