/*
 * Runs the interim save against a seeded test backend and checks both what it answers and which
 * requests it sent, in which order. Each save test opens the same stored entry through the real
 * store, builds a form and a visit around it, and then calls the save. Faults set on the backend
 * make single requests fail or wait. The last table checks the choice between form options and
 * saved options without a store.
 */
import {
  emptyOptionLists,
  getAccessoriesList,
  getAccessoriesListParams,
  getEquipmentById,
  type AccessoryItem,
  type DesignCriteriaValues,
} from '../../../data/equipment';
import { setupBackend } from '../../../testing/backend';
import { recordRequests, signedInStore } from '../../../testing/demoEquipment';
import { autoSaveEquipment, optionsToStore } from './autoSaveEquipment';
import { STEPS, type EquipmentFormValues } from './equipmentForm';
import { createEquipmentVisit, type SavedChoices } from './visit';

// The rest of the module stays real; only the function that shows an error is replaced, so the
// tests with failing requests can run without a message being displayed.
jest.mock('../../../app/shared/showErrorMessage', () => ({
  ...jest.requireActual('../../../app/shared/showErrorMessage'),
  showErrorMessage: jest.fn(),
}));

const backend = setupBackend({ seed: 'demo' });
const requests = recordRequests(backend);
const DANA = { email: 'dana.demo@velmora.local', id: 101 };
// RTU-2 of Dana's first project: a completed gas/electric entry with saved options.
const SAVED_ENTRY = 2;

// The tests write to the same entry, so each one starts from a reset backend instead of from what
// the previous one saved.
beforeEach(() => backend.reset());

/** The saved entry opened, its offered options loaded, and a form holding its criteria. */
async function openEntry(savedChoices: SavedChoices) {
  const { store } = await signedInStore(backend, DANA, { projectId: 1 });
  const record = await store.dispatch(getEquipmentById({ jobCartId: SAVED_ENTRY })).unwrap();
  // Read after the entry has been loaded, because the query for the offered options is built from
  // these criteria.
  const criteria: DesignCriteriaValues = store.getState().equipments.DesignCriteriaValues;
  const query = getAccessoriesListParams(criteria, true, record.reqFuel, {});
  const offered = await store.dispatch(getAccessoriesList(query)).unwrap();
  const chosen = offered.slice(0, 2).map(
    (item) =>
      ({
        ...item,
        jobCartAccessory: { factoryInstall: true, fieldInstall: false },
      }) as AccessoryItem,
  );
  // The order of the spreads matters: the empty lists come first and the two chosen options then
  // replace one of them. Placed the other way round, the form would hold no options.
  const values: EquipmentFormValues = {
    ...criteria,
    ...emptyOptionLists(),
    RefrigerationSystems: chosen,
    equipmentName: 'RTU-2',
    tag: 'Gym',
    quantity: 1,
    selectedTab: STEPS.FIELD_INSTALLED,
    isManualFlow: true,
  };
  const visit = createEquipmentVisit(values, true);
  // Set by hand, since this state decides in the save whether the form's options or the stored
  // ones are sent.
  visit.savedChoices = savedChoices;
  // Drops the requests made while opening the entry, so that index 0 is the first request of the
  // save itself.
  requests.clear();
  const save = () =>
    autoSaveEquipment({
      dispatch: store.dispatch,
      getState: store.getState,
      getValues: () => values,
      visit,
      reheat: () => ({ hgrh: '', relativeHumidity: '' }),
    });
  return { store, save, chosen, visit };
}

/**
 * Gives the body of the first request whose path matches, relying on paths and bodies sharing
 * their indexes. Patterns that end in "$" after the entry id find the entry save and pass over the
 * price save, whose path goes on with "/price".
 */
const bodyOf = (path: RegExp) => {
  const index = requests.paths().findIndex((sent) => path.test(sent));
  const body = index < 0 ? undefined : requests.bodies()[index];
  return typeof body === 'string' ? JSON.parse(body) : body;
};

describe('the interim save', () => {
  it('prices the form\u2019s options, stores the prices under the entry, then saves it', async () => {
    const { store, save, chosen } = await openEntry('copied');
    const outcome = await save();
    expect(outcome).toEqual({ saved: true, entryId: SAVED_ENTRY });
    const sent = requests.paths();
    const priceSave = sent.indexOf(`POST dealers/101/projects/1/jobcarts/${SAVED_ENTRY}/price`);
    const entrySave = sent.indexOf(`POST dealers/101/projects/1/jobcarts/${SAVED_ENTRY}`);
    expect(sent[0]).toMatch(/^POST price\/accessory/);
    // A missing request gives -1 and fails here too; 0 is already taken by the pricing request.
    expect(priceSave).toBeGreaterThan(0);
    expect(entrySave).toBeGreaterThan(priceSave);
    const body = bodyOf(new RegExp(`jobcarts/${SAVED_ENTRY}$`));
    expect(body.productAccessories.map((item: AccessoryItem) => item.itemNumber)).toEqual(
      chosen.map((item) => item.itemNumber),
    );
    expect(body.jobCartDto).toMatchObject({ autoSave: true, rtuId: 'RTU-2' });
    expect(store.getState().equipments.autosaveEquipmentLoading).toBe(false);
  });

  // The failure stays inside the pricing step, which returns before storing prices, so the entry
  // save still follows.
  it('sends no price save after a failed pricing, and still saves the entry', async () => {
    const { save } = await openEntry('copied');
    await backend.fault({ method: 'POST', path: '^price/', status: 500, msg: 'Prices offline' });
    expect((await save()).saved).toBe(true);
    expect(requests.paths().some((sent) => sent.endsWith('/price'))).toBe(false);
    expect(requests.paths()).toContain(`POST dealers/101/projects/1/jobcarts/${SAVED_ENTRY}`);
  });

  it('keeps the saved options while they are not in the form yet', async () => {
    const { store, save } = await openEntry('saved');
    const saved = store.getState().equipments.equipmentSummary.productAccessoryDto;
    // Without this, two empty lists would compare as equal and the test would prove nothing.
    expect(saved.length).toBeGreaterThan(0);
    await save();
    const body = bodyOf(new RegExp(`jobcarts/${SAVED_ENTRY}$`));
    expect(body.productAccessories.map((item: AccessoryItem) => item.itemNumber)).toEqual(
      saved.map((item) => item.itemNumber),
    );
  });

  it('answers a failed save as not saved, with the loader gone', async () => {
    const { store, save } = await openEntry('copied');
    // The pattern ends after the digits, so only the entry save is refused and the price save gets
    // through.
    await backend.fault({ method: 'POST', path: 'jobcarts/\\d+$', status: 500, msg: 'Refused' });
    expect(await save()).toEqual({ saved: false, entryId: null });
    expect(store.getState().equipments.autosaveEquipmentLoading).toBe(false);
  });

  it('is waited for by whoever leaves meanwhile', async () => {
    const { save, visit } = await openEntry('copied');
    await backend.fault({ method: 'POST', path: 'jobcarts/\\d+$', delayMs: 300, times: 1 });
    const running = save();
    // Checked without awaiting anything: the visit must know of the save as soon as it is called.
    expect(visit.saves.running).toBe(true);
    let settled = false;
    const waited = visit.saves.settled().then(() => (settled = true));
    // At 100 ms the entry save, held back for 300 ms, cannot have answered, so a waiter that is
    // already through did not wait.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(settled).toBe(false);
    await running;
    await waited;
    expect(visit.saves.running).toBe(false);
  });
});

describe('the options a save stores', () => {
  const item = (itemNumber: string) => ({ itemNumber }) as AccessoryItem;

  it.each([
    ['the form\u2019s, once the saved ones are in it', 'copied', ['F1']],
    ['the form\u2019s, for an entry without saved ones', 'none', ['F1']],
    ['the saved ones, until they are copied', 'saved', ['S1', 'S2']],
  ] as const)('%s', (_name, savedChoices, stored) => {
    // The form holds F1 in all three rows, so only the state of the saved choices can change the
    // result.
    const values = { ...emptyOptionLists(), Economizer: [item('F1')] };
    expect(
      optionsToStore(values, { savedChoices }, [item('S1'), item('S2')]).map(
        (option) => option.itemNumber,
      ),
    ).toEqual(stored);
  });
});
