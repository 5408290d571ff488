/*
 * Turns a dealer record as the server sends it into a complete UserPreference. The table names the
 * source field of each preference, and two small converters reduce whatever is found there to a
 * finite number or a strict boolean. Reading and updating preferences both pass their answer
 * through this mapping before the slice stores it.
 */
import type { ServerPreferenceFields, UserPreference } from './types';

// Preference key -> the dealer record's field it is read from.
export const PREFERENCE_FIELDS = Object.freeze({
  HighToleranceCapacity: 'htCapacity',
  LowToleranceCapacity: 'ltCapacity',
  HighToleranceCFM: 'htcfm',
  LowToleranceCFM: 'ltcfm',
  MaterialListExcel: 'materialToExcelPrice',
  ProjectSubmittal: 'projectSubmittal',
  MaterialListXML: 'materialListToXML',
  MechanicalSchedule: 'mechanicalSchedule',
  AmbientOutdoorTempDB: 'defaultOutdoorTemp',
  AmbientOutdoorTempWB: 'defaultOutdoorTempWetBulb',
  CoolingEnteringAirTempDB: 'defaultDryBulb',
  CoolingEnteringAirTempWB: 'defaultWetBulb',
  HeatingEnteringAirTempDB: 'defaultHeatingEat',
  HeatingEnteringAirTempWB: 'defaultHeatingEatWetBulb',
} as const satisfies Record<keyof UserPreference, keyof ServerPreferenceFields>);

/**
 * Numeric text is accepted: "12.5" gives 12.5. "abc" becomes NaN and so 0, and an infinite value
 * gives 0 as well. There is no range check, so negative numbers pass.
 */
const numberOrZero = (value: unknown): number => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/**
 * Only a real true counts; 1 and the text "true" both give false.
 */
const flag = (value: unknown): boolean => value === true;

// A missing, null, zero or empty server value gives the default, 0 or false.
export const mapUserPreference = (record: unknown): UserPreference => {
  // typeof null is "object", hence the separate null test. An array passes it but has none of the
  // named fields, so it yields all defaults.
  const source = (record !== null && typeof record === 'object' ? record : {}) as Record<
    string,
    unknown
  >;
  const f = PREFERENCE_FIELDS;
  // Written out key by key so that a preference added to the type fails to compile until it is
  // mapped here too.
  return {
    HighToleranceCapacity: numberOrZero(source[f.HighToleranceCapacity]),
    LowToleranceCapacity: numberOrZero(source[f.LowToleranceCapacity]),
    HighToleranceCFM: numberOrZero(source[f.HighToleranceCFM]),
    LowToleranceCFM: numberOrZero(source[f.LowToleranceCFM]),
    MaterialListExcel: flag(source[f.MaterialListExcel]),
    ProjectSubmittal: flag(source[f.ProjectSubmittal]),
    MaterialListXML: flag(source[f.MaterialListXML]),
    MechanicalSchedule: flag(source[f.MechanicalSchedule]),
    AmbientOutdoorTempDB: numberOrZero(source[f.AmbientOutdoorTempDB]),
    AmbientOutdoorTempWB: numberOrZero(source[f.AmbientOutdoorTempWB]),
    CoolingEnteringAirTempDB: numberOrZero(source[f.CoolingEnteringAirTempDB]),
    CoolingEnteringAirTempWB: numberOrZero(source[f.CoolingEnteringAirTempWB]),
    HeatingEnteringAirTempDB: numberOrZero(source[f.HeatingEnteringAirTempDB]),
    HeatingEnteringAirTempWB: numberOrZero(source[f.HeatingEnteringAirTempWB]),
  };
};
