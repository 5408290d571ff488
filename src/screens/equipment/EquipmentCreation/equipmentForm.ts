// The equipment form of the configurator: its fields, the defaults a visit starts from, and the
// records the steps store in the `equipments` slice before a request reads them there. No React
// here, so the defaults and conversions are tested as plain tables.
import type { UserPreference } from '../../../app/user/types';
import {
  ArrayFOPSLabels,
  type AccessoryItem,
  type DesignCriteriaValues,
  type DesignTemperatureField,
  type EquipmentDetails,
  type EquipmentFormValues,
  type EquipmentListEntry,
  type EquipmentSummary,
  type FieldOptionLists,
  type HeatKitOption,
} from '../../../data/equipment';
import type { ProjectDetails } from '../../../data/projects/types';

export type { EquipmentFormValues } from '../../../data/equipment';

/** The five steps, by the value of `selectedTab`. */
export const STEPS = Object.freeze({
  DESIGN_CRITERIA: 0,
  FACTORY_INSTALLED: 1,
  FIELD_INSTALLED: 2,
  SELECT_PRODUCTS: 3,
  SUMMARY: 4,
} as const);

/** The 14 design criteria, under the names of `DesignCriteriaValues`. */
export const DESIGN_CRITERIA_FIELDS = Object.freeze([
  'efficiency',
  'electrical',
  'airFlow',
  'coolingCapacity',
  'elevation',
  'cfm',
  'esp',
  'oatDb',
  'oatWb',
  'coolmatDb',
  'coolmatWb',
  'heatmatDb',
  'heatmatWb',
  'requiredBtu',
] as const satisfies readonly (keyof DesignCriteriaValues)[]);

export type DesignCriteriaField = (typeof DESIGN_CRITERIA_FIELDS)[number];

/**
 * The fields whose errors hold the dealer on the design-criteria step and keep "Save & Exit"
 * from being offered: the criteria, the name, and the quantity the same save would store.
 */
export const DESIGN_STEP_FIELDS = Object.freeze([
  ...DESIGN_CRITERIA_FIELDS,
  'equipmentName',
  'quantity',
] as const);

export const TEMPERATURE_FIELDS = Object.freeze([
  'oatDb',
  'oatWb',
  'coolmatDb',
  'coolmatWb',
  'heatmatDb',
  'heatmatWb',
] as const satisfies readonly DesignTemperatureField[]);

/** Where each design temperature comes from: the saved entry, the project, the preferences. */
export const TEMPERATURE_SOURCES = Object.freeze({
  oatDb: { summary: 'oat', project: 'AmbientOutdoorTempDB', preference: 'AmbientOutdoorTempDB' },
  oatWb: { summary: 'oatwb', project: 'AmbientOutdoorTempWB', preference: 'AmbientOutdoorTempWB' },
  coolmatDb: {
    summary: 'idb',
    project: 'CoolingEnteringAirTempDB',
    preference: 'CoolingEnteringAirTempDB',
  },
  coolmatWb: {
    summary: 'iwb',
    project: 'CoolingEnteringAirTempWB',
    preference: 'CoolingEnteringAirTempWB',
  },
  heatmatDb: {
    summary: 'eat',
    project: 'HeatingEnteringAirTempDB',
    preference: 'HeatingEnteringAirTempDB',
  },
  heatmatWb: {
    summary: 'eatwb',
    project: 'HeatingEnteringAirTempWB',
    preference: 'HeatingEnteringAirTempWB',
  },
} as const satisfies Record<
  DesignTemperatureField,
  {
    summary: keyof EquipmentSummary;
    project: keyof ProjectDetails;
    preference: keyof UserPreference;
  }
>);

type Source = Record<string, unknown> | null | undefined;

/** "Set": present and none of 0, an empty text, false or null. */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== 0 && value !== '' && value !== false;

/** The first value that is set, else the last fallback. */
const firstSet = <T>(values: readonly unknown[], fallback: T): T | unknown =>
  values.find(isSet) ?? fallback;

export interface FormDefaultsSources {
  summary: Partial<EquipmentSummary> | null | undefined;
  details: Partial<EquipmentDetails> | null | undefined;
  jobCartList: readonly Pick<EquipmentListEntry, 'rtuId'>[] | null | undefined;
  isFavoriteFlow: boolean;
  project: Partial<ProjectDetails> | null | undefined;
  preference: Partial<UserPreference> | null | undefined;
}

/** The name proposed for an entry without one: "RTU" and the number of entries of the project. */
export function proposedName(jobCartList: FormDefaultsSources['jobCartList']): string {
  const count = Array.isArray(jobCartList) ? jobCartList.length : 0;
  return count > 0 ? `RTU${count}` : 'RTU';
}

/** An empty list for each of the 38 option groups. */
export function emptyOptionGroups(): FieldOptionLists {
  const lists = {} as FieldOptionLists;
  for (const group of ArrayFOPSLabels) lists[group] = [];
  return lists;
}

/** A design temperature from the project, else the dealer's preference (0 when neither has one). */
export function projectTemperature(
  field: DesignTemperatureField,
  project: Source,
  preference: Source,
): number {
  const { project: projectKey, preference: preferenceKey } = TEMPERATURE_SOURCES[field];
  return firstSet([project?.[projectKey], preference?.[preferenceKey]], 0) as number;
}

/** The values a visit of the equipment form starts from. */
export function equipmentFormDefaults({
  summary,
  details,
  jobCartList,
  isFavoriteFlow,
  project,
  preference,
}: FormDefaultsSources): EquipmentFormValues {
  const saved = (summary ?? {}) as Record<string, unknown>;
  const temperature = (field: DesignTemperatureField) =>
    firstSet(
      [saved[TEMPERATURE_SOURCES[field].summary]],
      projectTemperature(field, project as Source, preference as Source),
    ) as number;
  const name = isFavoriteFlow
    ? undefined
    : firstSet([details?.equipmentName, saved.rtuid], undefined);
  const savedQuantity = isSet(saved.quantity) ? Number(saved.quantity) : undefined;
  return {
    efficiency: (saved.reqEfficiency ?? null) as EquipmentFormValues['efficiency'],
    electrical: firstSet([saved.reqVoltage, project?.Electrical], null) as number | null,
    airFlow: (saved.reqConfiguration ?? null) as EquipmentFormValues['airFlow'],
    coolingCapacity: (saved.reqCoolingCapacity ?? null) as EquipmentFormValues['coolingCapacity'],
    elevation: firstSet([saved.elevation, project?.ElevationFeet], 0) as number,
    cfm: (saved.nominalCfm ?? null) as EquipmentFormValues['cfm'],
    esp: (saved.esp ?? null) as EquipmentFormValues['esp'],
    oatDb: temperature('oatDb'),
    oatWb: temperature('oatWb'),
    coolmatDb: temperature('coolmatDb'),
    coolmatWb: temperature('coolmatWb'),
    heatmatDb: temperature('heatmatDb'),
    heatmatWb: temperature('heatmatWb'),
    requiredBtu: (saved.btu ?? null) as EquipmentFormValues['requiredBtu'],
    equipmentName: (name as string | undefined) ?? proposedName(jobCartList),
    tag: firstSet([details?.tag], 'Serves') as string,
    quantity: firstSet([details?.quantity, savedQuantity], 1) as number | string,
    selectedTab: STEPS.DESIGN_CRITERIA,
    isManualFlow: !saved.automaticFlow,
    heatingCapacity: [],
    ...emptyOptionGroups(),
  };
}

type FormReader = Partial<EquipmentFormValues>;

/** The 14 criteria as the form holds them, for `designCriteriaActionCreator`. */
export function criteriaFromForm(values: FormReader): DesignCriteriaValues {
  const criteria = {} as Record<DesignCriteriaField, unknown>;
  for (const field of DESIGN_CRITERIA_FIELDS) criteria[field] = values[field] ?? null;
  return criteria as unknown as DesignCriteriaValues;
}

/** Name, tag and quantity as the form holds them, for `setEquipmentDetailsActionCreator`. */
export function detailsFromForm(values: FormReader): EquipmentDetails {
  return {
    equipmentName: values.equipmentName ?? null,
    tag: values.tag ?? null,
    quantity: values.quantity ?? null,
  };
}

/** The chosen options of the 38 groups in one list, in the groups' order; the heat kit is not one. */
export function flattenOptions(values: FormReader): AccessoryItem[] {
  const chosen: AccessoryItem[] = [];
  for (const group of ArrayFOPSLabels) {
    const list = values[group];
    if (Array.isArray(list) && list.length > 0) chosen.push(...list);
  }
  return chosen;
}

// ---------------------------------------------------------------------------------------------
// What the dealer changed since the visit's baseline

/** A value as compared: numbers and numeric texts alike, texts trimmed, nothing as "". */
const comparable = (value: unknown): string => {
  if (value === null || value === undefined) return '';
  const text = String(value).trim();
  const number = text === '' ? Number.NaN : Number(text.replace(/,/g, ''));
  return Number.isFinite(number) ? String(number) : text;
};

const itemNumbers = (list: unknown): string =>
  Array.isArray(list)
    ? list
        .map((item) => String((item as { itemNumber?: unknown })?.itemNumber ?? ''))
        .sort()
        .join('|')
    : '';

const COMPARED_VALUES = Object.freeze([
  ...DESIGN_CRITERIA_FIELDS,
  'equipmentName',
  'tag',
  'quantity',
  'isManualFlow',
] as const);

const COMPARED_LISTS = Object.freeze([...ArrayFOPSLabels, 'heatingCapacity'] as const);

export type FormSnapshot = Record<string, string>;

/** What a leave compares: the values a save would store, each in a comparable form. */
export function formSnapshot(values: FormReader): FormSnapshot {
  const snapshot: FormSnapshot = {};
  for (const field of COMPARED_VALUES) snapshot[field] = comparable(values[field]);
  for (const field of COMPARED_LISTS) snapshot[field] = itemNumbers(values[field]);
  return snapshot;
}

/** The snapshot with the given fields taken from the values (choices restored into the form). */
export function withRestoredFields(
  snapshot: FormSnapshot,
  values: FormReader,
  fields: readonly string[],
): FormSnapshot {
  const current = formSnapshot(values);
  const next = { ...snapshot };
  for (const field of fields) next[field] = current[field];
  return next;
}

/** The fields whose values differ between two snapshots. */
export function changedFields(before: FormSnapshot, after: FormSnapshot): string[] {
  return Object.keys(after).filter((field) => before[field] !== after[field]);
}

/** The heat kit as the form holds it (a list of at most one). */
export const heatKitsOf = (values: FormReader): HeatKitOption[] =>
  Array.isArray(values.heatingCapacity) ? values.heatingCapacity : [];
