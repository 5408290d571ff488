// The dealer preference form: its fields, their rules and messages, and the update body built
// from values that passed the rules. No React here, so the rules are tested as plain tables.
import * as yup from 'yup';

import { PREFERENCE_FIELDS } from '../user/preferences';
import type { ServerPreferenceFields, UserDetails, UserPreference } from '../user/types';

export const TOLERANCE_KEYS = Object.freeze([
  'HighToleranceCapacity',
  'LowToleranceCapacity',
  'HighToleranceCFM',
  'LowToleranceCFM',
] as const);

export const TEMPERATURE_KEYS = Object.freeze([
  'AmbientOutdoorTempDB',
  'AmbientOutdoorTempWB',
  'CoolingEnteringAirTempDB',
  'CoolingEnteringAirTempWB',
  'HeatingEnteringAirTempDB',
  'HeatingEnteringAirTempWB',
] as const);

export type ToleranceKey = (typeof TOLERANCE_KEYS)[number];
export type TemperatureKey = (typeof TEMPERATURE_KEYS)[number];
type FlagKey = Exclude<keyof UserPreference, ToleranceKey | TemperatureKey>;

// A temperature holds its starting number until the dealer types in it, then the typed text.
export type PreferenceFormValues = Record<ToleranceKey, number> &
  Record<TemperatureKey, number | string> &
  Record<FlagKey, boolean>;

export const PREFERENCE_LABELS = Object.freeze({
  HighToleranceCapacity: 'Max tolerance capacity',
  LowToleranceCapacity: 'Min tolerance capacity',
  HighToleranceCFM: 'Max tolerance CFM',
  LowToleranceCFM: 'Min tolerance CFM',
  AmbientOutdoorTempDB: 'Outdoor Air Temp (db)(°F)',
  AmbientOutdoorTempWB: 'Outdoor Air Temp (wb)(°F)',
  CoolingEnteringAirTempDB: 'Cooling Mixed Air Temp (db)(°F)',
  CoolingEnteringAirTempWB: 'Cooling Mixed Air Temp (wb)(°F)',
  HeatingEnteringAirTempDB: 'Heating Mixed Air Temp (db)(°F)',
  HeatingEnteringAirTempWB: 'Heating Mixed Air Temp (wb)(°F)',
} as const satisfies Record<ToleranceKey | TemperatureKey, string>);

export const PREFERENCE_MESSAGES = Object.freeze({
  PERCENTAGE: 'The percentage must be between 0 and 100',
  SAME_TOLERANCE: '* All tolerance should have same value.',
  temperature: (key: TemperatureKey) => `${key} should be a number`,
});

export const PREFERENCE_TABS = Object.freeze([
  'Advanced Configuration',
  'Default Design Conditions',
  'User Settings',
] as const);

export const ACCOUNT_SUPPORT_EMAIL = 'account.support@orvane.com';

export const ACCOUNT_NOTICE = [
  "Orvane respects your right to privacy by choosing to delete your account, but we'll be sad to see you go! You can email",
  ACCOUNT_SUPPORT_EMAIL,
  'directly with the subject line',
  '"Account Deactivation"',
  'with your request. Our team will reach out to you via email to confirm your account deletion.',
].join(' ');

// The back end keeps default temperatures within these bounds and refuses others; the form
// says so itself, under the field, before anything is sent.
export const TEMPERATURE_RANGE = Object.freeze({ MIN: -200, MAX: 400 });

export const temperatureRangeMessage = (key: TemperatureKey) =>
  `${key} must be between ${TEMPERATURE_RANGE.MIN} and ${TEMPERATURE_RANGE.MAX}`;

// Every rule reads finite numbers only ("Infinity" is a number to the schema library): a value
// that is not one fails with the field's own message and is not measured against the range.
const finiteWithin = (min: number, max: number, notNumber: string, outOfRange: string) =>
  yup
    .number()
    .typeError(notNumber)
    .required(notNumber)
    .test('finite', notNumber, (value) => Number.isFinite(value))
    .test(
      'range',
      outOfRange,
      (value) => !Number.isFinite(value) || (value >= min && value <= max),
    );

const percentage = () =>
  finiteWithin(0, 100, PREFERENCE_MESSAGES.PERCENTAGE, PREFERENCE_MESSAGES.PERCENTAGE);

// An empty text casts to no number at all, so it fails like any other text that is not one.
const temperature = (key: TemperatureKey) =>
  finiteWithin(
    TEMPERATURE_RANGE.MIN,
    TEMPERATURE_RANGE.MAX,
    PREFERENCE_MESSAGES.temperature(key),
    temperatureRangeMessage(key),
  );

export const preferenceSchema = yup.object({
  ...Object.fromEntries(TOLERANCE_KEYS.map((key) => [key, percentage()])),
  ...Object.fromEntries(TEMPERATURE_KEYS.map((key) => [key, temperature(key)])),
}) as yup.ObjectSchema<Record<ToleranceKey | TemperatureKey, number>>;

export const formValuesFrom = (preference: UserPreference): PreferenceFormValues => ({
  ...preference,
});

// Number(text), or 0 for an empty text; a text that is no number is kept as NaN for its rule
// to refuse.
export const toleranceFromText = (text: string): number => (text === '' ? 0 : Number(text));

const numberOrZero = (value: unknown): number => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

const NUMBER_KEYS: ReadonlySet<string> = new Set([...TOLERANCE_KEYS, ...TEMPERATURE_KEYS]);

// The update body, in the back end's field names; the id is the signed-in dealer's.
export const preferenceBody = (
  dealerId: UserDetails['id'],
  values: Partial<PreferenceFormValues>,
): ServerPreferenceFields => {
  const body: Record<string, unknown> = { id: dealerId };
  (Object.keys(PREFERENCE_FIELDS) as (keyof UserPreference)[]).forEach((key) => {
    const value = values[key];
    body[PREFERENCE_FIELDS[key]] = NUMBER_KEYS.has(key) ? numberOrZero(value) : value === true;
  });
  return body as ServerPreferenceFields;
};

// What an input shows: its value as text, or nothing for the number 0, so that the grey
// placeholder "0" shows.
export const shownValue = (value: unknown): string =>
  value === 0 || value === undefined || value === null ? '' : String(value);

export const tolerancesDiffer = (values: Partial<PreferenceFormValues>): boolean =>
  TOLERANCE_KEYS.some((key) => !Object.is(values[key], values[TOLERANCE_KEYS[0]]));
