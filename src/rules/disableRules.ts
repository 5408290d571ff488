// Which offered options of the factory- and field-installed steps are disabled by what else is
// chosen in the equipment form. Every predicate answers true for "disabled". They read the form
// through its read operation only and change nothing.

import type { AccessoryItem, LookupOption } from '../data/equipment/types';
import {
  AirflowOptionId,
  commonDescriptions,
  DISABLE_TOOLTIP,
  HorizontalAccessoryDescription,
} from './constants';
import { containsExact, lowerOf, lowerOrEmpty, numberOf } from './text';

/** The equipment form's read operation (react-hook-form's `getValues`): a field name to its value. */
export type FormReader = (name: string) => unknown;

/** An option whose state is asked; only `description` and `itemNumber` are read. */
export type RuleItem = Pick<AccessoryItem, 'description' | 'itemNumber'> | null | undefined;

/** The entry of `AirFlowConfigOptions` whose `id` equals the form's `airFlow`, or none. */
export type AirflowOption = Pick<LookupOption, 'configurationOptionId'> | null | undefined;

/** A heat-kit option of `heatingCapacity`; only its `itemNumber` is read. */
export type HeatOption = { itemNumber?: unknown } | null | undefined;

type Entry = { description?: unknown; itemNumber?: unknown } | null | undefined;

const { ULTRA_LOW_LEAK, LOW_LEAK, HORIZONTAL, DOWNFLOW } = commonDescriptions;
const DAMPER = HorizontalAccessoryDescription.horizontalFreshAirDamper25.toLowerCase();
const RETURN_PANEL = HorizontalAccessoryDescription.horizontalReturnPanel.toLowerCase();
const NOTHING: readonly Entry[] = Object.freeze([]);

// The predicates run for every offered option on every drawing of a step, so the tests below
// are plain module-level functions: no closures are made per call.

/** A form field's chosen entries; anything but a list counts as nothing chosen. */
function chosen(reader: FormReader, field: string): readonly Entry[] {
  const value = reader(field);
  return Array.isArray(value) ? value : NOTHING;
}

function holds(reader: FormReader, field: string): boolean {
  return chosen(reader, field).length > 0;
}

/** Some chosen entry's description, lower-cased, holds `word`. */
function anyDescriptionHolds(reader: FormReader, field: string, word: string): boolean {
  for (const entry of chosen(reader, field)) {
    if (lowerOrEmpty(entry?.description).includes(word)) return true;
  }
  return false;
}

/** Some chosen entry's description holds `word` exactly as written (letter case included). */
function anyDescriptionHoldsExact(reader: FormReader, field: string, word: string): boolean {
  for (const entry of chosen(reader, field)) {
    if (containsExact(entry?.description, word)) return true;
  }
  return false;
}

function economizerChosen(reader: FormReader): boolean {
  return (
    holds(reader, 'Economizer') ||
    holds(reader, 'HorizontalEconomizer') ||
    holds(reader, 'DownflowEconomizer')
  );
}

function ddcControllerChosen(reader: FormReader): boolean {
  return anyDescriptionHolds(reader, 'BaseUnitController', 'ddc');
}

function ddcMismatch(reader: FormReader, item: RuleItem): boolean {
  return lowerOrEmpty(item?.description).includes('ddc') !== ddcControllerChosen(reader);
}

function isDamperOrPanel(description: unknown): boolean {
  const d = lowerOrEmpty(description);
  return d === DAMPER || d === RETURN_PANEL;
}

function damperOrPanelChosen(reader: FormReader): boolean {
  for (const entry of chosen(reader, 'horizontalAccessories')) {
    if (isDamperOrPanel(entry?.description)) return true;
  }
  return false;
}

/** The design `electrical` is the single-phase voltage option (id 1; "1" counts as 1). */
function singlePhaseDesign(reader: FormReader): boolean {
  return numberOf(reader('electrical')) === 1;
}

function airflowCode(airflow: AirflowOption): unknown {
  return airflow?.configurationOptionId;
}

// Economizers and what depends on them.

const ECONOMIZER_GROUPS = Object.freeze([
  'Economizer',
  'HorizontalEconomizer',
  'DownflowEconomizer',
  'FreshAirDamper',
]);

/**
 * What closes an economizer group whatever the airflow: another economizer group or the fresh-air
 * damper chosen, a DDC option against the controller, or a damper or return panel among the
 * horizontal accessories.
 */
function economizerConflict(reader: FormReader, item: RuleItem, own: string): boolean {
  for (const field of ECONOMIZER_GROUPS) {
    if (field !== own && holds(reader, field)) return true;
  }
  return ddcMismatch(reader, item) || damperOrPanelChosen(reader);
}

export function EconomizerDisableEnable(
  reader: FormReader | undefined,
  item: RuleItem,
  airflow?: AirflowOption,
): boolean {
  if (!reader) return false;
  return (
    airflowCode(airflow) === AirflowOptionId.HORIZONTAL ||
    economizerConflict(reader, item, 'Economizer')
  );
}

export function downFlowEconomizerDisableEnable(
  reader: FormReader | undefined,
  item: RuleItem,
  airflow?: AirflowOption,
): boolean {
  if (!reader) return false;
  return (
    airflowCode(airflow) === AirflowOptionId.HORIZONTAL ||
    economizerConflict(reader, item, 'DownflowEconomizer')
  );
}

/** `flag`: a chosen cooling capacity lies between 15 and 25 tons. */
export function HorizontalEconomizerDisableEnable(
  reader: FormReader | undefined,
  item: RuleItem,
  airflow?: AirflowOption,
  flag?: boolean,
): boolean {
  if (!reader) return false;
  return (
    (airflowCode(airflow) === AirflowOptionId.DOWNFLOW && !flag) ||
    economizerConflict(reader, item, 'HorizontalEconomizer')
  );
}

export function FreshAirDamperDisableEnable(reader: FormReader | undefined): boolean {
  if (!reader) return false;
  return economizerChosen(reader);
}

export function PEConnectionDisableEnable(
  reader: FormReader | undefined,
  _item?: RuleItem,
): boolean {
  if (!reader) return false;
  return !economizerChosen(reader);
}

/** The first economizer list that holds entries: factory, then horizontal, then downflow. */
function firstChosenEconomizers(reader: FormReader): readonly Entry[] | undefined {
  for (const field of ['Economizer', 'HorizontalEconomizer', 'DownflowEconomizer']) {
    const list = chosen(reader, field);
    if (list.length > 0) return list;
  }
  return undefined;
}

/** Power exhaust by the orientation and leak class of the chosen economizer. */
export function powerExhaustEnableDisable(reader: FormReader | undefined, item: RuleItem): boolean {
  if (!reader) return false;
  const economizers = firstChosenEconomizers(reader);
  if (!economizers) return true;
  let ultra = false;
  let low = false;
  let horizontal = false;
  let downflow = false;
  for (const entry of economizers) {
    const e = lowerOrEmpty(entry?.description);
    ultra ||= e.includes(ULTRA_LOW_LEAK);
    low ||= e.includes(LOW_LEAK);
    horizontal ||= e.includes(HORIZONTAL);
    downflow ||= e.includes(DOWNFLOW);
  }
  const d = lowerOrEmpty(item?.description);
  // "low-leak" is inside "ultra low-leak", so the ultra lines come first.
  if (ultra && horizontal) {
    return !(d.includes(HORIZONTAL) && (d.includes(ULTRA_LOW_LEAK) || !d.includes(LOW_LEAK)));
  }
  if (ultra && downflow) {
    return !(d.includes(DOWNFLOW) && (d.includes(ULTRA_LOW_LEAK) || !d.includes(LOW_LEAK)));
  }
  if (low && downflow) return !(d.includes(DOWNFLOW) && !d.includes(ULTRA_LOW_LEAK));
  if (low && horizontal) return !(d.includes(HORIZONTAL) && !d.includes(ULTRA_LOW_LEAK));
  return true;
}

/** Power exhaust by the airflow and the leak class of any chosen economizer. */
export function poweExhaustDisableEnable(
  reader: FormReader | undefined,
  item: RuleItem,
  airflow?: AirflowOption,
): boolean {
  if (!reader) return false;
  if (!item) return true;
  let ultra = false;
  let low = false;
  for (const field of ['Economizer', 'HorizontalEconomizer', 'DownflowEconomizer']) {
    for (const entry of chosen(reader, field)) {
      const e = lowerOrEmpty(entry?.description);
      ultra ||= e.includes(ULTRA_LOW_LEAK);
      low ||= e.includes(LOW_LEAK) && !e.includes('ultra');
    }
  }
  const horizontalFlow = airflowCode(airflow) === AirflowOptionId.HORIZONTAL;
  const d = lowerOrEmpty(item.description);
  const enabledByUltra =
    ultra &&
    (horizontalFlow
      ? d.includes('horizontal ultra low-leak') && !d.includes(DOWNFLOW)
      : d.includes('downflow ultra low-leak') && !d.includes(HORIZONTAL));
  const enabledByLow =
    low &&
    (horizontalFlow
      ? d.includes('horizontal low-leak') && !d.includes(DOWNFLOW)
      : d.includes('downflow low-leak') && !d.includes('ultra') && !d.includes(HORIZONTAL));
  return !(enabledByUltra || enabledByLow);
}

const HORIZONTAL_ENTHALPY_ITEMS: ReadonlySet<string> = new Set(['f-llhee', 'f-ullhee']);
const DOWNFLOW_ENTHALPY_ITEMS: ReadonlySet<string> = new Set([
  'f_lldee',
  'f_lldeeddc',
  'f_ulldeeddc',
]);

function anyItemNumberIn(reader: FormReader, field: string, codes: ReadonlySet<string>) {
  for (const entry of chosen(reader, field)) {
    const code = lowerOf(entry?.itemNumber);
    if (code !== undefined && codes.has(code)) return true;
  }
  return false;
}

export function DDCODEnthalpysensorEnableDisable(reader: FormReader | undefined): boolean {
  if (!reader) return false;
  return (
    anyItemNumberIn(reader, 'HorizontalEconomizer', HORIZONTAL_ENTHALPY_ITEMS) ||
    anyItemNumberIn(reader, 'DownflowEconomizer', DOWNFLOW_ENTHALPY_ITEMS)
  );
}

// Horizontal accessories and roof curbs.

export function RoofCurbDisableEnable(reader: FormReader | undefined, _item?: RuleItem): boolean {
  if (!reader) return false;
  for (const entry of chosen(reader, 'horizontalAccessories')) {
    if (!isDamperOrPanel(entry?.description)) return true;
  }
  return false;
}

export function HorizontalAccessoriesDisableEnable(
  reader: FormReader | undefined,
  item: RuleItem,
): boolean {
  if (!reader) return false;
  const d = lowerOrEmpty(item?.description);
  const damperOrPanel = d.includes(DAMPER) || d.includes(RETURN_PANEL);
  return (
    (economizerChosen(reader) && damperOrPanel) || (holds(reader, 'RoofCurb') && !damperOrPanel)
  );
}

// Sensors.

const SMOKE_DUCT_MOUNTED = 'smoke detector- duct mounted';
const SMOKE_WATERTIGHT = 'smoke detector- watertight';

function isSmokeDetector(description: unknown): boolean {
  const d = lowerOrEmpty(description);
  return d.includes(SMOKE_DUCT_MOUNTED) || d.includes(SMOKE_WATERTIGHT);
}

export function sensorsFactoryInstalledEnableDisable(
  reader: FormReader | undefined,
  _item?: RuleItem,
): boolean {
  if (!reader) return false;
  for (const entry of chosen(reader, 'SmokeDetectorSensors')) {
    if (isSmokeDetector(entry?.description)) return true;
  }
  return false;
}

export function SmokesensorsFieldInstalledEnableDisable(
  reader: FormReader | undefined,
  item: RuleItem,
): boolean {
  if (!reader) return false;
  return holds(reader, 'sensors') && isSmokeDetector(item?.description);
}

export function sensorsFieldInstalledEnableDisable(
  reader: FormReader | undefined,
  item: RuleItem,
): boolean {
  if (!reader) return false;
  const d = lowerOrEmpty(item?.description);
  // "c02" is written with the digit zero, as the catalogue spells it.
  return (
    !economizerChosen(reader) &&
    (d.includes('differential enthalpy sensor') || d.includes('c02 sensor (duct mtd)'))
  );
}

// Electrical.

export function electricalOptionEnableDisable(
  reader: FormReader | undefined,
  item: RuleItem,
): boolean {
  if (!reader) return false;
  const d = lowerOrEmpty(item?.description);
  return (
    (d.includes('phase monitor') && (singlePhaseDesign(reader) || holds(reader, 'PhaseMonitor'))) ||
    (d.includes('thru-the-base connections') && holds(reader, 'ThrutheBaseConnections'))
  );
}

export function PhaseMonitorDisableEnable(reader: FormReader | undefined): boolean {
  if (!reader) return false;
  // Case-sensitive on purpose: only the catalogue's own "Phase Monitor" text counts here.
  return (
    anyDescriptionHoldsExact(reader, 'Electrical', 'Phase Monitor') || singlePhaseDesign(reader)
  );
}

export function ThrutheBaseConnectionsDisableEnable(reader: FormReader | undefined): boolean {
  if (!reader) return false;
  return anyDescriptionHolds(reader, 'Electrical', 'thru-the-base connections');
}

// Heat exchanger and heat kits.

export function heatExchangerEnableDisable(
  reader: FormReader | undefined,
  item: RuleItem,
): boolean {
  if (!reader) return false;
  return lowerOrEmpty(item?.description).includes('ultra low nox') && ddcControllerChosen(reader);
}

/**
 * Heat kits follow the chosen heat exchanger: with an "Ultra Low Nox" exchanger only the ULN
 * kits may be chosen, without it none of them. Both texts are compared case-sensitively.
 * Note the argument order: the heat option first.
 */
export function isHeatCapacityEnableDisable(
  heatOption: HeatOption,
  reader: FormReader | undefined,
): boolean {
  const ultraLowNox =
    !!reader && anyDescriptionHoldsExact(reader, 'HeatExchanger', 'Ultra Low Nox');
  const uln = containsExact(heatOption?.itemNumber, 'ULN');
  if (ultraLowNox) return !heatOption || !uln;
  return !!heatOption && uln;
}

// Service options, filtration, coils, controller.

export function serviceOptionEnableDisable(
  reader: FormReader | undefined,
  item: RuleItem,
): boolean {
  if (!reader) return false;
  return lowerOrEmpty(item?.itemNumber).includes('mff') && holds(reader, 'Filtration');
}

export function FiltrationOptionDisableEnable(
  reader: FormReader | undefined,
  _item?: RuleItem,
): boolean {
  if (!reader) return false;
  for (const entry of chosen(reader, 'ServiceOptions')) {
    if (lowerOrEmpty(entry?.itemNumber).includes('mff')) return true;
  }
  return false;
}

export function condenserHailGuardEnableDisable(reader: FormReader | undefined): boolean {
  if (!reader) return false;
  return anyDescriptionHolds(reader, 'coilsAndHail', 'hail guard');
}

/**
 * The controller group's predicate. No controller option is disabled: the configurator's
 * defaults (the electro-mechanical controller for every new entry, next to single-stage cooling
 * in some) and the controller whitelist rely on every controller staying selectable.
 */
export function BasicUnitController(_reader: FormReader | undefined, _item?: RuleItem): boolean {
  return false;
}

/** The predicate of a whole-group option sheet's checkbox, chosen by the group's form field. */
export function ExtraValuesModalValidationSwitch(
  fieldName: string,
  reader: FormReader | undefined,
  item: RuleItem,
  airflow?: AirflowOption,
  flag?: boolean,
): boolean {
  switch (fieldName) {
    case 'HorizontalEconomizer':
      return HorizontalEconomizerDisableEnable(reader, item, airflow, flag);
    case 'Economizer':
      return EconomizerDisableEnable(reader, item, airflow);
    case 'DownflowEconomizer':
      return downFlowEconomizerDisableEnable(reader, item, airflow);
    case 'PEConnection':
      return PEConnectionDisableEnable(reader, item);
    case 'PowerExhaust':
      return powerExhaustEnableDisable(reader, item);
    case 'PhaseMonitor':
      return PhaseMonitorDisableEnable(reader);
    case 'ThrutheBaseConnections':
      return ThrutheBaseConnectionsDisableEnable(reader);
    case 'FreshAirDamper':
      return FreshAirDamperDisableEnable(reader);
    case 'DDCODEnthalpySensor':
      return DDCODEnthalpysensorEnableDisable(reader);
    case 'RoofCurb':
      return RoofCurbDisableEnable(reader, item);
    case 'horizontalAccessories':
      return HorizontalAccessoriesDisableEnable(reader, item);
    case 'Filtration':
      return FiltrationOptionDisableEnable(reader, item);
    case 'condensorHailGaurd':
      return condenserHailGuardEnableDisable(reader);
    case 'sensors':
      return sensorsFactoryInstalledEnableDisable(reader, item);
    case 'co2Sensors':
      return sensorsFieldInstalledEnableDisable(reader, item);
    case 'SmokeDetectorSensors':
      return SmokesensorsFieldInstalledEnableDisable(reader, item);
    case 'Electrical':
      return electricalOptionEnableDisable(reader, item);
    case 'HeatExchanger':
      return heatExchangerEnableDisable(reader, item);
    case 'ServiceOptions':
      return serviceOptionEnableDisable(reader, item);
    default:
      return false;
  }
}

/**
 * The message of a disabled on/off switch of the field-installed step, or undefined while the
 * switch may be turned on (or the field has no such rule).
 */
export function disabledSwitchMessage(
  fieldName: string,
  reader: FormReader | undefined,
): string | undefined {
  switch (fieldName) {
    case 'ThrutheBaseConnections':
      return ThrutheBaseConnectionsDisableEnable(reader)
        ? DISABLE_TOOLTIP.THRU_THE_BASE_CONNECTION
        : undefined;
    case 'DDCODEnthalpySensor':
      return DDCODEnthalpysensorEnableDisable(reader)
        ? DISABLE_TOOLTIP.DDC_OD_ENTHALPHY_SENSOR
        : undefined;
    case 'condensorHailGaurd':
      return condenserHailGuardEnableDisable(reader)
        ? DISABLE_TOOLTIP.CONDENSER_HAIL_GUARD
        : undefined;
    case 'PhaseMonitor':
      if (!PhaseMonitorDisableEnable(reader)) return undefined;
      return reader && singlePhaseDesign(reader)
        ? DISABLE_TOOLTIP.PHASE_MONITOR
        : DISABLE_TOOLTIP.PHASE_MONITOR_2;
    default:
      return undefined;
  }
}
