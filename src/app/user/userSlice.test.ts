/*
 * Tests the user slice and the preference mapping without any network traffic. Thunk action
 * creators build pending, fulfilled and rejected actions by hand, and userReducer is called
 * directly with a known state before. Fake timers then make the delayed navigation visible, and
 * the last block feeds mapUserPreference complete, partial and malformed records.
 */
import { setupStore, type RootState } from '../store';
import { navigate } from '../navigation/navigate';
import { RouteNames } from '../navigation/routeNames';
import { emptyUserPreference, signedOutUserDetails, userInitialState } from './defaults';
import { getUserDetails, getUserPreference, logOut, updateUserPreference } from './operations';
import { mapUserPreference } from './preferences';
import { updatePreferenceActionCreator, userReducer } from './userSlice';
import type { UserPreference, UserState } from './types';

// The slice imports navigate itself, so the module is mocked to record the calls without a
// navigation container.
jest.mock('../navigation/navigate', () => ({ navigate: jest.fn() }));

/**
 * Three values differ from the empty preferences, so a case can tell preferences that were kept
 * from preferences that were reset.
 */
const preference: UserPreference = {
  ...emptyUserPreference,
  HighToleranceCapacity: 10,
  MaterialListExcel: true,
  CoolingEnteringAirTempDB: 80,
};

/**
 * Both loading flags start as true, which makes a reducer that fails to clear its flag show up.
 */
const signedIn: UserState = {
  ...userInitialState,
  accessToken: 'tok',
  userDetails: { ...signedOutUserDetails, id: 7, dealerName: 'Ada' },
  userPreference: preference,
  userPreferenceDetailsLoaded: true,
  loading: true,
  userPreferenceLoading: true,
};

/**
 * Id 9 differs from the 7 of signedIn, so the two dealers cannot be confused in a result.
 */
const dealer = { ...signedOutUserDetails, id: 9, dealerName: 'Bo' };

describe('user slice reducers', () => {
  // Each row holds a title, the state before, the action and the fields expected after. In the
  // actions "r" is a request id and "x" the payload of a rejection. The rejections carry a null
  // error and no extra meta, so logOut.rejected does not count as a joined sign-out and
  // getUserDetails.rejected shows no banner.
  it.each<
    [string, UserState, { type: string; payload?: unknown; meta?: unknown }, Partial<UserState>]
  >([
    ['logOut pending sets loading', userInitialState, logOut.pending('r', {}), { loading: true }],
    [
      'logOut rejected clears loading only',
      signedIn,
      logOut.rejected(null, 'r', {}, 'x'),
      {
        loading: false,
        userDetails: signedIn.userDetails,
        accessToken: 'tok',
        userPreference: preference,
      },
    ],
    [
      'logOut fulfilled returns to the initial state',
      signedIn,
      logOut.fulfilled({}, 'r', {}),
      userInitialState,
    ],
    [
      'getUserPreference pending',
      userInitialState,
      getUserPreference.pending('r', { isUserPreference: false }),
      {
        userPreferenceLoading: true,
      },
    ],
    [
      'getUserPreference fulfilled stores and marks loaded',
      { ...userInitialState, userPreferenceLoading: true },
      getUserPreference.fulfilled({ response: preference, isUserPreference: false }, 'r', {
        isUserPreference: false,
      }),
      {
        userPreferenceLoading: false,
        userPreference: preference,
        userPreferenceDetailsLoaded: true,
      },
    ],
    [
      'getUserPreference rejected keeps the preferences',
      signedIn,
      getUserPreference.rejected(null, 'r', { isUserPreference: true }, 'x'),
      { userPreferenceLoading: false, userPreference: preference },
    ],
    [
      'updateUserPreference pending',
      userInitialState,
      updateUserPreference.pending('r', {}),
      {
        userPreferenceLoading: true,
      },
    ],
    [
      'updateUserPreference fulfilled replaces the preferences',
      signedIn,
      updateUserPreference.fulfilled({ ...preference, LowToleranceCFM: 3 }, 'r', {}),
      { userPreferenceLoading: false, userPreference: { ...preference, LowToleranceCFM: 3 } },
    ],
    [
      'updateUserPreference rejected keeps the preferences',
      signedIn,
      updateUserPreference.rejected(null, 'r', {}, 'x'),
      { userPreferenceLoading: false, userPreference: preference },
    ],
    [
      'getUserDetails pending',
      userInitialState,
      getUserDetails.pending('r', {}),
      { loading: true },
    ],
    [
      'getUserDetails fulfilled stores the dealer and the parsed token',
      { ...userInitialState, loading: true },
      getUserDetails.fulfilled({ userDetails: dealer, accessToken: 'abc' }, 'r', {}),
      { loading: false, userDetails: dealer, accessToken: 'abc' },
    ],
    [
      'getUserDetails rejected clears loading',
      { ...userInitialState, loading: true },
      getUserDetails.rejected(null, 'r', {}, 'x'),
      { loading: false, userDetails: signedOutUserDetails },
    ],
    [
      'updatePreference replaces the preferences',
      userInitialState,
      updatePreferenceActionCreator(preference),
      {
        userPreference: preference,
      },
    ],
  ])('%s', (_name, before, action, expected) => {
    const after = userReducer(before, action);
    // toMatchObject looks only at the fields a row lists. That is why the rows about a failure
    // name the values that must survive as well as the flag that must change.
    expect(after).toMatchObject(expected);
  });

  describe('navigation after preference operations', () => {
    // The fake clock has to be in place before the reducer runs, because the reducer calls
    // setTimeout at once.
    beforeEach(() => {
      jest.useFakeTimers();
      (navigate as jest.Mock).mockClear();
    });
    // Real timers come back so that later tests which wait for something do not hang.
    afterEach(() => jest.useRealTimers());

    // The last column is the expected route; undefined means that no navigation may happen, even
    // after the full delay.
    it.each([
      [
        'getUserPreference with isUserPreference true',
        getUserPreference.fulfilled({ response: preference, isUserPreference: true }, 'r', {
          isUserPreference: true,
        }),
        RouteNames.USER_PREFERENCE,
      ],
      [
        'getUserPreference with isUserPreference false',
        getUserPreference.fulfilled({ response: preference, isUserPreference: false }, 'r', {
          isUserPreference: false,
        }),
        undefined,
      ],
      [
        'updateUserPreference',
        updateUserPreference.fulfilled(preference, 'r', {}),
        RouteNames.HOME,
      ],
      [
        'a failed updateUserPreference',
        updateUserPreference.rejected(null, 'r', {}, 'x'),
        undefined,
      ],
    ])('%s navigates 250 ms later to %s', (_name, action, route) => {
      // The returned state is ignored here: what matters is the timer that the reducer starts.
      userReducer(signedIn, action);
      // 249 ms must not be enough and one more must be, which pins the delay at exactly 250 ms.
      jest.advanceTimersByTime(249);
      expect(navigate).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      if (route) expect(navigate).toHaveBeenCalledWith(route, {});
      else expect(navigate).not.toHaveBeenCalled();
    });
  });

  it('a store made with a preloaded state starts from it', () => {
    // Only the user slice is supplied, so the store has to accept a partial state.
    const store = setupStore({ user: signedIn } as Partial<RootState>);
    expect(store.getState().user.userDetails.id).toBe(7);
  });
});

describe('preference mapping', () => {
  // The numbers are all different, so two numeric fields swapped in the mapping would fail the
  // comparison below.
  const full = {
    htCapacity: 10,
    ltCapacity: 8,
    htcfm: 6,
    ltcfm: 4,
    materialToExcelPrice: true,
    projectSubmittal: true,
    materialListToXML: false,
    mechanicalSchedule: true,
    defaultOutdoorTemp: 95,
    defaultOutdoorTempWetBulb: 75,
    defaultDryBulb: 80,
    defaultWetBulb: 67,
    defaultHeatingEat: 70,
    defaultHeatingEatWetBulb: 58,
  };

  it('maps every server field to its preference', () => {
    // toEqual also rejects a defined extra key, so a server field copied through unchanged would
    // be noticed.
    expect(mapUserPreference(full)).toEqual({
      HighToleranceCapacity: 10,
      LowToleranceCapacity: 8,
      HighToleranceCFM: 6,
      LowToleranceCFM: 4,
      MaterialListExcel: true,
      ProjectSubmittal: true,
      MaterialListXML: false,
      MechanicalSchedule: true,
      AmbientOutdoorTempDB: 95,
      AmbientOutdoorTempWB: 75,
      CoolingEnteringAirTempDB: 80,
      CoolingEnteringAirTempWB: 67,
      HeatingEnteringAirTempDB: 70,
      HeatingEnteringAirTempWB: 58,
    });
  });

  // The columns are server field, preference key, server value and expected result. They cover
  // null, absent, zero, empty and non-numeric values, for numbers and for flags.
  it.each<[string, keyof UserPreference, unknown, unknown]>([
    ['htCapacity', 'HighToleranceCapacity', null, 0],
    ['htCapacity', 'HighToleranceCapacity', undefined, 0],
    ['htCapacity', 'HighToleranceCapacity', 0, 0],
    ['htCapacity', 'HighToleranceCapacity', '', 0],
    ['ltcfm', 'LowToleranceCFM', 'not a number', 0],
    ['defaultDryBulb', 'CoolingEnteringAirTempDB', 0, 0],
    ['defaultDryBulb', 'CoolingEnteringAirTempDB', null, 0],
    ['defaultHeatingEatWetBulb', 'HeatingEnteringAirTempWB', '', 0],
    ['materialToExcelPrice', 'MaterialListExcel', undefined, false],
    ['materialToExcelPrice', 'MaterialListExcel', null, false],
    ['projectSubmittal', 'ProjectSubmittal', '', false],
    ['mechanicalSchedule', 'MechanicalSchedule', 0, false],
  ])('%s = %j gives %s the default', (field, key, value, expected) => {
    // Starting from the full record shows that the bad value itself causes the default: htCapacity
    // would otherwise give 10, not 0.
    const record: Record<string, unknown> = { ...full, [field]: value };
    // Spreading undefined leaves the key present, so it is deleted to test a record that really
    // lacks the field.
    if (value === undefined) delete record[field];
    expect(mapUserPreference(record)[key]).toBe(expected);
  });

  it.each([null, undefined, 'text', []])(
    'a body that is not a record (%j) gives all defaults',
    (body) => {
      // The empty array is the subtle case: it passes the object check and gives defaults only
      // because the named fields are absent.
      expect(mapUserPreference(body)).toEqual(emptyUserPreference);
    },
  );
});
