// The project form shared by the create sheet and Project Details: its fields, where each one
// starts, the rules with their messages, and the ProjectDto body built from values that passed
// them. No React here, so the rules are tested as plain tables.
import * as yup from 'yup';

import { TEMPERATURE_KEYS, type TemperatureKey } from '../../../app/screens/userPreferenceForm';
import type { UserDetails, UserPreference } from '../../../app/user/types';
import type { ProjectDetails, ProjectDtoRequest } from '../../../data/projects/types';

export { TEMPERATURE_KEYS, type TemperatureKey };

export const COUNTRIES = Object.freeze({
  UNITED_STATES: 'United States',
  CANADA: 'Canada',
} as const);

export const COUNTRY_ITEMS = Object.freeze([
  { label: COUNTRIES.UNITED_STATES, value: COUNTRIES.UNITED_STATES },
  { label: COUNTRIES.CANADA, value: COUNTRIES.CANADA },
]);

export const ELECTRICAL_CHIPS = Object.freeze([
  { id: 1, label: '208-230/1/60' },
  { id: 2, label: '208-230/3/60' },
  { id: 3, label: '460/3/60' },
  { id: 4, label: '575/3/60' },
] as const);

export const PROJECT_FORM_MESSAGES = Object.freeze({
  NAME_REQUIRED: 'Project name is required',
  NAME_MIN: 'Should be minimum 5 characters',
  ZIP_US: 'Zip code should be 5 digits, or ZIP+4 as 12345-6789',
  POSTAL_CA: 'Postal code should be in the form A1A 1A1',
  PHONE: 'Please eneter a valid phone number',
  EMAIL: 'Please enter a valid email',
  ELEVATION_NUMBER: 'ElevationFeet should be a number',
  ELEVATION_MIN: 'Elevation must be greater than or Equal to 0',
  ELEVATION_MAX: 'Elevation must be less than or Equal to 10000',
  AMBIENT: 'AmbientOutdoorTemp should be a number',
  COOLING_DB: 'CoolingEnteringAirTempDB should be a number',
  COOLING_WB: 'CoolingEnteringAirTempWB should be a number',
  HEATING: 'HeatingEnteringAirTemp should be a number',
} as const);

const TEMPERATURE_MESSAGES: Readonly<Record<TemperatureKey, string>> = Object.freeze({
  AmbientOutdoorTempDB: PROJECT_FORM_MESSAGES.AMBIENT,
  AmbientOutdoorTempWB: PROJECT_FORM_MESSAGES.AMBIENT,
  CoolingEnteringAirTempDB: PROJECT_FORM_MESSAGES.COOLING_DB,
  CoolingEnteringAirTempWB: PROJECT_FORM_MESSAGES.COOLING_WB,
  HeatingEnteringAirTempDB: PROJECT_FORM_MESSAGES.HEATING,
  HeatingEnteringAirTempWB: PROJECT_FORM_MESSAGES.HEATING,
});

export const ELEVATION_RANGE = Object.freeze({ MIN: 0, MAX: 10000 } as const);
export const NAME_MIN_LENGTH = 5;

// Typed values stay text until the body is built; steppers and chips write numbers.
type Typed = number | string;

export interface ProjectFormValues {
  id: number;
  ProjectName: string;
  ClientName: string;
  Reference: string;
  Address: string;
  City: string;
  State: string;
  Country: string;
  // Text: a zip code keeps its leading zeros and a postal code its letters.
  Zip: string;
  Phone: string;
  Email: string;
  ElevationFeet: Typed;
  AmbientOutdoorTempDB: Typed;
  AmbientOutdoorTempWB: Typed;
  CoolingEnteringAirTempDB: Typed;
  CoolingEnteringAirTempWB: Typed;
  HeatingEnteringAirTempDB: Typed;
  HeatingEnteringAirTempWB: Typed;
  Electrical: number | string | null;
  // Shown on the Project Details card only; never sent.
  Owner?: string;
  CreatedOn?: string;
  LastModifiedOn?: string;
}

export type ProjectFieldName = Exclude<keyof ProjectFormValues, 'id'>;

// Where each field is drawn: the create sheet's first tab shows the name, client and reference
// always and the rest behind "More Options"; the second tab holds the settings.
export const DETAILS_FIELDS = Object.freeze([
  'ProjectName',
  'ClientName',
  'Reference',
] as const satisfies readonly ProjectFieldName[]);
export const MORE_OPTIONS_FIELDS = Object.freeze([
  'Address',
  'City',
  'State',
  'Country',
  'Zip',
  'Phone',
  'Email',
] as const satisfies readonly ProjectFieldName[]);
export const SETTINGS_FIELDS = Object.freeze([
  'ElevationFeet',
  ...TEMPERATURE_KEYS,
  'Electrical',
] as const satisfies readonly ProjectFieldName[]);

export const PROJECT_TABS = Object.freeze({ DETAILS: 0, SETTINGS: 1 } as const);
export type ProjectTab = (typeof PROJECT_TABS)[keyof typeof PROJECT_TABS];

// ---------------------------------------------------------------------------------------------
// Reading values

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The number a value reads as: a finite number, or a text that is a decimal number with an
 * optional leading sign once every space is taken out. An empty text reads as none.
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const compact = value.replace(/\s+/g, '');
  return DECIMAL.test(compact) ? Number(compact) : undefined;
}

/** The text of a value; null and undefined are no text. */
const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * Zip and phone as the form keeps them: trimmed text. The default record holds 0 for "none",
 * which shows and is kept as an empty field.
 */
export const contactText = (value: unknown): string => (value === 0 ? '' : textOf(value).trim());

/** What a number field shows: its value as text, nothing for 0 or no value. */
export const shownNumber = (value: unknown): string => (value === 0 ? '' : textOf(value));

/** A stored value that is neither 0 nor empty. */
const isSet = (value: unknown): boolean =>
  value !== 0 && value !== '' && value !== null && value !== undefined;

const US_ZIP = /^\d{5}(-\d{4})?$/;
const CA_POSTAL = /^[A-Za-z]\d[A-Za-z] ?\d[A-Za-z]\d$/;

/** The message of a zip that does not fit the chosen country's form; none for an empty one. */
export function zipMessage(zip: unknown, country: unknown): string | undefined {
  const text = textOf(zip).trim();
  if (text === '') return undefined;
  if (country === COUNTRIES.CANADA) {
    return CA_POSTAL.test(text) ? undefined : PROJECT_FORM_MESSAGES.POSTAL_CA;
  }
  return US_ZIP.test(text) ? undefined : PROJECT_FORM_MESSAGES.ZIP_US;
}

// ---------------------------------------------------------------------------------------------
// Where the form starts

/** The create sheet's form: the open project's values, its temperatures else the dealer's. */
export function createFormValues(
  project: ProjectDetails,
  preference: Pick<UserPreference, TemperatureKey>,
): ProjectFormValues {
  const values = detailsFormValues(project);
  for (const key of TEMPERATURE_KEYS) {
    values[key] = isSet(project[key]) ? project[key] : (preference[key] ?? 0);
  }
  values.ElevationFeet = isSet(project.ElevationFeet) ? project.ElevationFeet : 0;
  return values;
}

/**
 * Project Details' form: the open project as stored. A number the server's record lacks is
 * taken as 0, the default record's "none", so that an untouched field never fails its rule.
 */
export function detailsFormValues(project: ProjectDetails): ProjectFormValues {
  const number = (value: unknown): Typed =>
    typeof value === 'number' || typeof value === 'string' ? value : 0;
  return {
    id: project.id,
    ProjectName: textOf(project.ProjectName),
    ClientName: textOf(project.ClientName),
    Reference: textOf(project.Reference),
    Address: textOf(project.Address),
    City: textOf(project.City),
    State: textOf(project.State),
    Country: textOf(project.Country),
    Zip: contactText(project.Zip),
    Phone: contactText(project.Phone),
    Email: textOf(project.Email),
    ElevationFeet: number(project.ElevationFeet),
    AmbientOutdoorTempDB: number(project.AmbientOutdoorTempDB),
    AmbientOutdoorTempWB: number(project.AmbientOutdoorTempWB),
    CoolingEnteringAirTempDB: number(project.CoolingEnteringAirTempDB),
    CoolingEnteringAirTempWB: number(project.CoolingEnteringAirTempWB),
    HeatingEnteringAirTempDB: number(project.HeatingEnteringAirTempDB),
    HeatingEnteringAirTempWB: number(project.HeatingEnteringAirTempWB),
    Electrical: project.Electrical ?? null,
    Owner: textOf(project.Owner),
    CreatedOn: textOf(project.CreatedOn),
    LastModifiedOn: textOf(project.LastModifiedOn),
  };
}

/**
 * The preferred temperatures for the fields the dealer has not touched and the project gave no
 * value: filled when the preferences arrive after the form was built.
 */
export function arrivedTemperatures(
  project: ProjectDetails,
  preference: Pick<UserPreference, TemperatureKey>,
  touched: ReadonlySet<string>,
): Partial<Record<TemperatureKey, number>> {
  const filled: Partial<Record<TemperatureKey, number>> = {};
  for (const key of TEMPERATURE_KEYS) {
    if (touched.has(key) || isSet(project[key])) continue;
    filled[key] = preference[key] ?? 0;
  }
  return filled;
}

// ---------------------------------------------------------------------------------------------
// Rules

type Check = (value: unknown, values: Partial<ProjectFormValues>) => string | undefined;

// One test per field, which gives the message of the first rule that fails, so that a field
// shows one message at a time in the order of its rules.
const field = (check: Check) =>
  yup.mixed().test('project-rule', '', function test(value) {
    const message = check(value, this.parent as Partial<ProjectFormValues>);
    return message ? this.createError({ message }) : true;
  });

const EMAIL = yup.string().email();

const nameMessage: Check = (value) => {
  const name = textOf(value).trim();
  if (name === '') return PROJECT_FORM_MESSAGES.NAME_REQUIRED;
  if (name.length < NAME_MIN_LENGTH) return PROJECT_FORM_MESSAGES.NAME_MIN;
  return undefined;
};

const elevationMessage: Check = (value) => {
  const feet = readNumber(value);
  if (feet === undefined) return PROJECT_FORM_MESSAGES.ELEVATION_NUMBER;
  if (feet < ELEVATION_RANGE.MIN) return PROJECT_FORM_MESSAGES.ELEVATION_MIN;
  if (feet > ELEVATION_RANGE.MAX) return PROJECT_FORM_MESSAGES.ELEVATION_MAX;
  return undefined;
};

const temperatureMessage =
  (key: TemperatureKey): Check =>
  (value) =>
    readNumber(value) === undefined ? TEMPERATURE_MESSAGES[key] : undefined;

// A phone number is optional; one given reads as a number once its spaces are out.
const phoneMessage: Check = (value) => {
  const text = textOf(value).trim();
  if (text === '') return undefined;
  return readNumber(text) === undefined ? PROJECT_FORM_MESSAGES.PHONE : undefined;
};

const emailMessage: Check = (value) => {
  const text = textOf(value);
  if (text === '') return undefined;
  return EMAIL.isValidSync(text) ? undefined : PROJECT_FORM_MESSAGES.EMAIL;
};

export const projectSchema = yup.object({
  ProjectName: field(nameMessage),
  Zip: field((value, values) => zipMessage(value, values.Country)),
  Phone: field(phoneMessage),
  Email: field(emailMessage),
  ElevationFeet: field(elevationMessage),
  ...(Object.fromEntries(
    TEMPERATURE_KEYS.map((key) => [key, field(temperatureMessage(key))]),
  ) as Record<TemperatureKey, ReturnType<typeof field>>),
});

/** The message of every field whose rule fails, in the order the fields are drawn. */
export function projectFormErrors(
  values: Partial<ProjectFormValues>,
): Partial<Record<ProjectFieldName, string>> {
  try {
    projectSchema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    const errors: Partial<Record<ProjectFieldName, string>> = {};
    for (const inner of (error as yup.ValidationError).inner) {
      const name = inner.path as ProjectFieldName;
      errors[name] ??= inner.message;
    }
    return errors;
  }
}

/** Where the first failing field is drawn, so that its tab and section can be shown. */
export function firstFailingField(
  failing: Iterable<string>,
): { name: ProjectFieldName; tab: ProjectTab; moreOptions: boolean } | undefined {
  const names = new Set(failing);
  const inOrder: readonly ProjectFieldName[] = [
    ...DETAILS_FIELDS,
    ...MORE_OPTIONS_FIELDS,
    ...SETTINGS_FIELDS,
  ];
  const name = inOrder.find((candidate) => names.has(candidate));
  if (!name) return undefined;
  const onSettings = (SETTINGS_FIELDS as readonly string[]).includes(name);
  return {
    name,
    tab: onSettings ? PROJECT_TABS.SETTINGS : PROJECT_TABS.DETAILS,
    moreOptions: (MORE_OPTIONS_FIELDS as readonly string[]).includes(name),
  };
}

// ---------------------------------------------------------------------------------------------
// The body

const numberOf = (value: unknown): number => readNumber(value) ?? 0;

/** The chip id a value names, compared by value so that the text "2" is chip 2; else null. */
export function electricalId(value: unknown): number | null {
  const chip = ELECTRICAL_CHIPS.find((item) => String(item.id) === textOf(value));
  return chip ? chip.id : null;
}

/**
 * The ProjectDto of values that passed the rules: numbers for the elevation and the six
 * temperatures, trimmed text for zip and phone, every other field as the form holds it. An
 * edit passes the project's id, which goes first.
 */
export function projectDtoBody(
  values: ProjectFormValues,
  dealer: UserDetails,
  id?: number,
): ProjectDtoRequest {
  const email = values.Email;
  return {
    ...(id === undefined ? {} : { id }),
    projectName: values.ProjectName,
    customerName: values.ClientName,
    ref: values.Reference,
    dealer,
    address: {
      mailingAddress: values.Address,
      city: values.City,
      state: values.State,
      zipcode: contactText(values.Zip),
      country: values.Country,
      phone: contactText(values.Phone),
      email,
    },
    elevation: numberOf(values.ElevationFeet),
    electrical: electricalId(values.Electrical),
    oatdb: numberOf(values.AmbientOutdoorTempDB),
    oatwb: numberOf(values.AmbientOutdoorTempWB),
    cmatdb: numberOf(values.CoolingEnteringAirTempDB),
    cmatwb: numberOf(values.CoolingEnteringAirTempWB),
    hmatdb: numberOf(values.HeatingEnteringAirTempDB),
    hmatwb: numberOf(values.HeatingEnteringAirTempWB),
    email,
  };
}
