// The chip rows of the field-installed step: each group's label, single or multiple choice, the
// option rule that greys its options, and the help under its label. The concentric pair is
// chosen together, by description.
import type { AccessoryItem } from '../../../data/equipment';
import {
  downFlowEconomizerDisableEnable,
  FiltrationOptionDisableEnable,
  FreshAirDamperDisableEnable,
  HorizontalAccessoriesDisableEnable,
  HorizontalEconomizerDisableEnable,
  powerExhaustEnableDisable,
  RoofCurbDisableEnable,
  sensorsFieldInstalledEnableDisable,
  SmokesensorsFieldInstalledEnableDisable,
} from '../../../rules/disableRules';
import type { DisableFunction } from '../optionRows';
import { holdsItem } from '../optionRows/rowModel';

/**
 * The keys of the chip table. Adding a name here without a matching entry in `CHIPS` fails the
 * type check.
 */
export type ChipField =
  | 'FreshAirDamper'
  | 'HorizontalEconomizer'
  | 'DownflowEconomizer'
  | 'PowerExhaust'
  | 'horizontalAccessories'
  | 'RoofCurb'
  | 'co2Sensors'
  | 'SmokeDetectorSensors'
  | 'Filtration'
  | 'RestraintClip'
  | 'DDCSensors'
  | 'ConcentricDuctKits'
  | 'ConcentricDiffuser'
  | 'Thermostats';

export interface ChipSpec {
  /**
   * Repeats the entry's key in `CHIPS`, so a spec handed on by itself still tells which group it
   * describes.
   */
  field: ChipField;
  label: string;
  multiple: boolean;
  /**
   * Asked with the reader, the option, the airflow and a flag; a true result greys the option. A
   * rule may ignore the arguments it has no use for.
   */
  disable: DisableFunction;
  /**
   * Left out for groups that have no help to show.
   */
  popoverText?: string;
}

/**
 * For groups without a rule of their own: it ignores its arguments and leaves each option enabled.
 */
const never: DisableFunction = () => false;

/**
 * Shared by the horizontal and downflow economizers, so a change of wording reaches both.
 */
const ECONOMIZER_HELP = 'Allows for free cooling and provides minimum outside air requirements.';
// The catalogue's own wording, letters missing as they have always been shown.
const DIFFUSER_HELP =
  'The concentric diffuser systems  are designed to provide single-point air distribuon with the added benefit of direconal air control.';

export const POWER_EXHAUST_REQUIRED = 'Power Exhaust is required!';
export const THERMOSTAT_RULE = 'isThermostatValid';

/**
 * The freeze covers the table itself, so entries can't be added or swapped at run time. It does
 * not reach into the specs, which are shared by all readers and must be treated as read-only.
 */
export const CHIPS: Readonly<Record<ChipField, ChipSpec>> = Object.freeze({
  FreshAirDamper: {
    field: 'FreshAirDamper',
    label: 'Fresh air Damper',
    multiple: false,
    // This rule gets no option, so its answer can't differ by option: for a given reader the whole
    // group is greyed or enabled together.
    disable: (reader) => FreshAirDamperDisableEnable(reader),
  },
  HorizontalEconomizer: {
    field: 'HorizontalEconomizer',
    label: 'Horizontal Economizer',
    multiple: false,
    // The one entry that passes on all four arguments. Dropping the flag here would keep it from
    // the rule without affecting any other group.
    disable: (reader, option, airflow, flag) =>
      HorizontalEconomizerDisableEnable(reader, option, airflow, flag),
    popoverText: ECONOMIZER_HELP,
  },
  DownflowEconomizer: {
    field: 'DownflowEconomizer',
    label: 'Downflow Economizer',
    multiple: false,
    // Passes the airflow but not the flag, unlike the horizontal economizer, so the two entries
    // are not interchangeable.
    disable: (reader, option, airflow) => downFlowEconomizerDisableEnable(reader, option, airflow),
    popoverText: ECONOMIZER_HELP,
  },
  PowerExhaust: {
    field: 'PowerExhaust',
    label: 'Power Exhaust',
    multiple: false,
    // From here down to filtration the rules see only the reader and the option, so neither
    // airflow nor the flag can affect them.
    disable: (reader, option) => powerExhaustEnableDisable(reader, option),
  },
  horizontalAccessories: {
    field: 'horizontalAccessories',
    label: 'Horizontal Accessories',
    multiple: true,
    disable: (reader, option) => HorizontalAccessoriesDisableEnable(reader, option),
  },
  RoofCurb: {
    field: 'RoofCurb',
    label: 'Roof Curb',
    multiple: false,
    disable: (reader, option) => RoofCurbDisableEnable(reader, option),
  },
  co2Sensors: {
    field: 'co2Sensors',
    label: 'Sensors',
    multiple: true,
    // Smoke detectors form a separate group with a separate rule, so a change to this rule does
    // not touch them.
    disable: (reader, option) => sensorsFieldInstalledEnableDisable(reader, option),
  },
  SmokeDetectorSensors: {
    field: 'SmokeDetectorSensors',
    label: 'Smoke Detector Sensors',
    multiple: true,
    disable: (reader, option) => SmokesensorsFieldInstalledEnableDisable(reader, option),
  },
  Filtration: {
    field: 'Filtration',
    label: 'Filtration',
    multiple: false,
    // The last group with a rule; the groups after it use `never`.
    disable: (reader, option) => FiltrationOptionDisableEnable(reader, option),
  },
  RestraintClip: {
    field: 'RestraintClip',
    label: 'Restraint Clip',
    multiple: false,
    disable: never,
  },
  DDCSensors: { field: 'DDCSensors', label: 'DDC Sensors', multiple: true, disable: never },
  ConcentricDuctKits: {
    field: 'ConcentricDuctKits',
    label: 'Concentric Duct Kits',
    multiple: false,
    disable: never,
  },
  ConcentricDiffuser: {
    field: 'ConcentricDiffuser',
    label: 'Concentric Diffuser',
    multiple: false,
    disable: never,
    popoverText: DIFFUSER_HELP,
  },
  Thermostats: { field: 'Thermostats', label: 'Thermostats', multiple: true, disable: never },
});

/** The restraint clips a chip row offers: never the plain "yes" of the switch form. */
export const restraintClipChips = (
  offered: readonly AccessoryItem[] | null | undefined,
): AccessoryItem[] =>
  (offered ?? []).filter((option) => String(option?.description ?? '').toLowerCase() !== 'yes');

/**
 * A press on a concentric chip: the chosen one drops both groups; another takes the duct kit and
 * the diffuser of the same description, each only where its group offers one.
 */
export function concentricPress(
  option: AccessoryItem,
  chosen: readonly AccessoryItem[] | null | undefined,
  ducts: readonly AccessoryItem[] | null | undefined,
  diffusers: readonly AccessoryItem[] | null | undefined,
): { ConcentricDuctKits: AccessoryItem[]; ConcentricDiffuser: AccessoryItem[] } {
  // Must come before the lookup: otherwise a press on the chosen chip would find the same pair
  // again and could never clear it.
  if (holdsItem(chosen, option)) return { ConcentricDuctKits: [], ConcentricDiffuser: [] };
  // Compares descriptions exactly, so a difference in case or spacing is no match. The first match
  // wins when a description occurs twice, and a missing list or an empty slot in it is tolerated.
  // The result is a list of one or none, the shape both groups hold.
  const same = (list: readonly AccessoryItem[] | null | undefined) => {
    const match = (list ?? []).find((entry) => entry?.description === option.description);
    return match ? [match] : [];
  };
  // Both keys are always returned, so an earlier pick never survives beside a new one. If the
  // ducts offer description A and the diffusers do not, pressing A gives one duct kit and an empty
  // diffuser list, even if a diffuser was chosen before.
  return { ConcentricDuctKits: same(ducts), ConcentricDiffuser: same(diffusers) };
}
