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
import { containsExact, containsLower, equalsLower, numberOf } from './text';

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

/** A form field's chosen entries; anything but a list counts as nothing chosen. */
function chosen(reader: FormReader, field: string): readonly Entry[] {
  const value = reader(field);
  return Array.isArray(value) ? value : [];
}

function holds(reader: FormReader, field: string): boolean {
  return chosen(reader, field).length > 0;
}

function anyDescription(reader: FormReader, field: string, test: (d: unknown) => boolean) {
  return chosen(reader, field).some((entry) => test(entry?.description));
}

function anyItemNumber(reader: FormReader, field: string, test: (n: unknown) => boolean) {
  return chosen(reader, field).some((entry) => test(entry?.itemNumber));
}

function economizerChosen(reader: FormReader): boolean {
  return (
    holds(reader, 'Economizer') ||
    holds(reader, 'HorizontalEconomizer') ||
    holds(reader, 'DownflowEconomizer')
  );
}

function ddcControllerChosen(reader: FormReader): boolean {
  return anyDescription(reader, 'BaseUnitController', (d) => containsLower(d, 'ddc'));
}

function ddcMismatch(reader: FormReader, item: RuleItem): boolean {
  return containsLower(item?.description, 'ddc') !== ddcControllerChosen(reader);
}

function isDamperOrPanel(description: unknown): boolean {
  return equalsLower(description, DAMPER) || equalsLower(description, RETURN_PANEL);
}

function damperOrPanelChosen(reader: FormReader): boolean {
  return anyDescription(reader, 'horizontalAccessories', isDamperOrPanel);
}

/** The design `electrical` is the single-phase voltage option (id 1; "1" counts as 1). */
function singlePhaseDesign(reader: FormReader): boolean {
  return numberOf(reader('electrical')) === 1;
}

function airflowCode(airflow: AirflowOption): unknown {
  return airflow?.configurationOptionId;
}

// Economizers and what depends on them.

export function EconomizerDisableEnable(
  reader: FormReader | undefined,
  item: RuleItem,
  airflow?: AirflowOption,
): boolean {
  if (!reader) return false;
  return (
    airflowCode(airflow) === AirflowOptionId.HORIZONTAL ||
    holds(reader, 'HorizontalEconomizer') ||
    holds(reader, 'DownflowEconomizer') ||
    holds(reader, 'FreshAirDamper') ||
    ddcMismatch(reader, item) ||
    damperOrPanelChosen(reader)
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
    holds(reader, 'FreshAirDamper') ||
    holds(reader, 'Economizer') ||
    holds(reader, 'HorizontalEconomizer') ||
    ddcMismatch(reader, item) ||
    damperOrPanelChosen(reader)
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
    holds(reader, 'FreshAirDamper') ||
    holds(reader, 'Economizer') ||
    holds(reader, 'DownflowEconomizer') ||
    ddcMismatch(reader, item) ||
    damperOrPanelChosen(reader)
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

/** Power exhaust by the orientation and leak class of the chosen economizer. */
export function powerExhaustEnableDisable(reader: FormReader | undefined, item: RuleItem): boolean {
  if (!reader) return false;
  const economizers = ['Economizer', 'HorizontalEconomizer', 'DownflowEconomizer']
    .map((field) => chosen(reader, field))
    .find((list) => list.length > 0);
  if (!economizers) return true;
  const has = (word: string) =>
    economizers.some((entry) => containsLower(entry?.description, word));
  const d = item?.description;
  const is = (word: string) => containsLower(d, word);
  // "low-leak" is inside "ultra low-leak", so the ultra lines come first.
  if (has(ULTRA_LOW_LEAK) && has(HORIZONTAL)) {
    return !(is(HORIZONTAL) && (is(ULTRA_LOW_LEAK) || !is(LOW_LEAK)));
  }
  if (has(ULTRA_LOW_LEAK) && has(DOWNFLOW)) {
    return !(is(DOWNFLOW) && (is(ULTRA_LOW_LEAK) || !is(LOW_LEAK)));
  }
  if (has(LOW_LEAK) && has(DOWNFLOW)) return !(is(DOWNFLOW) && !is(ULTRA_LOW_LEAK));
  if (has(LOW_LEAK) && has(HORIZONTAL)) return !(is(HORIZONTAL) && !is(ULTRA_LOW_LEAK));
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
  const entries = [
    ...chosen(reader, 'Economizer'),
    ...chosen(reader, 'HorizontalEconomizer'),
    ...chosen(reader, 'DownflowEconomizer'),
  ];
  const ultra = entries.some((entry) => containsLower(entry?.description, ULTRA_LOW_LEAK));
  const low = entries.some(
    (entry) =>
      containsLower(entry?.description, LOW_LEAK) && !containsLower(entry?.description, 'ultra'),
  );
  const horizontalFlow = airflowCode(airflow) === AirflowOptionId.HORIZONTAL;
  const is = (word: string) => containsLower(item.description, word);
  const enabledByUltra =
    ultra &&
    (horizontalFlow
      ? is('horizontal ultra low-leak') && !is(DOWNFLOW)
      : is('downflow ultra low-leak') && !is(HORIZONTAL));
  const enabledByLow =
    low &&
    (horizontalFlow
      ? is('horizontal low-leak') && !is(DOWNFLOW)
      : is('downflow low-leak') && !is('ultra') && !is(HORIZONTAL));
  return !(enabledByUltra || enabledByLow);
}

const HORIZONTAL_ENTHALPY_ITEMS = Object.freeze(['f-llhee', 'f-ullhee']);
const DOWNFLOW_ENTHALPY_ITEMS = Object.freeze(['f_lldee', 'f_lldeeddc', 'f_ulldeeddc']);

export function DDCODEnthalpysensorEnableDisable(reader: FormReader | undefined): boolean {
  if (!reader) return false;
  return (
    anyItemNumber(reader, 'HorizontalEconomizer', (n) =>
      HORIZONTAL_ENTHALPY_ITEMS.some((code) => equalsLower(n, code)),
    ) ||
    anyItemNumber(reader, 'DownflowEconomizer', (n) =>
      DOWNFLOW_ENTHALPY_ITEMS.some((code) => equalsLower(n, code)),
    )
  );
}

// Horizontal accessories and roof curbs.

export function RoofCurbDisableEnable(reader: FormReader | undefined, _item?: RuleItem): boolean {
  if (!reader) return false;
  return chosen(reader, 'horizontalAccessories').some(
    (entry) => !isDamperOrPanel(entry?.description),
  );
}

export function HorizontalAccessoriesDisableEnable(
  reader: FormReader | undefined,
  item: RuleItem,
): boolean {
  if (!reader) return false;
  const d = item?.description;
  const damperOrPanel = containsLower(d, DAMPER) || containsLower(d, RETURN_PANEL);
  return (
    (economizerChosen(reader) && damperOrPanel) || (holds(reader, 'RoofCurb') && !damperOrPanel)
  );
}

// Sensors.

function isSmokeDetector(description: unknown): boolean {
  return (
    containsLower(description, 'smoke detector- duct mounted') ||
    containsLower(description, 'smoke detector- watertight')
  );
}

export function sensorsFactoryInstalledEnableDisable(
  reader: FormReader | undefined,
  _item?: RuleItem,
): boolean {
  if (!reader) return false;
  return anyDescription(reader, 'SmokeDetectorSensors', isSmokeDetector);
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
  const d = item?.description;
  // "c02" is written with the digit zero, as the catalogue spells it.
  return (
    !economizerChosen(reader) &&
    (containsLower(d, 'differential enthalpy sensor') || containsLower(d, 'c02 sensor (duct mtd)'))
  );
}

// Electrical.

export function electricalOptionEnableDisable(
  reader: FormReader | undefined,
  item: RuleItem,
): boolean {
  if (!reader) return false;
  const d = item?.description;
  return (
    (containsLower(d, 'phase monitor') &&
      (singlePhaseDesign(reader) || holds(reader, 'PhaseMonitor'))) ||
    (containsLower(d, 'thru-the-base connections') && holds(reader, 'ThrutheBaseConnections'))
  );
}

export function PhaseMonitorDisableEnable(reader: FormReader | undefined): boolean {
  if (!reader) return false;
  // Case-sensitive on purpose: only the catalogue's own "Phase Monitor" text counts here.
  return (
    anyDescription(reader, 'Electrical', (d) => containsExact(d, 'Phase Monitor')) ||
    singlePhaseDesign(reader)
  );
}

export function ThrutheBaseConnectionsDisableEnable(reader: FormReader | undefined): boolean {
  if (!reader) return false;
  return anyDescription(reader, 'Electrical', (d) => containsLower(d, 'thru-the-base connections'));
}

// Heat exchanger and heat kits.

export function heatExchangerEnableDisable(
  reader: FormReader | undefined,
  item: RuleItem,
): boolean {
  if (!reader) return false;
  return ddcControllerChosen(reader) && containsLower(item?.description, 'ultra low nox');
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
    !!reader && anyDescription(reader, 'HeatExchanger', (d) => containsExact(d, 'Ultra Low Nox'));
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
  return holds(reader, 'Filtration') && containsLower(item?.itemNumber, 'mff');
}

export function FiltrationOptionDisableEnable(
  reader: FormReader | undefined,
  _item?: RuleItem,
): boolean {
  if (!reader) return false;
  return anyItemNumber(reader, 'ServiceOptions', (n) => containsLower(n, 'mff'));
}

export function condenserHailGuardEnableDisable(reader: FormReader | undefined): boolean {
  if (!reader) return false;
  return anyDescription(reader, 'coilsAndHail', (d) => containsLower(d, 'hail guard'));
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
