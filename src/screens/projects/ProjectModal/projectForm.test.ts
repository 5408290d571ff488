/*
 * Checks the form's rules, number reading, starting values, tab lookup and request body through
 * plain function calls, with nothing rendered. Rule cases build a form with `valid` and change the
 * fields under test, so a message can come only from that change; an expected `undefined` means
 * the value passes. The starting-value and body cases then follow stored projects into form values
 * and form values into the request. The demo temperatures 95, 75, 80, 67, 70 and 58 serve as the
 * preferences and return as literals in several expectations.
 */
import type { UserPreference } from '../../../app/user/types';
import { emptyUserPreference, signedOutUserDetails } from '../../../app/user/defaults';
import { defaultProjectDetailsData } from '../../../data/projects/defaults';
import type { ProjectDetails } from '../../../data/projects/types';
import { DEMO_TEMPERATURES } from '../../../testing/demoEquipment';
import {
  arrivedTemperatures,
  createFormValues,
  detailsFormValues,
  firstFailingField,
  PROJECT_FORM_MESSAGES as MESSAGES,
  projectDtoBody,
  projectFormErrors,
  PROJECT_TABS,
  readNumber,
  shownNumber,
  type ProjectFormValues,
} from './projectForm';

const PREFERENCE: UserPreference = { ...emptyUserPreference, ...DEMO_TEMPERATURES };

const project = (overrides: Partial<ProjectDetails> = {}): ProjectDetails => ({
  ...defaultProjectDetailsData(),
  ...overrides,
});

// A form that passes every rule, changed in one field per case.
const valid = (overrides: Partial<ProjectFormValues> = {}): ProjectFormValues => ({
  ...createFormValues(project({ ProjectName: 'Riverside Annex' }), PREFERENCE),
  ...overrides,
});

const messageOf = (field: keyof ProjectFormValues, overrides: Partial<ProjectFormValues>) =>
  projectFormErrors(valid(overrides))[field as never];

describe('project form rules', () => {
  // Length is counted after trimming: '  abcd  ' has eight characters but counts as four and
  // fails, while the inner space of 'ab cd' counts and makes five. Blanks alone are treated as a
  // missing name.
  it.each([
    ['', MESSAGES.NAME_REQUIRED],
    ['    ', MESSAGES.NAME_REQUIRED],
    ['a', MESSAGES.NAME_MIN],
    ['abcd', MESSAGES.NAME_MIN],
    ['  abcd  ', MESSAGES.NAME_MIN],
    ['abcde', undefined],
    ['ab cd', undefined],
  ])('project name %j: %s', (ProjectName, message) => {
    expect(messageOf('ProjectName', { ProjectName })).toBe(message);
  });

  // An empty zip passes, and an empty country follows the United States rule, as '021340' shows.
  // The Canadian form takes either letter case and at most one space in the middle.
  it.each([
    ['', '', undefined],
    ['02134', '', undefined],
    ['02134', 'United States', undefined],
    [' 02134 ', 'United States', undefined],
    ['02134-0042', 'United States', undefined],
    ['2134', 'United States', MESSAGES.ZIP_US],
    ['021340', '', MESSAGES.ZIP_US],
    ['02134-42', 'United States', MESSAGES.ZIP_US],
    ['K1A 0B1', 'United States', MESSAGES.ZIP_US],
    ['K1A 0B1', 'Canada', undefined],
    ['k1a0b1', 'Canada', undefined],
    ['K1A  0B1', 'Canada', MESSAGES.POSTAL_CA],
    ['02134', 'Canada', MESSAGES.POSTAL_CA],
    ['KKA 0B1', 'Canada', MESSAGES.POSTAL_CA],
  ])('zip %j in %j: %s', (Zip, Country, message) => {
    expect(messageOf('Zip', { Zip, Country })).toBe(message);
  });

  it.each([
    ['', undefined],
    ['+1 937 555 0142', undefined],
    ['9375550142', undefined],
    ['937-555-0142', MESSAGES.PHONE],
    ['(937) 5550142', MESSAGES.PHONE],
    ['call me', MESSAGES.PHONE],
  ])('phone %j: %s', (Phone, message) => {
    expect(messageOf('Phone', { Phone })).toBe(message);
  });

  it.each([
    ['', undefined],
    ['dana@whitfield.example', undefined],
    ['dana.whitfield.example', MESSAGES.EMAIL],
    ['dana@', MESSAGES.EMAIL],
  ])('email %j: %s', (Email, message) => {
    expect(messageOf('Email', { Email })).toBe(message);
  });

  // Both limits are included, and numbers are accepted beside text. Spaces go before reading, so '
  // 10 000 ' is 10000 and passes. '-1' is readable and gets the minimum message, whereas '-' alone
  // is no number.
  it.each([
    [0, undefined],
    ['0', undefined],
    ['10000', undefined],
    [' 10 000 ', undefined],
    ['10001', MESSAGES.ELEVATION_MAX],
    [20000, MESSAGES.ELEVATION_MAX],
    ['-1', MESSAGES.ELEVATION_MIN],
    ['', MESSAGES.ELEVATION_NUMBER],
    ['high', MESSAGES.ELEVATION_NUMBER],
    ['-', MESSAGES.ELEVATION_NUMBER],
    [Number.NaN, MESSAGES.ELEVATION_NUMBER],
  ])('elevation %j: %s', (ElevationFeet, message) => {
    expect(messageOf('ElevationFeet', { ElevationFeet })).toBe(message);
  });

  // `as const` keeps the field names as literal types, which `messageOf` needs for its first
  // argument.
  const TEMPERATURE_MESSAGES = [
    ['AmbientOutdoorTempDB', MESSAGES.AMBIENT],
    ['AmbientOutdoorTempWB', MESSAGES.AMBIENT],
    ['CoolingEnteringAirTempDB', MESSAGES.COOLING_DB],
    ['CoolingEnteringAirTempWB', MESSAGES.COOLING_WB],
    ['HeatingEnteringAirTempDB', MESSAGES.HEATING],
    ['HeatingEnteringAirTempWB', MESSAGES.HEATING],
  ] as const;

  it.each(TEMPERATURE_MESSAGES)('%s refuses an empty or unreadable value', (key, message) => {
    expect(messageOf(key, { [key]: '' })).toBe(message);
    // `parseFloat` would read 80 here; the rule wants the whole text to be a number.
    expect(messageOf(key, { [key]: '80F' })).toBe(message);
    expect(messageOf(key, { [key]: '-12.5' })).toBeUndefined();
    expect(messageOf(key, { [key]: 0 })).toBeUndefined();
  });

  it('gives no messages for a valid form and one per failing field otherwise', () => {
    expect(projectFormErrors(valid())).toEqual({});
    expect(
      projectFormErrors(valid({ ProjectName: '', Zip: 'x', ElevationFeet: '', Phone: 'x' })),
    ).toEqual({
      ProjectName: MESSAGES.NAME_REQUIRED,
      Zip: MESSAGES.ZIP_US,
      Phone: MESSAGES.PHONE,
      ElevationFeet: MESSAGES.ELEVATION_NUMBER,
    });
  });
});

describe('reading numbers', () => {
  // Stricter than `Number`, which turns '' into 0 and '1e3' into 1000; both are unreadable here.
  // Whitespace is dropped even between digits, so ' 1 2 ' reads as 12.
  it.each([
    [12, 12],
    ['12', 12],
    [' 1 2 ', 12],
    ['+7', 7],
    ['-7.5', -7.5],
    ['.5', 0.5],
    ['', undefined],
    ['1e3', undefined],
    ['12a', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  // The number 0 shows as empty, but the text '0' stays, so a dealer can type a zero and see it.
  it.each([
    [0, ''],
    ['', ''],
    [null, ''],
    ['0', '0'],
    [72.5, '72.5'],
  ])('%j shows as %j', (value, shown) => {
    expect(shownNumber(value)).toBe(shown);
  });
});

describe('where the form starts', () => {
  it('fills a new project with the preferred temperatures and an empty zip and phone', () => {
    const values = createFormValues(project(), PREFERENCE);
    expect(values).toMatchObject({
      Zip: '',
      Phone: '',
      ElevationFeet: 0,
      Electrical: null,
      AmbientOutdoorTempDB: 95,
      HeatingEnteringAirTempWB: 58,
    });
  });

  it('keeps a project temperature that is set, and the preference for 0 or empty ones', () => {
    // 101 is set and stays. The empty cooling value counts as unset, so the preferred 80 takes its
    // place.
    const values = createFormValues(
      project({ AmbientOutdoorTempDB: 101, CoolingEnteringAirTempDB: '' as never }),
      PREFERENCE,
    );
    expect(values.AmbientOutdoorTempDB).toBe(101);
    expect(values.CoolingEnteringAirTempDB).toBe(80);
  });

  it('keeps the leading zeros and letters of a stored zip', () => {
    expect(detailsFormValues(project({ Zip: '02134' })).Zip).toBe('02134');
    expect(detailsFormValues(project({ Zip: 'K1A 0B1 ' })).Zip).toBe('K1A 0B1');
    // A zip stored as a number becomes text, and a phone stored as 0 becomes empty, not '0'.
    expect(detailsFormValues(project({ Zip: 45402, Phone: 0 })).Zip).toBe('45402');
    expect(detailsFormValues(project({ Phone: 0 })).Phone).toBe('');
  });

  it('takes Project Details values as stored, without the preferences', () => {
    // For a stored project 0 is kept; `createFormValues` would replace it with the preferred 95.
    const stored = project({ AmbientOutdoorTempDB: 0, ElevationFeet: 850, Owner: 'Dana' });
    const values = detailsFormValues(stored);
    expect(values.AmbientOutdoorTempDB).toBe(0);
    expect(values.ElevationFeet).toBe(850);
    expect(values.Owner).toBe('Dana');
    // A record without temperatures starts at 0 rather than failing a rule untouched.
    expect(detailsFormValues({ ...stored, HeatingEnteringAirTempDB: null as never })).toMatchObject(
      { HeatingEnteringAirTempDB: 0 },
    );
  });

  it('fills only untouched temperatures the project left empty when the preferences arrive', () => {
    const stored = project({ CoolingEnteringAirTempDB: 77 });
    // Two of the six are held back: the ambient WB because it is in the edited set, the cooling DB
    // because the project already has 77. `toEqual` would fail if either key appeared.
    const filled = arrivedTemperatures(stored, PREFERENCE, new Set(['AmbientOutdoorTempWB']));
    expect(filled).toEqual({
      AmbientOutdoorTempDB: 95,
      CoolingEnteringAirTempWB: 67,
      HeatingEnteringAirTempDB: 70,
      HeatingEnteringAirTempWB: 58,
    });
  });
});

describe('the first failing field', () => {
  // The order of the fields on the form decides, not the order of the list: the second case names
  // the elevation first but expects the project name. `moreOptions` is true for the zip, which
  // stays hidden until that section is open.
  it.each([
    [['Zip', 'ElevationFeet'], { name: 'Zip', tab: PROJECT_TABS.DETAILS, moreOptions: true }],
    [['ElevationFeet', 'ProjectName'], { name: 'ProjectName', tab: 0, moreOptions: false }],
    [
      ['HeatingEnteringAirTempWB'],
      { name: 'HeatingEnteringAirTempWB', tab: 1, moreOptions: false },
    ],
  ])('of %j is %j', (failing, expected) => {
    expect(firstFailingField(failing)).toEqual(expected);
  });

  it('is none when nothing fails', () => {
    expect(firstFailingField([])).toBeUndefined();
  });
});

describe('the ProjectDto body', () => {
  const dealer = { ...signedOutUserDetails, id: 101, dealerName: 'Whitfield Mechanical' };

  it('sends numbers for the settings and trimmed text for zip and phone', () => {
    const values = valid({
      ClientName: 'Riverside District',
      Reference: 'R-7',
      Address: '1 Main St',
      City: 'Dayton',
      State: 'OH',
      Country: 'United States',
      Zip: ' 02134 ',
      Phone: '+1 937 555 0142',
      Email: 'site@riverside.example',
      ElevationFeet: ' 1 200',
      AmbientOutdoorTempDB: '96.5',
      Electrical: '2',
    });
    const body = projectDtoBody(values, dealer);
    // Comparing the key list fixes the order of the fields as well as their names. `email` stands
    // at the end as well as inside `address`.
    expect(Object.keys(body)).toEqual([
      'projectName',
      'customerName',
      'ref',
      'dealer',
      'address',
      'elevation',
      'electrical',
      'oatdb',
      'oatwb',
      'cmatdb',
      'cmatwb',
      'hmatdb',
      'hmatwb',
      'email',
    ]);
    // ' 1 200' is sent as 1200 and the chip '2' as the number 2; `oatwb` was not overridden, so
    // its 75 is the preference.
    expect(body).toMatchObject({
      projectName: 'Riverside Annex',
      customerName: 'Riverside District',
      ref: 'R-7',
      dealer,
      address: {
        mailingAddress: '1 Main St',
        city: 'Dayton',
        state: 'OH',
        zipcode: '02134',
        country: 'United States',
        phone: '+1 937 555 0142',
        email: 'site@riverside.example',
      },
      elevation: 1200,
      electrical: 2,
      oatdb: 96.5,
      oatwb: 75,
      email: 'site@riverside.example',
    });
    expect(Object.keys(body.address)).toEqual([
      'mailingAddress',
      'city',
      'state',
      'zipcode',
      'country',
      'phone',
      'email',
    ]);
  });

  it('puts an edit id first and sends no chosen chip as null', () => {
    // The third argument is the id being edited; without it the body starts at `projectName`.
    // `Owner` is a form value that is not sent.
    const body = projectDtoBody(valid({ Electrical: null, Owner: 'typed' }), dealer, 42);
    expect(Object.keys(body)[0]).toBe('id');
    expect(body.id).toBe(42);
    expect(body.electrical).toBeNull();
    expect(body).not.toHaveProperty('Owner');
    expect(body).not.toHaveProperty('owner');
  });

  it('sends each temperature under its own field', () => {
    // All six values differ, so two temperatures swapped in the mapping cannot pass unnoticed.
    const body = projectDtoBody(valid(), dealer);
    expect([body.oatdb, body.oatwb, body.cmatdb, body.cmatwb, body.hmatdb, body.hmatwb]).toEqual([
      95, 75, 80, 67, 70, 58,
    ]);
  });
});
