/*
 * Checks the preference form's rules and conversions as plain tables, with no screen rendered.
 * Schema cases lay a few fields over one passing set of values and compare the complete list of
 * messages, so a surplus message fails a case just as a missing one does. The later cases call the
 * body builder and the small text and number helpers directly, on values a form can hold before or
 * after validation.
 */
import { emptyUserPreference } from '../user/defaults';
import {
  PREFERENCE_MESSAGES,
  preferenceBody,
  preferenceSchema,
  shownValue,
  toleranceFromText,
  tolerancesDiffer,
  type PreferenceFormValues,
} from './userPreferenceForm';

const valid: PreferenceFormValues = { ...emptyUserPreference, HighToleranceCapacity: 5 };

const firstError = async (values: Partial<PreferenceFormValues>) => {
  try {
    // With abortEarly off, yup gathers the failures of the whole object instead of throwing at the
    // first. That is how 'Infinity' is shown to give one message: it fails the finite test, while
    // the range test lets non-finite values through.
    await preferenceSchema.validate({ ...valid, ...values }, { abortEarly: false });
    return undefined;
  } catch (error) {
    return (error as { errors: string[] }).errors;
  }
};

describe('preference rules', () => {
  it.each<[string, Partial<PreferenceFormValues>, string[] | undefined]>([
    ['0 and 100 are allowed', { HighToleranceCapacity: 0, LowToleranceCFM: 100 }, undefined],
    ['101 is refused', { LowToleranceCapacity: 101 }, [PREFERENCE_MESSAGES.PERCENTAGE]],
    ['-1 is refused', { HighToleranceCFM: -1 }, [PREFERENCE_MESSAGES.PERCENTAGE]],
    ['NaN is refused', { LowToleranceCFM: Number.NaN }, [PREFERENCE_MESSAGES.PERCENTAGE]],
    ['a typed temperature passes', { AmbientOutdoorTempDB: '95' }, undefined],
    ['a starting number passes', { HeatingEnteringAirTempWB: 58 }, undefined],
    [
      'an empty temperature is no number',
      { AmbientOutdoorTempWB: '' },
      ['AmbientOutdoorTempWB should be a number'],
    ],
    [
      'a text temperature is no number',
      { CoolingEnteringAirTempDB: '7x' },
      ['CoolingEnteringAirTempDB should be a number'],
    ],
    [
      'an infinite temperature is no number',
      { AmbientOutdoorTempDB: 'Infinity' },
      ['AmbientOutdoorTempDB should be a number'],
    ],
    [
      'an infinite tolerance is refused',
      { HighToleranceCapacity: Infinity },
      [PREFERENCE_MESSAGES.PERCENTAGE],
    ],
    [
      '-200 and 400 are the ends of the range',
      { AmbientOutdoorTempDB: '-200', HeatingEnteringAirTempDB: '400' },
      undefined,
    ],
    [
      'a temperature the back end would refuse is refused first',
      { CoolingEnteringAirTempWB: '401' },
      ['CoolingEnteringAirTempWB must be between -200 and 400'],
    ],
  ])('%s', async (_name, values, errors) => {
    // Undefined stands for a pass. The 0 and 100 case passes with unequal tolerances because the
    // schema measures each field alone; tolerancesDiffer compares them separately.
    expect(await firstError(values)).toEqual(errors);
  });

  it('passes typed temperatures on as numbers', async () => {
    const passed = await preferenceSchema.validate({ ...valid, CoolingEnteringAirTempWB: '67' });
    expect(passed.CoolingEnteringAirTempWB).toBe(67);
  });
});

describe('the update body', () => {
  it('carries the given dealer id first and every field in the server names', () => {
    const body = preferenceBody(202, {
      ...valid,
      MechanicalSchedule: true,
      AmbientOutdoorTempDB: '95',
    });
    // Array equality also checks order, so this pins id first and then the order of
    // PREFERENCE_FIELDS, which the body builder walks.
    expect(Object.keys(body)).toEqual([
      'id',
      'htCapacity',
      'ltCapacity',
      'htcfm',
      'ltcfm',
      'materialToExcelPrice',
      'projectSubmittal',
      'materialListToXML',
      'mechanicalSchedule',
      'defaultOutdoorTemp',
      'defaultOutdoorTempWetBulb',
      'defaultDryBulb',
      'defaultWetBulb',
      'defaultHeatingEat',
      'defaultHeatingEatWetBulb',
    ]);
    expect(body).toMatchObject({
      id: 202,
      htCapacity: 5,
      mechanicalSchedule: true,
      defaultOutdoorTemp: 95,
    });
  });

  it('sends 0 and false for missing values', () => {
    // The builder loops over the known fields, not the given values, so absent ones are still
    // written.
    expect(preferenceBody(7, {})).toMatchObject({ id: 7, htcfm: 0, projectSubmittal: false });
  });
});

it.each([
  ['', 0],
  ['7', 7],
  ['150', 150],
])('a tolerance typed as %j holds %d', (text, value) => {
  // 150 comes back unclamped; refusing it is left to the schema.
  expect(toleranceFromText(text)).toBe(value);
});

it.each([
  [0, ''],
  [5, '5'],
  ['0', '0'],
  ['', ''],
])('an input holding %j shows %j', (value, text) => {
  // Only the number 0 is blanked; a typed '0' is text and stays visible.
  expect(shownValue(value)).toBe(text);
});

// Each value is compared with the first by Object.is, so 10 against 5 differs, while four NaN
// count as equal, which !== would deny.
it.each([
  [[5, 5, 5, 5], false],
  [[5, 5, 10, 5], true],
  [[Number.NaN, Number.NaN, Number.NaN, Number.NaN], false],
])('tolerances %j differ: %s', (four, differs) => {
  const [a, b, c, d] = four;
  expect(
    tolerancesDiffer({
      HighToleranceCapacity: a,
      LowToleranceCapacity: b,
      HighToleranceCFM: c,
      LowToleranceCFM: d,
    }),
  ).toBe(differs);
});
