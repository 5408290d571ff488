/*
 * Exercises the preference form in a real navigator, store and test back end, from typing through
 * validation to the saved record. `open` builds the state from the dealer's record, puts the form
 * over Home and hands back the store, the action log and the update bodies. The helpers below it
 * find fields by key and wrap events in `act`. The two groups of fields behave differently: the
 * four tolerances share one value and are checked on Save, while each temperature is checked as it
 * is typed. The navigation refs and the `saved` flag are shared between tests and reset after each
 * one.
 */
import type { Middleware } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';

import { Text } from '../../kit/primitives/Text';
import { actionLog } from '../../testing/actionLog';
import { setupBackend } from '../../testing/backend';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { isReadyRef, navigate, navigationRef, routeNameRef } from '../navigation/navigate';
import { RouteNames } from '../navigation/routeNames';
import { setupStore, type RootState } from '../store';
import { signedOutUserDetails, userInitialState } from '../user/defaults';
import { updateUserPreference } from '../user/operations';
import { mapUserPreference } from '../user/preferences';
import type { UserPreference } from '../user/types';
import { HighLight, UserPreferenceScreen } from './UserPreferenceScreen';
import {
  PREFERENCE_MESSAGES,
  TEMPERATURE_KEYS,
  TOLERANCE_KEYS,
  type TemperatureKey,
  type ToleranceKey,
} from './userPreferenceForm';

const backend = setupBackend({ seed: 'two-dealers' });
const BOB = { email: 'bob@velmora.local', id: 202 };
/**
 * The pending action is dispatched as soon as the operation starts, so a count of 0 shows that no
 * update was even attempted.
 */
const SAVE = 'user/updateuserpreference/pending';

const Stack = createNativeStackNavigator();
// Set by a successful save, after which the slice moves to Home 250 ms later.
let saved = false;
const Home = () => <Text testID="home">Home</Text>;

// Home with the preference screen opened over it, as the app's stack has them, so that the
// close icon has somewhere to go back to and the slice's move to Home can be seen.
const open = async (
  preference: Partial<UserPreference> = {},
  user: Partial<RootState['user']> = {},
) => {
  // The form starts from what the back end really holds. The `preference` overrides go into the
  // store only, so a test can make loaded values differ from the stored record.
  const record = await backend.dealer(BOB.email);
  const log = actionLog();
  // The update bodies, read from the operation's pending actions.
  const bodies: unknown[] = [];
  // Collects the argument the screen passed, before the request is made, and notes a successful
  // save so that `afterEach` knows a move to Home is still to come.
  const bodyLog: Middleware = () => (next) => (action) => {
    if (updateUserPreference.pending.match(action)) bodies.push(action.meta.arg);
    if (updateUserPreference.fulfilled.match(action)) saved = true;
    return next(action);
  };
  // `user` is spread last, so it can replace anything set above it, such as the loading flag.
  const store = setupStore(
    {
      user: {
        ...userInitialState,
        accessToken: await backend.tokenFor(BOB.email),
        userDetails: { ...signedOutUserDetails, id: BOB.id, email: BOB.email, dealerName: 'Bob' },
        userPreference: { ...mapUserPreference(record), ...preference },
        userPreferenceDetailsLoaded: true,
        ...user,
      },
    },
    { middleware: [log.middleware, bodyLog] },
  );
  // The container gets the shared navigation refs, so `navigate` acts on this navigator and
  // `routeNameRef` follows its current route. The flash message sits outside the navigator and
  // therefore stays visible when the screen beneath it changes.
  renderWithProviders(
    <>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => (isReadyRef.current = true)}
        onStateChange={() => (routeNameRef.current = navigationRef.getCurrentRoute()?.name)}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={RouteNames.HOME} component={Home} />
          <Stack.Screen name={RouteNames.USER_PREFERENCE} component={UserPreferenceScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      {/* Not animated, so that unmounting it stops its hide timer. */}
      <FlashMessage position="top" animated={false} />
    </>,
    { store },
  );
  // Home has to be mounted before the form is opened; `navigate` needs a ready container, and the
  // close icon needs a route below the form.
  await screen.findByTestId('home');
  await act(async () => navigate(RouteNames.USER_PREFERENCE, {}));
  await screen.findByTestId('user-preference-screen');
  return { store, log, bodies };
};

const input = (key: ToleranceKey | TemperatureKey) =>
  screen.getByTestId(`user-preference-input-${key}`);
const type = (key: ToleranceKey | TemperatureKey, text: string) =>
  act(async () => fireEvent.changeText(input(key), text));
const shown = (key: ToleranceKey | TemperatureKey) => input(key).props.value;
/**
 * Uses the query that gives null instead of throwing, so the same helper serves to check that a
 * message is there and that it is not.
 */
const messageOf = (key: ToleranceKey | TemperatureKey) =>
  screen.queryByTestId(`user-preference-error-${key}`);
const tab = (index: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`user-preference-tab-${index}`)));
/**
 * The async `act` lets the promises started by the press, such as validation, make progress before
 * the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(async () => {
  await backend.reset('two-dealers');
  await backend.clearFaults();
});

afterEach(async () => {
  // Let that move happen here rather than in the next test's navigator.
  if (saved) await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
  // Both are module-level values: a leftover `saved` would make the next test wait for nothing,
  // and the ready flag would speak for a container that is gone.
  saved = false;
  isReadyRef.current = false;
});

describe('tabs', () => {
  it('the active title alone carries the HighLight underline, which moves with a tap', async () => {
    await open();
    // Reads the `shown` prop of each underline in tab order, so the list says both which one is on
    // and that the others are off.
    const underlines = () =>
      screen.UNSAFE_getAllByType(HighLight).map((line) => line.props.shown as boolean);
    expect(underlines()).toEqual([true, false, false]);
    await tab(2);
    expect(underlines()).toEqual([false, false, true]);
    expect(screen.getByTestId('user-preference-tab-highlight')).toHaveStyle({
      height: 2,
      backgroundColor: '#0097E0',
    });
  });
});

describe('tolerances', () => {
  it('a keystroke in one sets all four; clearing sets all four to 0 and shows the placeholder', async () => {
    const { store } = await open();
    await type('LowToleranceCFM', '7');
    TOLERANCE_KEYS.forEach((key) => expect(shown(key)).toBe('7'));
    await type('LowToleranceCFM', '');
    // The empty text is kept as it is and the 0 appears only as the placeholder, so the dealer can
    // type a new number without first deleting a zero.
    TOLERANCE_KEYS.forEach((key) => {
      expect(shown(key)).toBe('');
      expect(input(key).props.placeholder).toBe('0');
    });
    // Typing changes the form alone. The store keeps the loaded 10 until a save succeeds.
    expect(store.getState().user.userPreference.HighToleranceCapacity).toBe(10);
  });

  it('loaded values that differ show the notice on every tab and go unchanged on Save', async () => {
    // One value of 5 against three of 10 is enough to raise the notice.
    const { log } = await open({ HighToleranceCFM: 5 });
    for (const index of [0, 1, 2]) {
      await tab(index);
      expect(screen.getByText(PREFERENCE_MESSAGES.SAME_TOLERANCE)).toBeTruthy();
    }
    await tab(0);
    await press('user-preference-save');
    await waitFor(() => expect(log.count('user/updateuserpreference/fulfilled')).toBe(1));
    const record = await backend.dealer(BOB.email);
    // In the order listed, high and low capacity then high and low CFM, the 5 is still in third
    // place: Save does not even out loaded values that nobody has typed over.
    expect([record.htCapacity, record.ltCapacity, record.htcfm, record.ltcfm]).toEqual([
      10, 10, 5, 10,
    ]);
  });

  it('a keystroke removes the notice', async () => {
    await open({ HighToleranceCFM: 5 });
    await type('HighToleranceCapacity', '12');
    expect(screen.queryByText(PREFERENCE_MESSAGES.SAME_TOLERANCE)).toBeNull();
  });

  it('keeps to the digits its keypad has, whatever else reaches the field', async () => {
    await open();
    // The minus, the point and the letter are dropped and the digits close up, so `-1.5e` becomes
    // `15`, not 1 or -1.5.
    await type('HighToleranceCapacity', '-1.5e');
    TOLERANCE_KEYS.forEach((key) => expect(shown(key)).toBe('15'));
  });

  it.each([['above 100', '150']])(
    'a value %s fails under all four on Save and sends nothing; the messages stay until the next Save',
    async (_name, text) => {
      const { log } = await open();
      await type('HighToleranceCapacity', text);
      // The text 150 is all digits, so it is accepted and copied to the other fields. The limit is
      // applied only on Save, which is why no message is there yet.
      expect(shown('LowToleranceCFM')).toBe(text);
      expect(messageOf('HighToleranceCapacity')).toBeNull();
      await press('user-preference-save');
      await waitFor(() =>
        TOLERANCE_KEYS.forEach((key) =>
          expect(messageOf(key)).toHaveTextContent(PREFERENCE_MESSAGES.PERCENTAGE),
        ),
      );
      expect(input('HighToleranceCapacity')).toHaveStyle({
        borderWidth: 1,
        borderColor: '#FA0000',
      });
      expect(log.count(SAVE)).toBe(0);

      await type('HighToleranceCapacity', '50');
      // Correcting the value does not clear the message; the next Save validates again and removes
      // it.
      expect(messageOf('LowToleranceCapacity')).toBeTruthy();
      await press('user-preference-save');
      await waitFor(() => expect(log.count('user/updateuserpreference/fulfilled')).toBe(1));
      expect(messageOf('LowToleranceCapacity')).toBeNull();
      expect((await backend.dealer(BOB.email)).ltcfm).toBe(50);
    },
  );
});

describe('temperatures', () => {
  // The two ways a temperature can fail: no number at all, and 401, one above the upper limit of
  // 400.
  it.each([
    ['cleared', ''],
    ['beyond what the back end keeps', '401'],
  ])(
    'a field %s shows its message at once, keeps the text, and Save on another tab sends nothing and shows nothing there',
    async (_name, text) => {
      const { log } = await open();
      await tab(1);
      await type('AmbientOutdoorTempDB', text);
      await waitFor(() =>
        expect(messageOf('AmbientOutdoorTempDB')).toHaveTextContent(
          text === ''
            ? 'AmbientOutdoorTempDB should be a number'
            : 'AmbientOutdoorTempDB must be between -200 and 400',
        ),
      );
      expect(shown('AmbientOutdoorTempDB')).toBe(text);
      expect(input('AmbientOutdoorTempDB')).toHaveStyle({ borderColor: '#FA0000' });

      await tab(0);
      await press('user-preference-save');
      // The failing field is on a tab that is not showing, yet it still blocks the save. The
      // tolerances themselves are valid and so get no messages.
      expect(log.count(SAVE)).toBe(0);
      TOLERANCE_KEYS.forEach((key) => expect(messageOf(key)).toBeNull());
      await tab(1);
      // The rejected text survives the change of tabs, so the dealer can correct it where it was
      // left.
      expect(shown('AmbientOutdoorTempDB')).toBe(text);
    },
  );

  it('a field that has lost focus is framed blue, and its message goes as soon as it reads a number', async () => {
    await open();
    await tab(1);
    await type('CoolingEnteringAirTempWB', '');
    await waitFor(() => expect(messageOf('CoolingEnteringAirTempWB')).toBeTruthy());
    await type('CoolingEnteringAirTempWB', '67');
    await waitFor(() => expect(messageOf('CoolingEnteringAirTempWB')).toBeNull());
    // Changing the text does not move the focus in this test, so the blur is fired by hand. The
    // last check uses a field that was never touched, to show that the blue frame belongs only to
    // one that has been left.
    await act(async () => fireEvent(input('CoolingEnteringAirTempWB'), 'blur'));
    expect(input('CoolingEnteringAirTempWB')).toHaveStyle({
      borderWidth: 1,
      borderColor: '#0097E0',
    });
    expect(input('HeatingEnteringAirTempDB')).toHaveStyle({ borderWidth: 0 });
  });
});

describe('saving', () => {
  it("Save sends the signed-in dealer's body, typed temperatures as numbers, and returns to Home", async () => {
    const { store } = await open({ MaterialListExcel: true });
    await type('HighToleranceCFM', '15');
    await tab(1);
    // Typing the object by `TemperatureKey` makes the compiler ask for an entry for each
    // temperature. The six values all differ, so two fields swapped in the body would show up in
    // the record.
    const typed: Record<TemperatureKey, string> = {
      AmbientOutdoorTempDB: '95',
      AmbientOutdoorTempWB: '75',
      CoolingEnteringAirTempDB: '80',
      CoolingEnteringAirTempWB: '67',
      HeatingEnteringAirTempDB: '70',
      HeatingEnteringAirTempWB: '58',
    };
    for (const key of TEMPERATURE_KEYS) await type(key, typed[key]);
    const loadingSeen = jest.fn();
    // Subscribed before the press because the loading flag goes on and off again during the save;
    // looking at the store afterwards would miss it.
    store.subscribe(() => loadingSeen(store.getState().user.userPreferenceLoading));
    await press('user-preference-save');

    // The move to Home follows the save by 250 ms, so the wait is longer than the default to leave
    // room for the request as well.
    await waitFor(() => expect(routeNameRef.current).toBe(RouteNames.HOME), { timeout: 3000 });
    // Gone back to, not a second Home pushed over the preference screen.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      RouteNames.HOME,
    ]);
    expect(screen.queryByTestId('user-preference-screen')).toBeNull();
    const record = await backend.dealer(BOB.email);
    // The record is read back from the back end. The one typed 15 appears in all four tolerances,
    // the text `95` has become the number 95, and the flag set only in the store has been sent
    // along.
    expect(record).toMatchObject({
      id: BOB.id,
      htCapacity: 15,
      ltCapacity: 15,
      htcfm: 15,
      ltcfm: 15,
      materialToExcelPrice: true,
      defaultOutdoorTemp: 95,
      defaultOutdoorTempWetBulb: 75,
      defaultDryBulb: 80,
      defaultWetBulb: 67,
      defaultHeatingEat: 70,
      defaultHeatingEatWetBulb: 58,
    });
    expect(store.getState().user.userPreference).toMatchObject({
      HighToleranceCapacity: 15,
      AmbientOutdoorTempDB: 95,
    });
    expect(loadingSeen).toHaveBeenCalledWith(true);
  });

  it('the body carries the id of the dealer who is signed in, and the flags as loaded', async () => {
    // The flag is on in the store alone, so finding it in the body shows that the body is built
    // from loaded values and not from the back end's record.
    const { bodies } = await open({ ProjectSubmittal: true });
    await press('user-preference-save');
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toEqual({
      id: BOB.id,
      htCapacity: 10,
      ltCapacity: 10,
      htcfm: 10,
      ltcfm: 10,
      materialToExcelPrice: false,
      projectSubmittal: true,
      materialListToXML: false,
      mechanicalSchedule: false,
      defaultOutdoorTemp: 0,
      defaultOutdoorTempWetBulb: 0,
      defaultDryBulb: 0,
      defaultWetBulb: 0,
      defaultHeatingEat: 0,
      defaultHeatingEatWetBulb: 0,
    });
    // `toEqual` ignores the order of keys, so the place of `id` at the front needs its own check.
    expect(Object.keys(bodies[0] as object)[0]).toBe('id');
  });

  it.each([
    ['the answer has a msg', { msg: 'Database is busy' }, 'Database is busy'],
    ['the answer has none', {}, 'Unable to fetch equipment data'],
  ])(
    'a failed save (%s) raises the red Failed banner with its text and keeps the values',
    async (_name, extra, text) => {
      const { store } = await open();
      // Limited to PUT on this dealer's path, so other requests still get their normal answers.
      await backend.fault({ method: 'PUT', path: '^dealers/202$', status: 500, ...extra });
      await type('LowToleranceCapacity', '33');
      await press('user-preference-save');
      expect(await screen.findByText('Failed')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('lottie-loader')).toBeNull();
      expect(shown('HighToleranceCFM')).toBe('33');
      // The form shows the typed 33 while the store still holds 10: a failed save changes neither,
      // and the dealer can press Save again without retyping.
      expect(store.getState().user.userPreference.HighToleranceCFM).toBe(10);
      expect(routeNameRef.current).toBe(RouteNames.USER_PREFERENCE);
    },
  );
});

describe('the close icon and Reset', () => {
  it('the close icon goes back at once and still saves passing values', async () => {
    const { log } = await open();
    await type('HighToleranceCapacity', '20');
    await press('user-preference-header-icon');
    // Home is looked for first and the save afterwards, since leaving the form does not wait for
    // the request. The update has to finish even though its screen is gone.
    expect(await screen.findByTestId('home')).toBeTruthy();
    await waitFor(() => expect(log.count('user/updateuserpreference/fulfilled')).toBe(1));
    expect((await backend.dealer(BOB.email)).htCapacity).toBe(20);
  });

  it('a save started by the close icon that fails still raises the Failed banner on Home', async () => {
    await open();
    await backend.fault({ method: 'PUT', path: '^dealers/202$', status: 503, msg: 'Try later' });
    await press('user-preference-header-icon');
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();
  });

  it('the close icon with a failing value goes back and sends nothing', async () => {
    const { log } = await open();
    await type('HighToleranceCapacity', '101');
    await press('user-preference-header-icon');
    expect(await screen.findByTestId('home')).toBeTruthy();
    // Something that should not happen cannot be waited for, so a short pause gives a wrongly
    // started save time to appear in the log before the count.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(log.count(SAVE)).toBe(0);
  });

  it('Reset brings back the stored values and clears every message and border, sending nothing', async () => {
    const { log } = await open({ AmbientOutdoorTempDB: 95 });
    await type('LowToleranceCFM', '500');
    // The two messages come about differently: 500 is reported only after Save, an emptied
    // temperature at once. Both are raised so that Reset has each kind to clear.
    await press('user-preference-save');
    await waitFor(() => expect(messageOf('LowToleranceCFM')).toBeTruthy());
    await tab(1);
    await type('AmbientOutdoorTempDB', '');
    await waitFor(() => expect(messageOf('AmbientOutdoorTempDB')).toBeTruthy());

    await press('user-preference-reset');
    // The 95 was put only in the store, so its return shows that Reset takes the loaded values
    // without asking the back end.
    expect(shown('AmbientOutdoorTempDB')).toBe('95');
    expect(messageOf('AmbientOutdoorTempDB')).toBeNull();
    expect(input('AmbientOutdoorTempDB')).toHaveStyle({ borderWidth: 0 });
    // Reset was pressed on the temperature tab, and the tolerances on the hidden tab must have
    // been restored too.
    await tab(0);
    TOLERANCE_KEYS.forEach((key) => {
      expect(shown(key)).toBe('10');
      expect(messageOf(key)).toBeNull();
    });
    expect(log.count(SAVE)).toBe(0);
  });
});

it('the loader covers the screen while a preference request runs', async () => {
  // The flag is preloaded and no request is running, so the loader stays up for the check.
  await open({}, { userPreferenceLoading: true });
  expect(screen.getByTestId('lottie-loader')).toHaveStyle({ zIndex: 1000 });
});
