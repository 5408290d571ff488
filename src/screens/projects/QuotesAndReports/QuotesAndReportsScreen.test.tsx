/*
 * Drives the Quotes & Reports screen with a real store and a seeded demo back end, and checks what
 * it shows, what it sends and where it leads. A test starts with open, which signs in, loads one
 * project with its lookups, list and prices, renders the screen and hands back the store, an
 * action log and the list entries. From there it presses or types by testID and compares the drawn
 * text, the recorded requests, the banners and the logged actions. Failures and altered lists come
 * from faults set on the back end. The back end, the recorder and the mocks are shared by the
 * whole module, so leftovers are cleared before a test reads them.
 */
import type { Middleware } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '@shopify/restyle';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigate } from '../../../app/navigation/navigate';
import { RouteNames } from '../../../app/navigation/routeNames';
import { BANNER_COLORS, showErrorMessage } from '../../../app/shared/showErrorMessage';
import {
  getEquipmentInitialData,
  getEquipmentList,
  getEquipmentListPricing,
  updateEquipmentQuantity,
} from '../../../data/equipment/operations';
import {
  filterSearchProjects,
  getSingleProjectDetails,
  submitProject,
} from '../../../data/projects/operations';
import { theme } from '../../../kit/theme';
import { actionLog } from '../../../testing/actionLog';
import { setupBackend } from '../../../testing/backend';
import { recordRequests, signedInStore } from '../../../testing/demoEquipment';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { FACTORY_OPTION_MESSAGE, QuotesAndReportsScreen } from './QuotesAndReportsScreen';
import { REPORT_TEXTS } from './reportActions';
import { HOME_NAVIGATION_DELAY_MS, QUOTES_TEXTS } from './useQuotesAndReports';

jest.mock('expo-secure-store', () => jest.requireActual('../../../testing/secureStoreMemory'));
// Forward navigation is recorded and not carried out. Going back does not pass through this mock,
// which is why the back and close tests can use a real navigator.
jest.mock('../../../app/navigation/navigate', () => ({ navigate: jest.fn() }));
// Only the function is replaced. BANNER_COLORS stays the real one, so redBanners compares against
// the colour the app itself uses.
jest.mock('../../../app/shared/showErrorMessage', () => ({
  ...jest.requireActual('../../../app/shared/showErrorMessage'),
  showErrorMessage: jest.fn(),
}));

const banner = showErrorMessage as jest.Mock;
const navigateMock = navigate as jest.Mock;
const backend = setupBackend({ seed: 'demo' });
const requests = recordRequests(backend);

// Dana's project 1 (with a quote) holds RTU-1 (id 1, two units) and RTU-2 (id 2), completed,
// and RTU-3 (id 3), partly saved; project 3 (no quote) holds WH-1 (id 6), a factory build, WH-2
// partly saved and WH-3; project 2 (no quote) holds AHU-1 and AHU-2, stock units.
const DANA = { email: 'dana.demo@velmora.local', id: 101 };

/**
 * Keeps the failure banners as [title, message] pairs in call order. Success banners are dropped,
 * so a toEqual on the result checks the number of failures as well as their wording.
 */
const redBanners = () =>
  banner.mock.calls
    .filter(([{ bgColor }]) => bgColor === BANNER_COLORS.FAILURE)
    .map(([{ title, message }]) => [title, message]);

/**
 * The project, lookups, list and prices are loaded before rendering, with the prices last because
 * they are filled into the list already loaded. Extra middleware lets a test watch actions that
 * the plain log does not describe closely enough.
 */
async function open(projectId = 1, { middleware = [] as Middleware[] } = {}) {
  const log = actionLog();
  const { store } = await signedInStore(backend, DANA, {
    projectId,
    middleware: [log.middleware, ...middleware],
  });
  await store.dispatch(getSingleProjectDetails({ id: projectId }));
  await store.dispatch(getEquipmentInitialData({ id: 1 }));
  await store.dispatch(getEquipmentList({ projectId }));
  await store.dispatch(getEquipmentListPricing({}));
  // Drops the requests of the setup above, so an empty paths() later means that the screen itself
  // sent nothing.
  requests.clear();
  renderWithProviders(<QuotesAndReportsScreen />, { store, route: RouteNames.QUOTES_AND_REPORTS });
  await screen.findByTestId('quotes-and-reports-screen');
  // A snapshot of the list as it was at opening. Later store updates do not change it, so tests
  // compute expected prices and totals from these original values.
  const entries = store.getState().equipments.EquipmentList.jobCartList;
  return { store, log, entries };
}

/**
 * Joins the children of a text node: JSX such as "Price - " followed by a value arrives as an
 * array of pieces, while a single child arrives alone. It suits nodes that hold plain text, since
 * a nested element would not turn into its words.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  const children = node.props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};
// The list as the back end answers it once, through the slice's own reload.
const reloadList = async (
  store: Awaited<ReturnType<typeof open>>['store'],
  jobCartList: unknown[],
) => {
  // The fault is used here as a canned success: status 200 with the given list. With times set to
  // 1 it serves just the reload below, and later requests get the seeded data again. totalPrice is
  // 0 while tests still expect a real total, so the screen has to add up the entries.
  await backend.fault({
    method: 'GET',
    path: 'jobcarts/details$',
    status: 200,
    body: { totalPrice: 0, jobCartList },
    times: 1,
  });
  // Awaiting inside act lets the slice update and the screen redraw before the caller's next
  // assertion.
  await act(async () => {
    await store.dispatch(getEquipmentList({ projectId: 1 }));
  });
};

/**
 * The press is synchronous. Where the handler starts a request or other promise work, callers wrap
 * it in an awaited act so that the follow-up updates are flushed.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const quantityField = (id: number) => screen.getByTestId(`summary-equipment-${id}-quantity`);
/**
 * Groups thousands and shows at most two decimals without padding: 1234.5 becomes "1,234.5" and
 * 2000 becomes "2,000".
 */
const money = (amount: number) =>
  amount.toLocaleString('en-US', { minimumFractionDigits: 0, maximumFractionDigits: 2 });

// Stored data, faults and mock calls would otherwise carry over from one test to the next. The
// Alert spy is set again here because restoreAllMocks removes it after a test. As it does nothing,
// a dialog stays unanswered until confirmDialog calls one of its buttons.
beforeEach(async () => {
  await backend.reset();
  await backend.clearFaults();
  banner.mockClear();
  navigateMock.mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Answers the latest dialog, which matters when a test opens it twice. With no dialog shown, the
 * destructuring throws and the test fails. The button's onPress is optional because Cancel may
 * have no handler, and the async act waits for the promise OK returns.
 */
const confirmDialog = async (button = 'OK') => {
  const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls.at(-1);
  expect([title, message]).toEqual([QUOTES_TEXTS.CONFIRM_TITLE, QUOTES_TEXTS.CONFIRM_MESSAGE]);
  expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['OK', undefined],
  ]);
  await act(async () => buttons.find((b: { text: string }) => b.text === button).onPress?.());
};

describe('Quotes & Reports', () => {
  it('lists the completed entries with their line prices, airflow, capacity and voltage, and the total', async () => {
    const { entries } = await open(1);
    // An entry counts as completed when autoSave is exactly false, so the partly saved RTU-3 is
    // left out.
    const completed = entries.filter((entry) => entry.autoSave === false);
    // The list order is RTU-2, then RTU-1. Tests that destructure the completed entries as first
    // and second, or a and b, rely on it: the first is RTU-2 with one unit, the second RTU-1 with
    // two.
    expect(completed.map((entry) => entry.rtuId)).toEqual(['RTU-2', 'RTU-1']);
    expect(screen.queryByTestId('summary-equipment-3')).toBeNull();
    const rtu1 = completed.find((entry) => entry.rtuId === 'RTU-1')!;
    expect(rtu1.quantity).toBe(2);
    expect(text(`summary-equipment-${rtu1.id}-price`)).toBe(`Price - $${money(rtu1.price! * 2)}`);
    expect(text(`summary-equipment-${rtu1.id}-airflow`)).toBe('Downflow');
    expect(text(`summary-equipment-${rtu1.id}-voltage`)).toBe('208-230/3/60');
    expect(quantityField(rtu1.id).props.value).toBe('2');
    // An entry's price is for one unit. If RTU-2 cost 1,000 and RTU-1 1,500, the total would be
    // 1,000 x 1 + 1,500 x 2 = 4,000.
    const total = completed.reduce((sum, entry) => sum + entry.price! * entry.quantity, 0);
    expect(text('quotes-total')).toBe(`Total Project Price: $${money(total)}`);
    expect(screen.getByTestId('quotes-submit-order')).toBeTruthy();
    expect(screen.queryByTestId('quotes-factory-option')).toBeNull();
    expect(screen.queryByTestId(`summary-equipment-${rtu1.id}-warning`)).toBeNull();
    // The screen draws from what the store already holds; opening it sends no request.
    expect(requests.paths()).toEqual([]);
  });

  it('shows no data, the switch on and a total of 0 for a project without completed entries', async () => {
    await open(4);
    expect(screen.getByTestId('quotes-no-data')).toBeTruthy();
    // With nothing to select, the switch still reads as on, because no entry is left unselected.
    expect(screen.getByTestId('quotes-select-all').props.accessibilityState.checked).toBe(true);
    expect(text('quotes-total')).toBe('Total Project Price: $0');
  });

  it('with a factory build warns on every card, names it and offers no order', async () => {
    const { entries } = await open(3);
    const completed = entries.filter((entry) => entry.autoSave === false);
    // The warning belongs to the project and not to the unit: one factory build puts it on the
    // other completed cards too.
    for (const entry of completed) {
      expect(screen.getByTestId(`summary-equipment-${entry.id}-warning`)).toBeTruthy();
    }
    expect(text('quotes-factory-option')).toBe(FACTORY_OPTION_MESSAGE);
    // No quote: no submit button at all.
    expect(screen.queryByTestId('quotes-submit-order')).toBeNull();
  });

  it("shows each unit's own airflow, '--' without one, and the tonnage where no BTU is kept", async () => {
    const { store, entries } = await open(1);
    const [first, second] = entries.filter((entry) => entry.autoSave === false);
    // The option is found by its code, H, but an entry refers to it by the option's id, so the id
    // is what goes into reqConfiguration below. The card is then expected to show the option's
    // description.
    const horizontal = store
      .getState()
      .equipments.AirFlowConfigOptions.find((option) => option.configurationOptionId === 'H')!;
    // One reload covers both cases: the first entry gets the horizontal airflow, while the second
    // loses its configuration and its BTU and keeps a tonnage. The second card must then show
    // "Ton" and leave its capacity text empty.
    await reloadList(
      store,
      entries.map((entry) =>
        entry.id === first.id
          ? { ...entry, reqConfiguration: horizontal.id }
          : entry.id === second.id
            ? { ...entry, reqConfiguration: undefined, btu: null, ton: 999 }
            : entry,
      ),
    );
    expect(text(`summary-equipment-${first.id}-airflow`)).toBe(horizontal.description);
    expect(text(`summary-equipment-${second.id}-airflow`)).toBe('--');
    expect(screen.getByTestId(`summary-equipment-${second.id}`)).toHaveTextContent(/Ton/);
    expect(text(`summary-equipment-${second.id}-capacity`)).toBe('');
  });

  it('follows a price that arrives later, leaving out an entry until it has one', async () => {
    const { store, entries } = await open(1);
    const [first, second] = entries.filter((entry) => entry.autoSave === false);
    // The list comes back before its prices: the second entry has none yet.
    await reloadList(
      store,
      entries.map((entry) => (entry.id === second.id ? { ...entry, price: null } : entry)),
    );
    // A missing price shows as "--" without a dollar sign, and the entry adds nothing to the
    // total, which is then RTU-2's line price alone.
    expect(text(`summary-equipment-${second.id}-price`)).toBe('Price - --');
    expect(text('quotes-total')).toBe(
      `Total Project Price: $${money(first.price! * first.quantity)}`,
    );
    // Loading the prices again gives the second entry its price. The card and the total must both
    // follow from the store, without the screen being opened again.
    await act(async () => {
      await store.dispatch(getEquipmentListPricing({}));
    });
    expect(text(`summary-equipment-${second.id}-price`)).toBe(
      `Price - $${money(second.price! * second.quantity)}`,
    );
    expect(text('quotes-total')).toBe(
      `Total Project Price: $${money(first.price! * first.quantity + second.price! * second.quantity)}`,
    );
  });
});

describe('quantities', () => {
  it('plus sends the new quantity, prices it and moves the total once confirmed', async () => {
    const updates: unknown[] = [];
    // Records the argument the screen passed to the thunk, which sits in the pending action's
    // meta.arg. It passes the action on unchanged, so the update runs as usual.
    const log: Middleware = () => (next) => (action) => {
      if (updateEquipmentQuantity.pending.match(action)) updates.push(action.meta.arg);
      return next(action);
    };
    const { entries } = await open(1, { middleware: [log] });
    const rtu2 = entries.find((entry) => entry.rtuId === 'RTU-2')!;
    const rtu1 = entries.find((entry) => entry.rtuId === 'RTU-1')!;
    await act(async () => press(`summary-equipment-${rtu2.id}-quantity-plus`));
    await waitFor(() => expect(requests.paths()).toHaveLength(1));
    // The whole new quantity is sent, not the step: RTU-2 stands at 1, so one press on plus sends
    // 2.
    expect(updates).toEqual([{ jobCartId: rtu2.id, quantity: 2, jobId: 1 }]);
    // toEqual ignores keys whose value is undefined and the order of keys, so the exact key list
    // is checked separately.
    expect(Object.keys(updates[0] as object)).toEqual(['jobCartId', 'quantity', 'jobId']);
    await waitFor(() =>
      expect(text('quotes-total')).toBe(
        `Total Project Price: $${money(rtu2.price! * 2 + rtu1.price! * 2)}`,
      ),
    );
    expect(quantityField(rtu2.id).props.value).toBe('2');
    expect(text(`summary-equipment-${rtu2.id}-price`)).toBe(`Price - $${money(rtu2.price! * 2)}`);

    // Minus at 1 does nothing; at 2 it takes one.
    await act(async () => press(`summary-equipment-${rtu2.id}-quantity-minus`));
    // Waits until the step from 2 to 1 is confirmed before clearing the requests. Otherwise that
    // update could still be under way when the press at 1 is expected to send nothing.
    await waitFor(() => expect(quantityField(rtu2.id).props.value).toBe('1'));
    requests.clear();
    await act(async () => press(`summary-equipment-${rtu2.id}-quantity-minus`));
    expect(requests.paths()).toEqual([]);
  });

  // None of these texts is a whole number of at least 1. Typing alone commits nothing; the blur
  // ends the edit, and the field then goes back to RTU-1's confirmed 2 at once, without a round
  // trip to the server.
  it.each(['0', '-3', '2.5', 'abc', ''])(
    'refuses a typed %p: nothing is sent and the field shows the confirmed quantity',
    async (typed) => {
      const { entries } = await open(1);
      const rtu1 = entries.find((entry) => entry.rtuId === 'RTU-1')!;
      fireEvent.changeText(quantityField(rtu1.id), typed);
      fireEvent(quantityField(rtu1.id), 'blur');
      expect(quantityField(rtu1.id).props.value).toBe('2');
      expect(text(`summary-equipment-${rtu1.id}-price`)).toBe(`Price - $${money(rtu1.price! * 2)}`);
      expect(requests.paths()).toEqual([]);
    },
  );

  it('sends a typed whole number once, at the end of typing', async () => {
    const { entries } = await open(1);
    const rtu1 = entries.find((entry) => entry.rtuId === 'RTU-1')!;
    fireEvent.changeText(quantityField(rtu1.id), '7');
    // Submitting and then leaving the field are two end-of-typing events for one edit. The blur
    // must not send the same 7 a second time.
    await act(async () => fireEvent(quantityField(rtu1.id), 'submitEditing'));
    await act(async () => fireEvent(quantityField(rtu1.id), 'blur'));
    await waitFor(() => expect(requests.paths()).toHaveLength(1));
    await waitFor(() =>
      expect(text(`summary-equipment-${rtu1.id}-price`)).toBe(`Price - $${money(rtu1.price! * 7)}`),
    );
  });

  it('puts the card back to its confirmed quantity and line price when the update fails', async () => {
    const { store, entries } = await open(1);
    const rtu1 = entries.find((entry) => entry.rtuId === 'RTU-1')!;
    const totalBefore = text('quotes-total');
    // 10000 is a whole number, so the field lets it through and the refusal has to come from the
    // server. The fault supplies that answer, and its message is expected word for word in the
    // banner.
    await backend.fault({
      method: 'PUT',
      path: 'updateQuantity$',
      status: 400,
      msg: 'quantity must be a whole number from 1 to 9999',
    });
    fireEvent.changeText(quantityField(rtu1.id), '10000');
    await act(async () => fireEvent(quantityField(rtu1.id), 'blur'));
    // The update is an equipment operation, but the flag that shows it running lives in the
    // projects slice.
    await waitFor(() => expect(store.getState().projects.projectSubmissionLoading).toBe(false));
    await waitFor(() => expect(quantityField(rtu1.id).props.value).toBe('2'));
    expect(text(`summary-equipment-${rtu1.id}-price`)).toBe(`Price - $${money(rtu1.price! * 2)}`);
    expect(text('quotes-total')).toBe(totalBefore);
    expect(redBanners()).toEqual([['Failed', 'quantity must be a whole number from 1 to 9999']]);
  });

  it('keeps a confirmed quantity when the list is reloaded from its old record', async () => {
    const { store, entries } = await open(1);
    const rtu2 = entries.find((entry) => entry.rtuId === 'RTU-2')!;
    await act(async () => press(`summary-equipment-${rtu2.id}-quantity-plus`));
    await waitFor(() => expect(store.getState().projects.projectSubmissionLoading).toBe(false));
    // The slice's list still holds one unit; prices arriving later redraw it.
    await act(async () => {
      await store.dispatch(getEquipmentListPricing({}));
    });
    // Redrawing from the slice's list alone would show 1 again, so the screen has to hold
    // confirmed quantities apart from that list and prefer them.
    expect(quantityField(rtu2.id).props.value).toBe('2');
  });
});

describe('selection', () => {
  it('starts with every completed entry; Select All and each box change it', async () => {
    const { entries } = await open(1);
    const [a, b] = entries.filter((entry) => entry.autoSave === false);
    const checked = (id: number) =>
      screen.getByTestId(`quotes-select-${id}`).props.accessibilityState.checked;
    expect([checked(a.id), checked(b.id)]).toEqual([true, true]);
    await act(async () => press(`quotes-select-${a.id}`));
    // Select All reads as on only while no completed entry is unselected. Pressing it when off
    // selects both entries, and pressing it when on clears both.
    expect(screen.getByTestId('quotes-select-all').props.accessibilityState.checked).toBe(false);
    await act(async () => press('quotes-select-all'));
    expect([checked(a.id), checked(b.id)]).toEqual([true, true]);
    await act(async () => press('quotes-select-all'));
    expect([checked(a.id), checked(b.id)]).toEqual([false, false]);
    // The total counts every entry, chosen or not.
    expect(text('quotes-total')).not.toBe('Total Project Price: $0');
  });

  it('adds an entry completed while the screen stood in the stack', async () => {
    const { store, entries } = await open(1);
    const [a] = entries.filter((entry) => entry.autoSave === false);
    // Unselecting RTU-2 first makes the two outcomes differ: after the reload the newly completed
    // RTU-3 must join as selected, while RTU-2 stays off. Selecting everything again, or keeping
    // the old selection as it was, would fail one of the checks.
    await act(async () => press(`quotes-select-${a.id}`));
    // The configurator finished RTU-3 and reloaded the list.
    await reloadList(
      store,
      entries.map((entry) => ({ ...entry, autoSave: false })),
    );
    const rtu3 = entries.find((entry) => entry.rtuId === 'RTU-3')!;
    expect(screen.getByTestId(`quotes-select-${rtu3.id}`).props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByTestId(`quotes-select-${a.id}`).props.accessibilityState.checked).toBe(
      false,
    );
  });
});

describe('orders', () => {
  it('asks first, then submits the selection to the quote portal and goes back Home', async () => {
    const { log, entries } = await open(1);
    const [a, b] = entries.filter((entry) => entry.autoSave === false);
    await act(async () => press(`quotes-select-${a.id}`));
    press('quotes-submit-order');
    // The first dialog is cancelled to show that pressing submit sends nothing by itself; the
    // order waits for OK.
    await confirmDialog('Cancel');
    expect(log.count(submitProject.pending.type)).toBe(0);
    press('quotes-submit-order');
    await confirmDialog('OK');
    await waitFor(() => expect(log.count(submitProject.fulfilled.type)).toBe(1));
    // A project with a quote is submitted under PQ, one without under WX, as the project 2 test
    // shows. Only the first request is compared, because the project search is refreshed after the
    // submission.
    expect(requests.paths()[0]).toBe('POST dealers/101/project/1/submit/PQ');
    expect(requests.bodies()[0]).toEqual({ jobCartIds: [b.id] });
    expect(banner).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Success', message: QUOTES_TEXTS.SUBMITTED }),
    );
    expect(log.count(filterSearchProjects.pending.type)).toBe(1);
    // The clock starts when waitFor notices the fulfilled action, which can be a little after the
    // screen started its delay. The 150 ms allowance in the last check covers that gap.
    const submitted = Date.now();
    expect(navigateMock).not.toHaveBeenCalledWith(RouteNames.HOME, {});
    await waitFor(() => expect(navigateMock).toHaveBeenCalledWith(RouteNames.HOME, {}));
    expect(Date.now() - submitted).toBeGreaterThanOrEqual(HOME_NAVIGATION_DELAY_MS - 150);
  });

  it('refuses to submit nothing', async () => {
    const { log } = await open(1);
    // The switch starts on, so this press empties the selection. Submitting is then refused with a
    // banner before any dialog opens.
    await act(async () => press('quotes-select-all'));
    press('quotes-submit-order');
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(redBanners()).toEqual([[REPORT_TEXTS.SELECT_TITLE, REPORT_TEXTS.SELECT_MESSAGE]]);
    expect(log.count(submitProject.pending.type)).toBe(0);
  });

  it('stays on the screen, selection kept, when the portal refuses', async () => {
    const { log } = await open(1);
    await backend.fault({ method: 'POST', path: 'submit/PQ$', status: 409, msg: 'Quote closed' });
    press('quotes-submit-order');
    await confirmDialog('OK');
    await waitFor(() => expect(log.count(submitProject.rejected.type)).toBe(1));
    expect(redBanners()).toEqual([['Failed', 'Quote closed']]);
    // Waits past the delay used after a successful order. Checked any earlier, the missing move to
    // Home would prove nothing, as the timer might still be running.
    await new Promise((resolve) => setTimeout(resolve, HOME_NAVIGATION_DELAY_MS + 50));
    expect(navigateMock).not.toHaveBeenCalledWith(RouteNames.HOME, {});
  });

  // Asking for a report also sends the order when the project has no quote. The 300 ms delay keeps
  // the first order open while the second report is pressed, so the single pending action shows
  // that the same selection is not sent twice.
  it('sends the order of a project without a quote once per selection while it runs, and tells its failure', async () => {
    const { log } = await open(2);
    await act(async () => press('quotes-reports-header'));
    await backend.fault({
      method: 'POST',
      path: 'submit/WX$',
      status: 500,
      msg: 'ERP offline',
      delayMs: 300,
    });
    await backend.fault({ method: 'POST', path: '^report/getReport$', status: 500, delayMs: 300 });
    await act(async () => {
      press('report-TECHNICAL_DATA-icon');
    });
    await act(async () => {
      press('report-MATERIAL_LIST-icon');
    });
    await waitFor(() => expect(log.count(submitProject.rejected.type)).toBe(1));
    expect(log.count(submitProject.pending.type)).toBe(1);
    expect(requests.paths().filter((path) => path.includes('/submit/'))).toEqual([
      'POST dealers/101/project/2/submit/WX',
    ]);
    // Looks for the order's failure among the banners instead of comparing the full list, since
    // the report requests are made to fail as well.
    expect(redBanners()).toContainEqual(['Failed', 'ERP offline']);
  });

  it('sends no order with a report when a factory build is in the project', async () => {
    // Project 3 has no quote, so a report would normally send its order as in the test above; the
    // factory build WH-1 is what holds it back.
    const { log } = await open(3);
    await act(async () => press('quotes-reports-header'));
    await backend.fault({ method: 'POST', path: '^report/getReport$', status: 500 });
    await act(async () => press('report-TECHNICAL_DATA-label'));
    // The count is read after the loader has gone, so that it covers the whole run of the report
    // request.
    await waitFor(() => expect(screen.queryByTestId('lottie-loader')).toBeNull());
    expect(log.count(submitProject.pending.type)).toBe(0);
  });
});

describe('leaving', () => {
  it('add clears the equipment state, reloads the lookups and the list, and opens the category choice', async () => {
    const { store, log } = await open(1);
    await act(async () => press('quotes-add'));
    expect(navigateMock).toHaveBeenCalledWith(RouteNames.SELECT_CATEGORY, {});
    expect(log.types).toContain('equipments/resetToInitialState');
    await waitFor(() => expect(store.getState().equipments.equipmentListLoader).toBe(false));
    // Matches the lookup and list requests in any order and allows others beside them. 101 is the
    // signed-in dealer's id.
    expect(requests.paths()).toEqual(
      expect.arrayContaining([
        'GET dealers/101/projects/1/jobcarts/lookup',
        'GET dealers/101/projects/1/jobcarts/details?projectId=1',
      ]),
    );
  });

  // Opened over Project Details, as the dealer reaches it.
  const openOverProjectDetails = async () => {
    // open is used here for its loaded store and log. Its own rendering is unmounted so that one
    // copy of the screen remains, and the same store then goes under a real stack. Starting at
    // index 1 puts Project Details beneath, which gives back and close somewhere to return to.
    const { store, log } = await open(1);
    screen.unmount();
    const Stack = createNativeStackNavigator();
    const Below = () => <Text testID="below">Project Details</Text>;
    render(
      <Provider store={store}>
        <ThemeProvider theme={theme}>
          <NavigationContainer
            initialState={{
              index: 1,
              routes: [
                { name: RouteNames.PROJECT_DETAILS },
                { name: RouteNames.QUOTES_AND_REPORTS },
              ],
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={RouteNames.PROJECT_DETAILS} component={Below} />
              <Stack.Screen
                name={RouteNames.QUOTES_AND_REPORTS}
                component={QuotesAndReportsScreen}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </Provider>,
    );
    await screen.findByTestId('quotes-and-reports-screen');
    return { store, log };
  };

  it('back goes back one screen and leaves the equipment state as it is', async () => {
    const { store, log } = await openOverProjectDetails();
    const list = store.getState().equipments.EquipmentList;
    await act(async () => press('quotes-back'));
    expect(await screen.findByTestId('below')).toBeTruthy();
    expect(log.types).not.toContain('equipments/resetToInitialState');
    // toBe compares identity: the very same list object must still be there, so neither a reset
    // nor a reload has replaced it.
    expect(store.getState().equipments.EquipmentList).toBe(list);
  });

  it('close goes back and starts the next configuration from an empty equipment state', async () => {
    const { store, log } = await openOverProjectDetails();
    await act(async () => press('quotes-and-reports-close-icon'));
    expect(await screen.findByTestId('below')).toBeTruthy();
    expect(log.types).toContain('equipments/resetToInitialState');
    // Close empties the equipment state and then loads it again, so the checks wait for the list
    // loader to finish. Filled cooling options and a filled list show that both the lookups and
    // the entries came back after the reset.
    await waitFor(() => expect(store.getState().equipments.equipmentListLoader).toBe(false));
    expect(store.getState().equipments.CoolingOptions.length).toBeGreaterThan(0);
    expect(store.getState().equipments.EquipmentList.jobCartList.length).toBeGreaterThan(0);
  });
});
