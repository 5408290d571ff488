// Combination whitelists: some option groups allow only certain sets of options together. A
// check answers true when the chosen set is NOT allowed. Options are compared by description,
// lower-cased on both sides; nothing is trimmed, so a stray blank makes a set unknown.

import {
  basicUnitControllerDescription,
  heatExchangerDescription,
  refrigerationDescription,
} from './constants';
import { lowerOfCached } from './text';

/** What a check reads of a chosen option; any `AccessoryItem` fits. */
export type DescribedOption = { readonly description?: string | null };

export type ComboCheck = (items?: readonly DescribedOption[] | null) => boolean;

// One allowed set is keyed by its lower-cased texts, sorted. JSON keeps the key unambiguous
// whatever characters a description holds.
function setKey(texts: readonly string[]): string {
  return JSON.stringify(texts.map((text) => text.toLowerCase()).sort());
}

function whitelistCheck(allowedSets: readonly (readonly string[])[]): ComboCheck {
  const allowed = new Set(allowedSets.map(setKey));
  // A single option, the usual choice, is looked up by its lower-cased text alone.
  const allowedAlone = new Set(
    allowedSets.filter((set) => set.length === 1).map((set) => set[0].toLowerCase()),
  );
  // The last set asked and its answer: the configurator asks again on every press, mostly about
  // choices that did not change. The entries and their texts are compared, not just the list.
  let lastItems: readonly DescribedOption[] | undefined;
  let lastEntries: DescribedOption[] = [];
  let lastTexts: unknown[] = [];
  let lastAnswer = false;

  const sameAsLast = (items: readonly DescribedOption[]) => {
    if (items !== lastItems || items.length !== lastEntries.length) return false;
    for (let i = 0; i < items.length; i += 1) {
      if (items[i] !== lastEntries[i] || items[i]?.description !== lastTexts[i]) return false;
    }
    return true;
  };

  const refused = (items: readonly DescribedOption[]): boolean => {
    const texts: string[] = [];
    for (const item of items) {
      const description = item?.description;
      // An option without a description names nothing that a whitelist knows.
      if (typeof description !== 'string') return true;
      texts.push(lowerOfCached(description) as string);
    }
    if (texts.length === 1) return !allowedAlone.has(texts[0]);
    // Sets hold distinct texts, so an option chosen twice can never match one.
    return !allowed.has(JSON.stringify(texts.sort()));
  };

  return (items) => {
    if (!items || items.length === 0) return false;
    if (sameAsLast(items)) return lastAnswer;
    lastAnswer = refused(items);
    lastItems = items;
    lastEntries = [...items];
    lastTexts = items.map((item) => item?.description);
    return lastAnswer;
  };
}

/** Every non-empty subset of the given texts, smallest first. */
function nonEmptySubsets(texts: readonly string[]): string[][] {
  const subsets: string[][] = [];
  for (let mask = 1; mask < 1 << texts.length; mask += 1) {
    subsets.push(texts.filter((_, index) => (mask & (1 << index)) !== 0));
  }
  return subsets.sort((a, b) => a.length - b.length);
}

const R = refrigerationDescription;
export const REFRIGERATION_WHITELIST: readonly (readonly string[])[] = Object.freeze([
  [R.singleStageCoolingModes],
  [R.twoStageCoolingModes],
  [R.singleStageCoolingModes, R.hotgasReheat],
  [R.twoStageCoolingModes, R.hotgasReheat],
  [R.singleStageCoolingModes, R.lowAmbientController],
  [R.twoStageCoolingModes, R.lowAmbientController],
]);

const H = heatExchangerDescription;
export const HEAT_EXCHANGER_WHITELIST: readonly (readonly string[])[] = Object.freeze([
  [H.ultraLowNox],
  [H.stainlessSteelHeatExchanger],
  [H.standardAluminizedExchanger],
]);

const C = basicUnitControllerDescription;
export const BASE_UNIT_CONTROLLER_WHITELIST: readonly (readonly string[])[] = Object.freeze([
  [C.electroMechanicalControls],
  [C.ddcwLonInterface],
  [C.ddcCommunicatingController],
  [C.electroMechanicalControls, C.venstarSurveyor],
]);

export const SmokeDetectorDescription = Object.freeze({
  RETURN_AIR: 'Return Air Smoke Detector',
  SUPPLY_AIR: 'Supply Air Smoke Detector',
} as const);

export const SENSORS_WHITELIST: readonly (readonly string[])[] = Object.freeze([
  [SmokeDetectorDescription.RETURN_AIR],
  [SmokeDetectorDescription.SUPPLY_AIR],
  [SmokeDetectorDescription.RETURN_AIR, SmokeDetectorDescription.SUPPLY_AIR],
]);

export const EconomizerDescription = Object.freeze({
  ULTRA_LOW_LEAK_DOWNFLOW_DRY_BULB: 'Ultra Low-Leak Downflow Economizer w/ Dry Bulb Sensor',
  LOW_LEAK_DOWNFLOW_DRY_BULB: 'Low-Leak Downflow Economizer w/ Dry Bulb Sensor',
  ULTRA_LOW_LEAK_DOWNFLOW_ENTHALPY: 'Ultra Low-Leak Downflow Economizer w/ Enthalpy Sensor',
  LOW_LEAK_DOWNFLOW_ENTHALPY: 'Low-Leak Downflow Economizer w/ Enthalpy Sensor',
  LOW_LEAK_HORIZONTAL_DRY_BULB: 'Low-Leak Internal Horizontal Economizer w/ Dry Bulb Sensor',
  ULTRA_LOW_LEAK_HORIZONTAL_DRY_BULB:
    'Ultra Low-Leak Internal Horizontal Economizer w/ Dry Bulb Sensor',
  LOW_LEAK_DOWNFLOW_DDC_DRY_BULB:
    'Low-Leak Downflow Economizer for DDC controls w/ Dry Bulb Sensor',
  ULTRA_LOW_LEAK_DOWNFLOW_DDC_DRY_BULB:
    'Ultra Low-Leak Downflow Economizer for DDC controls w/ Dry Bulb Sensor',
  LOW_LEAK_DOWNFLOW_DDC_ENTHALPY:
    'Low-Leak Downflow Economizer for DDC controls w/ Enthalpy Sensor',
  ULTRA_LOW_LEAK_DOWNFLOW_DDC_ENTHALPY:
    'Ultra Low-Leak Downflow Economizer for DDC controls w/ Enthalpy Sensor',
} as const);

export const ECONOMIZER_WHITELIST: readonly (readonly string[])[] = Object.freeze(
  Object.values(EconomizerDescription).map((text) => [text]),
);

export const ElectricalDescription = Object.freeze({
  PHASE_MONITOR: 'Phase Monitor',
  THRU_THE_BASE_CONNECTIONS: 'Thru-the-Base connections',
  NON_FUSED_DISCONNECT_SWITCH: 'Non Fused Disconnect Switch',
  SCCR: 'SCCR',
} as const);

// Any one, two, three or all four of the factory electrical options.
export const ELECTRICAL_WHITELIST: readonly (readonly string[])[] = Object.freeze(
  nonEmptySubsets(Object.values(ElectricalDescription)),
);

export const ServiceOptionDescription = Object.freeze({
  UNIT_POWERED_OUTLET: 'Unit Powered GFCI 120v 15a Convenience Outlet',
  NON_POWERED_OUTLET: 'Non Powered GFCI Convenience Outlet',
  HINGED_PANELS: 'Hinged Panels',
  METAL_FRAME_FILTER: 'Metal Frame Filter',
} as const);

const S = ServiceOptionDescription;
export const SERVICE_OPTIONS_WHITELIST: readonly (readonly string[])[] = Object.freeze([
  [S.UNIT_POWERED_OUTLET],
  [S.NON_POWERED_OUTLET],
  [S.HINGED_PANELS],
  [S.HINGED_PANELS, S.UNIT_POWERED_OUTLET],
  [S.HINGED_PANELS, S.NON_POWERED_OUTLET],
  [S.HINGED_PANELS, S.METAL_FRAME_FILTER],
]);

/** Thermostats (T), their sensors (S) and their kits (X). */
export const ThermostatDescription = Object.freeze({
  T1: 'Comm Touch Digital Stat w/ WiFi 4h/2c',
  T2: 'Comm Touch Digital Stat w/ WiFi and Humidity Control 4h/2c',
  T3: '4h/2c Commercial 7day Programmable Wi-Fi Capable thermostat',
  T4: '4h/2c Commercial 7day Programmable Wi-Fi Capable Hum/dehum thermostat',
  T5: 'Pathwick mini wifi 2h2c 7d com',
  T6: 'Quilmar HPU 3H/2C Econ',
  T7: 'Quilmar RTU 2H/2C Econ',
  T8: 'Corvale Series 2h/1c 5+2 prgm HP',
  T9: 'Corvale Series 2h/1c No prgm HP',
  T10: 'Corvale Series 1h/1c No prgm',
  T11: 'Corvale Series 1h/1c 5+2 prgm',
  S1: 'Remote indoor sensor',
  S2: 'Touch screen wall plate',
  S3: 'Outdoor Temperature Sensor',
  X1: 'Wi-Fi Module',
  X2: 'Wireless Wi-Fi Mini Sensor',
  X3: 'Wired Duct Sensor',
  X4: 'Wall Plate - Premium & Corvale Series',
  X5: 'Add-A-Wire',
  X6: '2-Wire Kit',
} as const);

type ThermostatKey = keyof typeof ThermostatDescription;

function thermostatSets(): string[][] {
  const sets: ThermostatKey[][] = [];
  const sensors: ThermostatKey[] = ['S1', 'S2', 'S3'];
  const sensorSets = nonEmptySubsets(sensors) as ThermostatKey[][];
  const alone: ThermostatKey[] = [
    ...(['T1', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'T8', 'T9', 'T10', 'T11'] as const),
    ...sensors,
    ...(['X1', 'X3', 'X5', 'X6'] as const),
  ];
  alone.forEach((key) => sets.push([key]));
  sensorSets.filter((set) => set.length > 1).forEach((set) => sets.push(set));
  (['T1', 'T2'] as const).forEach((stat) => sensorSets.forEach((set) => sets.push([stat, ...set])));
  (['T3', 'T4', 'T5'] as const).forEach((stat) => sensors.forEach((s) => sets.push([stat, s])));
  (['T3', 'T4'] as const).forEach((stat) => sets.push(['X1', stat]));
  (['T1', 'T2', 'T3', 'T4'] as const).forEach((stat) => sets.push(['X3', stat]));
  sets.push(['X2', 'X1']);
  (['T1', 'T2', 'T3', 'T4'] as const).forEach((stat) => sets.push(['X2', 'X1', stat]));
  (['T8', 'T9', 'T10', 'T11', 'T3'] as const).forEach((stat) => sets.push(['X4', stat]));
  (['T8', 'T9', 'T10'] as const).forEach((stat) => sets.push(['X5', stat]));
  (['T8', 'T9', 'T10'] as const).forEach((stat) => sets.push(['X6', stat]));
  return sets.map((set) => set.map((key) => ThermostatDescription[key]));
}

export const THERMOSTATS_WHITELIST: readonly (readonly string[])[] =
  Object.freeze(thermostatSets());

export const isRefrigerationComboValid = whitelistCheck(REFRIGERATION_WHITELIST);
export const isHeatExchangerComboValid = whitelistCheck(HEAT_EXCHANGER_WHITELIST);
export const isBaseUnitControllerComboValid = whitelistCheck(BASE_UNIT_CONTROLLER_WHITELIST);
export const isSensorsComboValid = whitelistCheck(SENSORS_WHITELIST);
export const isEconomizerComboValid = whitelistCheck(ECONOMIZER_WHITELIST);
export const isElectricalComboValid = whitelistCheck(ELECTRICAL_WHITELIST);
export const isServiceOptionsComboValid = whitelistCheck(SERVICE_OPTIONS_WHITELIST);
export const isThermostatsComboValid = whitelistCheck(THERMOSTATS_WHITELIST);

const COMBINATIONS = Object.freeze({
  isRefrigerationComboValid,
  isHeatExchangerComboValid,
  isBaseUnitControllerComboValid,
  isSensorsComboValid,
  isEconomizerComboValid,
  isElectricalComboValid,
  isServiceOptionsComboValid,
  isThermostatsComboValid,
});

export type Combinations = typeof COMBINATIONS;

/** The eight combination checks; they hold no state, so every caller shares one record. */
export function useCombinations(): Combinations {
  return COMBINATIONS;
}
