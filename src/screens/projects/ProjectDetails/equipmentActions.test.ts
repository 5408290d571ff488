/*
 * Runs the card actions against a test backend with demo data and a signed-in store, while
 * navigation, the error banner and the dialog are mocked. `openProject` prepares the store and
 * empties the request log, the test dispatches an action, and the checks read the store, the mocks
 * and the log. Several actions start work they do not return, so the tests wait in real time
 * before looking at the result. Faults on single paths delay or fail an answer to bring about a
 * chosen order.
 */
import { navigate } from '../../../app/navigation/navigate';
import { RouteNames } from '../../../app/navigation/routeNames';
import { showErrorMessage } from '../../../app/shared/showErrorMessage';
import { getEquipmentList, getFavouriteList } from '../../../data/equipment/operations';
import {
  resetToInitialStateActionCreator,
  setFavoriteFlowActionCreator,
} from '../../../data/equipment/slice';
import { showDialog } from '../../../services/platform/dialog';
import { setupBackend } from '../../../testing/backend';
import { recordRequests, signedInStore } from '../../../testing/demoEquipment';
import {
  copyEntry,
  deleteEntry,
  deleteTemplate,
  EDIT_NAVIGATION_DELAY_MS,
  EQUIPMENT_CARD_TEXTS as TEXTS,
  openSavedEntry,
  startNewEntry,
} from './equipmentActions';

// Jest hoists these mocks above the imports, so `equipmentActions` already receives the mocked
// `navigate` when it loads.
jest.mock('../../../app/navigation/navigate', () => ({ navigate: jest.fn() }));
// The real module is spread in first because the actions also take `BANNER_COLORS` from it; only
// the banner function is replaced.
jest.mock('../../../app/shared/showErrorMessage', () => ({
  ...jest.requireActual('../../../app/shared/showErrorMessage'),
  showErrorMessage: jest.fn(),
}));
// The dialog is the platform's; the test answers it by pressing the buttons it was given.
jest.mock('../../../services/platform/dialog', () => ({ showDialog: jest.fn() }));

const banner = showErrorMessage as jest.Mock;
const dialog = showDialog as jest.Mock;
const navigateMock = navigate as jest.Mock;

const backend = setupBackend({ seed: 'demo' });
const requests = recordRequests(backend);

// Dana's project 1 holds entries 1 (completed, a template made from it), 2 (completed) and 3
// (interim); project 2 is submitted and holds the completed entries 4 and 5; project 3 holds
// 6, 7 (interim) and 8 (a template made from it).
const DANA = { email: 'dana.demo@velmora.local', id: 101 };

// Tests change entries, set faults and add mock calls, so all three are put back; a leftover call
// would spoil the call counts and the `not.toHaveBeenCalled` checks.
beforeEach(async () => {
  await backend.reset();
  await backend.clearFaults();
  banner.mockClear();
  dialog.mockClear();
  navigateMock.mockClear();
});

/**
 * Waits in real time, so a pause must outlast the delay or the requests it covers.
 */
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Resolves to a store with the project open and its list loaded. The log is cleared last, so that
 * `requests.paths()` holds what the tested action sends.
 */
const openProject = async (projectId = 1, orvaneFlag = false) => {
  const { store } = await signedInStore(backend, DANA, { projectId });
  // The current details are spread in, so `orvaneFlag` is the one field set here; `deleteEntry`
  // reads it to refuse a finally saved entry.
  store.dispatch({
    type: 'projects/setProjectDetails',
    payload: { ...store.getState().projects.ProjectDetails, orvaneFlag },
  });
  await store.dispatch(getEquipmentList({ projectId }));
  requests.clear();
  return store;
};

const ids = (store: Awaited<ReturnType<typeof openProject>>) =>
  store
    .getState()
    .equipments.EquipmentList.jobCartList.map((entry) => entry.id)
    .sort((a, b) => a - b);

const failedWith = (message: string) =>
  expect(banner).toHaveBeenCalledWith(expect.objectContaining({ title: 'Failed', message }));

describe('the edit flow', () => {
  // Every seeded entry was configured in the manual flow, so each asks for its airflow ranges.
  it('loads the entry and its option data and opens the form 50 ms after the record', async () => {
    const store = await openProject();
    // Plays a flag left by an earlier template; the flow must clear it, hence the `false` expected
    // below.
    store.dispatch(setFavoriteFlowActionCreator(true));
    expect(await store.dispatch(openSavedEntry({ id: 2 }))).toBe(true);
    const equipments = store.getState().equipments;
    expect(equipments.createdEquipmentId).toBe(2);
    expect(equipments.isFavoriteFlow).toBe(false);
    expect(equipments.equipmentSummary.id).toBe(2);
    expect(equipments.equipmentDetails.equipmentName).toBe('RTU-2');
    // The promise resolves when the timer is set, not when it fires, so no move has happened yet;
    // 80 ms later it has.
    expect(navigateMock).not.toHaveBeenCalled();
    await later(EDIT_NAVIGATION_DELAY_MS + 30);
    expect(navigateMock).toHaveBeenCalledWith(RouteNames.EQUIPMENT_CREATION, {});
    // The option data is requested without being awaited, and the saved accessories only after the
    // offered ones have arrived, hence the longer pause.
    await later(300);
    expect(requests.paths()).toEqual(
      expect.arrayContaining([
        'GET dealers/101/projects/1/jobcarts/2?jobCartId=2',
        expect.stringMatching(/^GET dealers\/101\/projects\/1\/jobcarts\/cfmandesprange\?fuel=/),
        expect.stringMatching(/^GET dealers\/101\/projects\/1\/jobcarts\/accessory/),
        'GET dealers/101/projects/1/jobcarts/2/accessories',
      ]),
    );
    expect(
      store.getState().equipments.equipmentSummary.productAccessoryDto?.length,
    ).toBeGreaterThan(0);
  });

  it('drops the answer of an entry opened before another and opens only the last', async () => {
    const store = await openProject();
    // Entry 1 answers after 300 ms while entry 2 is opened at about 20 ms, so the older answer
    // arrives when it is no longer current.
    await backend.fault({
      method: 'GET',
      path: '^dealers/101/projects/1/jobcarts/1$',
      delayMs: 300,
    });
    const first = store.dispatch(openSavedEntry({ id: 1 }));
    await later(20);
    const second = store.dispatch(openSavedEntry({ id: 2 }));
    expect(await second).toBe(true);
    expect(await first).toBe(false);
    await later(EDIT_NAVIGATION_DELAY_MS + 300);
    expect(navigateMock).toHaveBeenCalledTimes(1);
    expect(store.getState().equipments.equipmentSummary.id).toBe(2);
    expect(store.getState().equipments.createdEquipmentId).toBe(2);
    expect(requests.paths().filter((line) => line.endsWith('/accessories'))).toEqual([
      'GET dealers/101/projects/1/jobcarts/2/accessories',
    ]);
  });

  it('does not move once the slice has been reset before the record arrived', async () => {
    const store = await openProject();
    await backend.fault({
      method: 'GET',
      path: '^dealers/101/projects/1/jobcarts/2$',
      delayMs: 200,
    });
    const opening = store.dispatch(openSavedEntry({ id: 2 }));
    // Dispatched while the answer is still held back by 200 ms, so the record arrives after the
    // reset and its run no longer counts as current.
    store.dispatch(resetToInitialStateActionCreator());
    expect(await opening).toBe(false);
    await later(EDIT_NAVIGATION_DELAY_MS + 50);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('stops with the slice banner when the record cannot be loaded', async () => {
    const store = await openProject();
    await backend.fault({
      method: 'GET',
      path: '^dealers/101/projects/1/jobcarts/2$',
      status: 500,
    });
    const closeModal = jest.fn();
    // `closeModal` is called only after a fulfilled record, so a failed load leaves the sheet
    // open. `openSavedEntry` shows no banner itself; the text checked below comes from the load.
    expect(await store.dispatch(openSavedEntry({ id: 2, closeModal }))).toBe(false);
    await later(EDIT_NAVIGATION_DELAY_MS + 50);
    expect(navigateMock).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
    failedWith('Unable to get equipment details, please try again');
    expect(requests.paths().some((line) => line.includes('/accessory'))).toBe(false);
  });

  it('marks a used template only once its record has arrived', async () => {
    const store = await openProject();
    await backend.fault({
      method: 'GET',
      path: '^dealers/101/projects/1/jobcarts/1$',
      delayMs: 150,
    });
    const opening = store.dispatch(openSavedEntry({ id: 1, asTemplate: true }));
    // At 50 ms the answer, delayed by 150 ms, is still out: the flag must not be set before the
    // record it belongs to.
    await later(50);
    expect(store.getState().equipments.isFavoriteFlow).toBe(false);
    await opening;
    expect(store.getState().equipments.isFavoriteFlow).toBe(true);
  });
});

describe('a new entry', () => {
  it('clears the entry, its id and the template flag, then opens the category choice', async () => {
    const store = await openProject();
    // A template is opened first, so there is a record, an id and a set flag to clear.
    await store.dispatch(openSavedEntry({ id: 1, asTemplate: true }));
    store.dispatch(startNewEntry());
    const equipments = store.getState().equipments;
    expect(equipments.createdEquipmentId).toBeNull();
    expect(equipments.isFavoriteFlow).toBe(false);
    expect(equipments.equipmentDetails).toEqual({ equipmentName: '', tag: '', quantity: 1 });
    expect(equipments.equipmentSummary.id ?? null).toBeNull();
    expect(navigateMock).toHaveBeenLastCalledWith(RouteNames.SELECT_CATEGORY, {});
  });
});

describe('copy and delete of an entry', () => {
  it('refuses to copy a partly saved entry and copies a completed one', async () => {
    const store = await openProject();
    // The refusal returns before any dispatch, so the empty log can be checked at once; the
    // accepted copy is not returned as a promise and needs the pause.
    store.dispatch(copyEntry({ id: 3, isAutoSave: true }));
    failedWith(TEXTS.COPY_PARTIAL);
    expect(requests.paths()).toEqual([]);
    store.dispatch(copyEntry({ id: 2, isAutoSave: false }));
    await later(300);
    expect(ids(store)).toHaveLength(4);
    const [copied] = store.getState().equipments.EquipmentList.jobCartList;
    expect([1, 2, 3]).not.toContain(copied.id);
    expect(copied.rtuId).toMatch(/^RTU-2/);
  });

  // Project 1 is taken as submitted here, so that it holds a partly saved entry.
  it.each([
    ['a completed entry of a submitted project is refused', 2, false, false],
    ['a partly saved entry of a submitted project is deleted', 3, true, true],
  ])('%s', async (_case, id, isAutoSave, deleted) => {
    // With `orvaneFlag` set, entry 2 stops at the refusal, while `isAutoSave` lets entry 3 past it
    // to the template check, which finds none, and on to the delete.
    const store = await openProject(1, true);
    await store.dispatch(deleteEntry({ id, isAutoSave }));
    await later(200);
    expect(ids(store).includes(id)).toBe(!deleted);
    if (!deleted) failedWith(TEXTS.DELETE_SUBMITTED);
  });

  it('deletes an entry without templates at once', async () => {
    const store = await openProject();
    await store.dispatch(deleteEntry({ id: 2 }));
    await later(200);
    expect(dialog).not.toHaveBeenCalled();
    expect(ids(store)).toEqual([1, 3]);
  });

  it('asks first when a template was made from the entry, naming it', async () => {
    const store = await openProject();
    await store.dispatch(deleteEntry({ id: 1 }));
    expect(dialog).toHaveBeenCalledTimes(1);
    const { title, message, buttons } = dialog.mock.calls[0][0];
    expect(title).toBe('Alert');
    expect(message).toBe(TEXTS.templatesDeleted('Classroom 7.5 ton'));
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Cancel', 'OK']);

    // Cancel carries no `onPress`, so the optional call does nothing and no DELETE is sent.
    buttons[0].onPress?.();
    await later(100);
    expect(ids(store)).toEqual([1, 2, 3]);
    expect(requests.paths().some((line) => line.startsWith('DELETE'))).toBe(false);

    // OK holds the delete itself; it can be pressed after Cancel here because the mocked dialog
    // never closes.
    buttons[1].onPress();
    await later(300);
    expect(ids(store)).toEqual([2, 3]);
  });

  it('says so when the favourite check fails, and deletes nothing', async () => {
    const store = await openProject();
    await backend.fault({
      method: 'GET',
      path: 'jobcarts/2/favourite/exist$',
      status: 500,
      msg: 'Checking templates failed',
    });
    await store.dispatch(deleteEntry({ id: 2 }));
    // The message carried by the rejection wins over the fixed fallback text.
    failedWith('Checking templates failed');
    expect(dialog).not.toHaveBeenCalled();
    expect(ids(store)).toEqual([1, 2, 3]);
    // The loading flag must drop too, or the screen's loader would stay up.
    expect(store.getState().equipments.copyorDeleteEquipmentLoading).toBe(false);
  });
});

describe('deleting a template', () => {
  it('waits for the answer: the list loses it on success and keeps it on failure', async () => {
    const store = await openProject();
    await store.dispatch(getFavouriteList({}));
    const templates = store.getState().equipments.favouriteList;
    const [first] = templates;
    // `times: 1` fails the first DELETE only, so the same call succeeds when it is repeated below.
    await backend.fault({ method: 'DELETE', path: 'favourites/', status: 500, times: 1 });
    expect(
      await store.dispatch(deleteTemplate({ id: first.id!, modelNumber: first.modelNumber })),
    ).toBe(false);
    failedWith('Unable to delete favourites. Please try again.');
    expect(store.getState().equipments.favouriteList).toHaveLength(templates.length);

    expect(
      await store.dispatch(deleteTemplate({ id: first.id!, modelNumber: first.modelNumber })),
    ).toBe(true);
    expect(store.getState().equipments.favouriteList).toHaveLength(templates.length - 1);
  });
});
