// The on/off switches of the field-installed step: a group taken whole or not at all. Which
// switches there are, what can hold one back and with which words, and what a press writes.
// The four reasons the option rules give come from them; the two that depend on this step's
// own groups (barometric relief, economizer hood) are worked out here.
import { DISABLE_TOOLTIP } from '../../../rules/constants';
import { disabledSwitchMessage, type FormReader } from '../../../rules/disableRules';
import type { AccessoryItem } from '../../../data/equipment';

export type SwitchField =
  | 'RestraintClip'
  | 'ThrutheBaseConnections'
  | 'BarometricRelief'
  | 'EconomizerHood'
  | 'DDCLonworksCommunication'
  | 'DDCODEnthalpySensor'
  | 'condensorHailGaurd'
  | 'PhaseMonitor'
  | 'BurglarBars'
  | 'OverflowSwitch'
  | 'LpConversionKit'
  | 'HighAltitudeKit'
  | 'FlueExtension'
  | 'CrankCaseKit'
  | 'ConcentricDuctKits'
  | 'ConcentricDiffuser'
  | 'lowAmbientControlFieldInstalled';

export interface SwitchSpec {
  field: SwitchField;
  text: string;
  /** Why the switch cannot be turned on now, or undefined while it can. */
  disabledBy?: (reader: FormReader) => string | undefined;
}

const nonEmpty = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

const byRules = (field: SwitchField) => (reader: FormReader) =>
  disabledSwitchMessage(field, reader);

/** Barometric relief needs a horizontal economizer and no power exhaust. */
export function barometricReliefHeldBy(reader: FormReader): string | undefined {
  const powerExhaust = nonEmpty(reader('PowerExhaust'));
  if (nonEmpty(reader('HorizontalEconomizer')) && !powerExhaust) return undefined;
  return powerExhaust ? DISABLE_TOOLTIP.BAROMETRIC_RELIEF_2 : DISABLE_TOOLTIP.BAROMETRIC_RELIEF;
}

/** The hood sits on a factory or downflow economizer. */
export function economizerHoodHeldBy(reader: FormReader): string | undefined {
  return nonEmpty(reader('Economizer')) || nonEmpty(reader('DownflowEconomizer'))
    ? undefined
    : DISABLE_TOOLTIP.ECONOMIZER_HOOD;
}

export const SWITCHES: Readonly<Record<SwitchField, SwitchSpec>> = Object.freeze({
  RestraintClip: { field: 'RestraintClip', text: 'Restraint Clip' },
  ThrutheBaseConnections: {
    field: 'ThrutheBaseConnections',
    text: 'Thru-the-Base connections',
    disabledBy: byRules('ThrutheBaseConnections'),
  },
  BarometricRelief: {
    field: 'BarometricRelief',
    text: 'Barometric Relief',
    disabledBy: barometricReliefHeldBy,
  },
  EconomizerHood: {
    field: 'EconomizerHood',
    text: 'Economizer Hood',
    disabledBy: economizerHoodHeldBy,
  },
  DDCLonworksCommunication: {
    field: 'DDCLonworksCommunication',
    text: 'DDC Lonworks Communication',
  },
  DDCODEnthalpySensor: {
    field: 'DDCODEnthalpySensor',
    text: 'DDC OD Enthalpy Sensor',
    disabledBy: byRules('DDCODEnthalpySensor'),
  },
  condensorHailGaurd: {
    field: 'condensorHailGaurd',
    text: 'Condensor Hail Guard',
    disabledBy: byRules('condensorHailGaurd'),
  },
  PhaseMonitor: {
    field: 'PhaseMonitor',
    text: 'Phase Monitor',
    disabledBy: byRules('PhaseMonitor'),
  },
  BurglarBars: { field: 'BurglarBars', text: 'Burglar Bars' },
  OverflowSwitch: { field: 'OverflowSwitch', text: 'Overflow Switch' },
  LpConversionKit: { field: 'LpConversionKit', text: 'LP Conversion Kit' },
  HighAltitudeKit: { field: 'HighAltitudeKit', text: 'High Altitude Kit' },
  FlueExtension: { field: 'FlueExtension', text: 'Flue Extension' },
  CrankCaseKit: { field: 'CrankCaseKit', text: 'Crackcase Heater Kits' },
  ConcentricDuctKits: { field: 'ConcentricDuctKits', text: 'Concentric Duct Kits' },
  ConcentricDiffuser: { field: 'ConcentricDiffuser', text: 'Concentric Diffuser' },
  lowAmbientControlFieldInstalled: {
    field: 'lowAmbientControlFieldInstalled',
    text: 'Low Ambient Control',
  },
});

/** The switches that can be held back, in screen order. */
export const HOLDABLE_SWITCHES: readonly SwitchSpec[] = Object.freeze(
  Object.values(SWITCHES).filter((spec) => spec.disabledBy !== undefined),
);

/** What a switch shows: on while its field holds items and nothing holds it back. */
export const switchShowsOn = (chosen: unknown, heldBy: string | undefined): boolean =>
  heldBy === undefined && nonEmpty(chosen);

const CONCENTRIC: readonly SwitchField[] = ['ConcentricDuctKits', 'ConcentricDiffuser'];

/**
 * The writes of a press that turns a switch to `on`: the whole offered group, or nothing. The
 * two concentric groups are taken and dropped together.
 */
export function switchWrites(
  field: SwitchField,
  on: boolean,
  offeredOf: (field: SwitchField) => readonly AccessoryItem[] | null | undefined,
): [SwitchField, AccessoryItem[]][] {
  const fields = CONCENTRIC.includes(field) ? CONCENTRIC : [field];
  return fields.map((name) => [name, on ? [...(offeredOf(name) ?? [])] : []]);
}
