/*
 * Runs the equipment operations against a test backend through a signed-in store, and checks the
 * requests they send, what they answer and what they leave in the `equipments` slice. A test signs
 * in, stores a configuration with plain slice actions, then dispatches operations that read part
 * of their input from that stored state, so the order of dispatches matters. The backend and its
 * request record are shared by the whole run and put back before each test. Failures are provoked
 * by faults matched on method and path, and a table drives the same failure checks over the
 * operations it lists.
 */
import { emptyUserPreference } from '../../app/user/defaults';
import { actionLog } from '../../testing/actionLog';
import { setupBackend } from '../../testing/backend';
import {
  DEMO_CRITERIA as CRITERIA,
  DEMO_TOLERANCES as TOLERANCES,
  DOWNFLOW,
  FIVE_TONS,
  GAS_ELECTRIC,
  STANDARD_TIER,
  VOLTAGE_208_3,
  recordRequests,
  signedInStore,
} from '../../testing/demoEquipment';
import {
  EQUIPMENT_FAILURE_TEXTS as TEXTS,
  checkFavoriteDeleteEquipment,
  copyEquipment,
  createEquipments,
  createFavourites,
  deleteEquipment,
  deleteFavourites,
  deleteSubmittalAWSSignedUrl,
  editFavourites,
  getAccessoriesList,
  getAccessoryPriceList,
  getBaseModelNumberPrice,
  getEquipmentById,
  getEquipmentInitialData,
  getEquipmentList,
  getEquipmentListPricing,
  getEspCfmValues,
  getEspCfmValuesAutomaticFlow,
  getFavouriteList,
  getHeatKitListOptions,
  getHeatPriceList,
  getIndividualEquipmentPricing,
  getSavedEquipmentsAccessories,
  getSelectedProducts,
  getSubmitalReport,
  getSubmittalAWSSignedUrl,
  getSubmittalDownloadStatus,
  saveEquipmentPrices,
  savePriceAfterCreate,
  shareProject,
  unlockingProjectTrack,
  updateEquipmentQuantity,
} from './operations';
import { getAccessoriesListParams } from './requestBuilders';
import {
  addSelectedProductActionCreator,
  designCriteriaActionCreator,
  fuelTypeActionCreator,
  resetToInitialStateActionCreator,
  setaddProductAccessoriesActionCreator,
  setEquipmentDetailsActionCreator,
} from './slice';
import type { AccessoryItem, ServerAccessory } from './types';

// Banners are drawn by a native overlay that the tests do not mount.
jest.mock('../../app/shared/showErrorMessage', () => ({
  ...jest.requireActual('../../app/shared/showErrorMessage'),
  showErrorMessage: jest.fn(),
}));
// Jest lifts `jest.mock` calls above the imports, so the factory loads its replacement with
// `jest.requireActual` inside its own body; a module imported at the top would not be ready when
// the factory runs.
jest.mock('expo-secure-store', () => jest.requireActual('../../testing/secureStoreMemory'));

/**
 * One backend serves the whole run, so whatever a test saves, copies, renames or deletes would be
 * seen by the next one without the reset below.
 */
const backend = setupBackend({ seed: 'demo' });

// The demo world: Dana (National Account, tolerances 5 %) owns projects 1 to 12; project 1 has a
// quote and the entries 1 (completed, with a favourite), 2 (completed) and 3 (interim, no unit).
const DANA = { email: 'dana.demo@velmora.local', id: 101 };
// Zed's tolerances are unset: his automatic queries go to the plain paths.
const ZED = { email: 'zed.dealer@velmora.local', id: 103 };
const QUOTED_PROJECT = 1;
const ZED_PROJECT = 15;

// Every request the app sends, as method and address below the API root.
const requests = recordRequests(backend);
/**
 * Tests compare this list with `toEqual`, so an extra request fails them just as a wrong address
 * or a wrong order does.
 */
const sentPaths = requests.paths;

// The entry counts, list totals and ids below are compared with the seeded data, and the failure
// tests set faults without a `times` limit. Both need a fresh backend before each test.
beforeEach(() => backend.reset());

/**
 * Signs the dealer in and opens a project. `projectId` has to be one of that dealer's own
 * projects, so a test for the second dealer passes `ZED_PROJECT` along with him. The options
 * default one by one: giving just `projectId` keeps the 5 % tolerances.
 */
async function signedIn(
  dealer = DANA,
  { projectId = QUOTED_PROJECT, quoteID = null as string | null, tolerances = TOLERANCES } = {},
) {
  // The log sits in the store's middleware and so sees action types in the order they are
  // dispatched. The 401 tests use it to prove that the sign-out starts before the operation
  // rejects.
  const log = actionLog();
  const { store, token } = await signedInStore(backend, dealer, {
    projectId,
    quoteID,
    tolerances,
    middleware: [log.middleware],
  });
  return { store, log, token };
}

/**
 * Taken from what `signedIn` returns, so the helpers keep the store's exact state and dispatch
 * types without naming them a second time.
 */
type TestStore = Awaited<ReturnType<typeof signedIn>>['store'];

/**
 * Reads the slice afresh at each call. Redux state is replaced and not changed in place, so a
 * slice object held from before a dispatch still shows the old values; call this again after the
 * dispatch.
 */
const equipments = (store: TestStore) => store.getState().equipments;

/** Stores a new gas/electric entry's criteria and details as the configurator does. */
function configure(store: TestStore, name = 'RTU-9') {
  // These are synchronous slice actions and send nothing. They have to come before a product
  // search or a save, because the arguments of those operations carry neither the fuel type, the
  // criteria nor the name. A name already used in the project makes a new save fail.
  store.dispatch(fuelTypeActionCreator(GAS_ELECTRIC));
  store.dispatch(designCriteriaActionCreator(CRITERIA));
  store.dispatch(
    setEquipmentDetailsActionCreator({ equipmentName: name, tag: 'Lab', quantity: 2 }),
  );
}

/** The offered accessories of the stored criteria, the first of a few groups chosen. */
async function chooseAccessories(store: TestStore, manual = true) {
  // The query is built from the same criteria and fuel type that `configure` stores, plus the
  // tolerances of the signed-in dealer. `manual` decides between a manual and an automatic query;
  // the save and price tests pass false.
  const query = getAccessoriesListParams(
    CRITERIA,
    manual,
    GAS_ELECTRIC,
    store.getState().user.userPreference,
  );
  // `unwrap` throws when the operation was rejected, so a broken setup step fails here and not
  // later at an unrelated expectation.
  const offered = await store.dispatch(getAccessoriesList(query)).unwrap();
  // Takes the first offered item of a group, or an empty list when the group is not offered.
  // `group` has to be given in lower case, since just the item's own group name is lowered.
  // `factory` sets the two install flags to opposite values, so a picked item is installed in one
  // place, never both.
  const pick = (group: string, factory: boolean): AccessoryItem[] =>
    offered
      .filter((item) => item.accessoryGroupName.toLowerCase() === group)
      .slice(0, 1)
      .map((item) => ({
        ...item,
        jobCartAccessory: { factoryInstall: factory, fieldInstall: !factory },
      }));
  // One factory-installed and one field-installed item, so that a save covers both kinds. The
  // chosen list replaces nothing on the server; it reaches it with the next save.
  const chosen = [...pick('controls', true), ...pick('roof curb', false)];
  store.dispatch(setaddProductAccessoriesActionCreator(chosen));
  return { offered, chosen };
}

/**
 * Needs `configure` first. It stores the first product of the answer as the chosen one, which the
 * following save then writes into the entry; the save test compares the saved model number with
 * it.
 */
async function searchAndChoose(store: TestStore) {
  const answer = await store
    .dispatch(getSelectedProducts({ heatingCapacity: [], hgrh: null, relativeHumidity: null }))
    .unwrap();
  const product = answer.productSummary[0];
  store.dispatch(addSelectedProductActionCreator(product));
  return product;
}

/**
 * A save by the dealer, not an autosave. With null it posts to `jobcarts` and makes a new entry;
 * with an id, say 40, it posts to `jobcarts/40` and updates that entry.
 */
const finalSave = (jobCartId: number | null) =>
  createEquipments({
    heatingCapacity: [],
    jobCartId,
    isAutoSave: false,
    shouldLoad: true,
    isAutomaticFlow: true,
    hgrh: null,
    relativeHumidity: null,
  });

/**
 * Counts the entries the server holds by reading the list again, so it proves what was really
 * saved. It sends a request of its own, which is why the save test filters the sent paths before
 * comparing them.
 */
const entryCount = async (store: TestStore, projectId = QUOTED_PROJECT) =>
  (await store.dispatch(getEquipmentList({ projectId })).unwrap()).jobCartList.length;

describe('lookups and ranges', () => {
  it('asks for the lookups under project position 1, whichever project is open', async () => {
    // Project 7 is open, yet the expected address has `projects/1`: the number comes from the `id`
    // argument and not from the open project.
    const { store } = await signedIn(DANA, { projectId: 7 });
    await store.dispatch(getEquipmentInitialData({ id: 1 })).unwrap();
    expect(sentPaths()).toEqual(['GET dealers/101/projects/1/jobcarts/lookup']);
    const { FuelOptions, CoolingOptions, DriveTypeOptions } = equipments(store);
    expect(FuelOptions.map((option) => option.fuelOptionId)).toEqual(['H', 'C', 'G']);
    expect(CoolingOptions.length).toBeGreaterThan(5);
    expect(DriveTypeOptions.length).toBeGreaterThan(0);
  });

  it('asks for the manual range with the stored fuel type and stores its limits', async () => {
    const { store } = await signedIn();
    store.dispatch(fuelTypeActionCreator(GAS_ELECTRIC));
    const arg = {
      voltageId: VOLTAGE_208_3,
      coolingId: FIVE_TONS,
      efficiencyId: STANDARD_TIER,
      configId: DOWNFLOW,
    };
    // The argument names neither fuel nor brand. `fuel=3` in the expected address comes from the
    // fuel type stored two steps earlier, so without that dispatch the query would lack it;
    // `brand=1` is added by the operation itself.
    const { Response } = await store.dispatch(getEspCfmValues(arg)).unwrap();
    expect(sentPaths()).toEqual([
      'GET dealers/101/projects/1/jobcarts/cfmandesprange?fuel=3&voltage=2&coolingCapacity=3&efficiency=2&configuration=2&brand=1',
    ]);
    expect(Response.maxCfm).toBeGreaterThan(Response.minCfm);
    expect(equipments(store)).toMatchObject({
      minCFM: Response.minCfm,
      maxCFM: Response.maxCfm,
      minESP: Response.minEsp,
      maxESP: Response.maxEsp,
      loadingCfmEsp: false,
    });
  });

  it('asks for the automatic range within 5 % whatever the dealer, and answers tonnage ids', async () => {
    // This dealer is given empty preferences, and still both tolerance values in the address are
    // 5. The range therefore does not take them from the user's settings, unlike the accessory and
    // heat-kit queries.
    const { store } = await signedIn(ZED, {
      projectId: ZED_PROJECT,
      tolerances: emptyUserPreference,
    });
    const answer = await store
      .dispatch(
        getEspCfmValuesAutomaticFlow({
          voltageId: VOLTAGE_208_3,
          configId: DOWNFLOW,
          btu: 60000,
          fuel: GAS_ELECTRIC,
        }),
      )
      .unwrap();
    expect(sentPaths()).toEqual([
      'GET dealers/103/projects/15/jobcarts/cfmandesprange/auto?voltage=2&configuration=2&btu=60000&fuel=3&htCapacity=5&ltCapacity=5',
    ]);
    // 60000 BTU / 12000 is 5 tons, and the tonnage table gives 5 tons the id 3, which is also the
    // id in `FIVE_TONS`. The answer is a list, because a range of 5 % can touch more than one
    // tonnage.
    expect(answer.tonnageId).toContain(FIVE_TONS);
    expect(equipments(store).AccessoryListLoading).toBe(false);
  });
});

describe('accessory and heat-kit lists', () => {
  // The last cell is the ending expected after `accessory` and `heatkit`. An automatic query gets
  // `/auto` when the dealer has tolerances; without them it goes to the same plain path as a
  // manual one.
  it.each([
    ['a manual query', DANA, true, TOLERANCES, ''],
    ['an automatic query with tolerances', DANA, false, TOLERANCES, '/auto'],
    ['an automatic query of a dealer without tolerances', ZED, false, emptyUserPreference, ''],
  ])('%s goes to its path', async (_name, dealer, manual, tolerances, ending) => {
    const projectId = dealer === ZED ? ZED_PROJECT : QUOTED_PROJECT;
    const { store } = await signedIn(dealer, { projectId, tolerances });
    const query = getAccessoriesListParams(CRITERIA, manual, GAS_ELECTRIC, tolerances);
    await store.dispatch(getAccessoriesList(query)).unwrap();
    await store.dispatch(getHeatKitListOptions(query)).unwrap();
    const base = `GET dealers/${dealer.id}/projects/${projectId}/jobcarts`;
    // The query string is cut off, since this test is about the path alone. The comparison also
    // fixes the order of the two requests.
    expect(sentPaths().map((line) => line.split('?')[0])).toEqual([
      `${base}/accessory${ending}`,
      `${base}/heatkit${ending}`,
    ]);
    const { ProductAccessoriesBeforeSelection, heatingOptions } = equipments(store);
    expect(ProductAccessoriesBeforeSelection.length).toBeGreaterThan(10);
    expect(heatingOptions.length).toBeGreaterThan(0);
  });
});

describe('products search and saving an entry', () => {
  it('searches products for the stored configuration and saves a new entry, then updates it', async () => {
    const { store } = await signedIn();
    configure(store);
    const { chosen } = await chooseAccessories(store, false);
    const product = await searchAndChoose(store);
    expect(product.modelNumber).toMatch(/^R/);
    expect(equipments(store).SuggestedProducts.length).toBeGreaterThan(0);

    // Taken before the first save, so that the count after both saves can show that they made one
    // entry between them.
    const before = await entryCount(store);
    const created = await store.dispatch(finalSave(null)).unwrap();
    expect(created.SingleEquipment).toMatchObject({
      id: created.createdEquipmentId,
      rtuId: 'RTU-9',
      modelNumber: product.modelNumber,
      autoSave: false,
    });
    // Array equality also checks order: the accessories come back as they were chosen, the
    // controls item first and the roof curb second.
    expect(created.SingleEquipment.productAccessoryDto.map((item) => item.itemNumber)).toEqual(
      chosen.map((item) => item.itemNumber),
    );
    expect(equipments(store)).toMatchObject({
      createdEquipmentId: created.createdEquipmentId,
      equipmentSummary: { id: created.createdEquipmentId },
      createEquipmentLoading: false,
      autosaveEquipmentLoading: false,
    });

    // Changes the tag and keeps the name. The name is by now in use in the project, but by this
    // same entry, so the update is accepted where a new entry of that name would be refused.
    store.dispatch(
      setEquipmentDetailsActionCreator({ equipmentName: 'RTU-9', tag: 'Lab 2', quantity: 2 }),
    );
    const updated = await store.dispatch(finalSave(created.createdEquipmentId)).unwrap();
    expect(updated.createdEquipmentId).toBe(created.createdEquipmentId);
    expect(updated.SingleEquipment.rtuTag).toBe('Lab 2');
    expect(await entryCount(store)).toBe(before + 1);
    // The prefix matches the product search as well as the saves, which is why `products` heads
    // the expected list. It would also match posts below an entry, such as its price lines, so the
    // list shows that a save does not send those by itself.
    const saves = sentPaths().filter((line) =>
      line.startsWith('POST dealers/101/projects/1/jobcarts'),
    );
    expect(saves).toEqual([
      'POST dealers/101/projects/1/jobcarts/products',
      'POST dealers/101/projects/1/jobcarts',
      `POST dealers/101/projects/1/jobcarts/${created.createdEquipmentId}`,
    ]);
  });

  it('keeps the id of an entry saved without its read-back, so the next save updates it', async () => {
    const { store } = await signedIn();
    configure(store, 'RTU-READBACK');
    await chooseAccessories(store, false);
    await searchAndChoose(store);
    const before = await entryCount(store);
    // The pattern ends in digits and the method is GET, so it hits the reading back of a single
    // entry and leaves the POST that saves it alone. With `times: 1` the read after the second
    // save works again.
    await backend.fault({
      method: 'GET',
      path: '^dealers/101/projects/1/jobcarts/\\d+$',
      status: 500,
      times: 1,
    });

    const first = await store.dispatch(finalSave(null));
    expect(first.payload).toBe(TEXTS.CREATE);
    // The operation was rejected, yet the entry exists on the server. Its id has to survive in the
    // slice: a caller that lost it would pass null again and ask for a second entry instead of
    // updating the first.
    const keptId = equipments(store).createdEquipmentId;
    expect(keptId).toEqual(expect.any(Number));
    expect(equipments(store).createEquipmentLoading).toBe(false);

    const second = await store.dispatch(finalSave(keptId)).unwrap();
    expect(second.createdEquipmentId).toBe(keptId);
    expect(await entryCount(store)).toBe(before + 1);
  });

  it('rejects with the server text when the save is refused', async () => {
    const { store } = await signedIn();
    configure(store, 'RTU-1'); // already a name of this project
    await searchAndChoose(store);
    const outcome = await store.dispatch(finalSave(null));
    expect(outcome.meta.requestStatus).toBe('rejected');
    // The wording belongs to the server, so just its being a string is checked. Since the POST
    // itself was refused, there is no entry and the id stays null, unlike after a failed
    // read-back.
    expect(typeof outcome.payload).toBe('string');
    expect(equipments(store).createdEquipmentId).toBeNull();
  });

  // The order is part of the test. Reading the entry fills the criteria, the criteria build the
  // query for the offered accessories, and the saved accessories come last because they are
  // matched against that offered list.
  it('opens a saved entry with its accessories rebuilt from the offered list', async () => {
    const { store } = await signedIn();
    const entry = await store.dispatch(getEquipmentById({ jobCartId: 1 })).unwrap();
    expect(sentPaths()[0]).toBe('GET dealers/101/projects/1/jobcarts/1?jobCartId=1');
    expect(equipments(store)).toMatchObject({
      selectedFuelType: entry.reqFuel,
      equipmentDetails: { equipmentName: 'RTU-1', tag: 'Classrooms 1-6', quantity: 2 },
      DesignCriteriaValues: {
        efficiency: entry.reqEfficiency,
        esp: entry.esp,
        requiredBtu: entry.btu,
      },
    });
    const criteria = equipments(store).DesignCriteriaValues;
    // The entry stores whether it was made in the automatic flow, while the query builder asks
    // whether it is manual, hence the negation.
    const query = getAccessoriesListParams(
      criteria,
      !entry.automaticFlow,
      entry.reqFuel,
      TOLERANCES,
    );
    await store.dispatch(getAccessoriesList(query)).unwrap();
    const saved = await store.dispatch(getSavedEquipmentsAccessories({ equipmentId: 1 })).unwrap();
    const savedNumbers = new Set(saved.map((item: ServerAccessory) => item.itemNumber));
    const rebuilt = equipments(store).equipmentSummary.productAccessoryDto;
    // `every` is true for an empty list, so without this line the two checks below would pass even
    // if nothing had been rebuilt.
    expect(rebuilt.length).toBeGreaterThan(0);
    expect(rebuilt.every((item) => savedNumbers.has(item.itemNumber))).toBe(true);
    // Item numbers tie the rebuilt list to the saved accessories, and ids tie it to the offered
    // ones. Both together show that the summary holds the offered records of the saved items.
    const offeredIds = new Set(
      equipments(store).ProductAccessoriesBeforeSelection.map((i) => i.id),
    );
    expect(rebuilt.every((item) => offeredIds.has(item.id))).toBe(true);
  });

  it('sends the tracking call and the price lines under the stored entry', async () => {
    const { store } = await signedIn();
    // Puts entry 2 into the store. Neither of the next two calls is given an id: they take it from
    // there, as `jobcarts/2` in both addresses shows. `slice(1)` below drops this read from the
    // comparison.
    await store.dispatch(getEquipmentById({ jobCartId: 2 })).unwrap();
    await store.dispatch(unlockingProjectTrack({})).unwrap();
    await store
      .dispatch(
        savePriceAfterCreate([
          { name: 'RGB0603DL', price: 7000, partNumber: 'RGB0603DL', quantity: 1, rtuId: 'RTU-2' },
        ]),
      )
      .unwrap();
    expect(sentPaths().slice(1)).toEqual([
      'POST dealers/101/projects/1/jobcarts/2/track',
      'POST dealers/101/projects/1/jobcarts/2/price',
    ]);
    expect(equipments(store).createEquipmentLoading).toBe(false);
  });

  it('stores price lines under the entry it is given, whatever the store holds', async () => {
    const { store } = await signedIn();
    const line = {
      name: 'RGB0603DL',
      price: 7000,
      partNumber: 'RGB0603DL',
      quantity: 1,
      rtuId: 'RTU-2',
    };
    // No entry is read beforehand, so the id in the address can come from the argument alone. The
    // call with a null id is rejected before anything is sent, which leaves a single path in the
    // record.
    await store.dispatch(saveEquipmentPrices({ jobCartId: 2, lines: [line] })).unwrap();
    const none = await store.dispatch(saveEquipmentPrices({ jobCartId: null, lines: [line] }));
    expect(none.type).toMatch(/rejected$/);
    expect(sentPaths()).toEqual(['POST dealers/101/projects/1/jobcarts/2/price']);
    expect(equipments(store).createEquipmentLoading).toBe(false);
  });
});

describe('the equipment list', () => {
  it('copies an entry to the head of the list with its price, and deletes it again', async () => {
    const { store } = await signedIn();
    await store.dispatch(getEquipmentList({ projectId: QUOTED_PROJECT })).unwrap();
    // A number is kept, not the list, since the list in the store is replaced by the copy and the
    // deletion that follow.
    const total = equipments(store).EquipmentList.totalPrice;
    const copy = await store.dispatch(copyEquipment({ id: 2 })).unwrap();
    expect(copy.id).not.toBe(2);
    const list = equipments(store).EquipmentList;
    expect(list.jobCartList[0].id).toBe(copy.id);
    // The total grows by the copy's price without the list being read again. `Number` covers a
    // price that arrives as text, and `toBeCloseTo` allows for the rounding of decimal sums; after
    // the deletion the total is back at its first value.
    expect(list.totalPrice).toBeCloseTo(total + Number(copy.price));

    await store.dispatch(checkFavoriteDeleteEquipment({ id: copy.id })).unwrap();
    expect(await store.dispatch(deleteEquipment({ id: copy.id })).unwrap()).toBe(copy.id);
    expect(equipments(store).EquipmentList.jobCartList.some((e) => e.id === copy.id)).toBe(false);
    expect(equipments(store).EquipmentList.totalPrice).toBeCloseTo(total);
    expect(equipments(store).copyorDeleteEquipmentLoading).toBe(false);
  });

  it('updates a quantity and answers the entry id and the new quantity', async () => {
    const { store } = await signedIn();
    // `jobId` carries the project's id and `jobCartId` the entry's; mixing them up would change
    // both parts of the address.
    const answer = await store
      .dispatch(updateEquipmentQuantity({ jobCartId: 2, quantity: 4, jobId: QUOTED_PROJECT }))
      .unwrap();
    expect(answer).toMatchObject({ jobCartId: 2, quantity: 4 });
    expect(sentPaths()).toEqual(['PUT dealers/101/projects/1/jobcarts/2/updateQuantity']);
  });

  it('prices the list, and one entry by its price details', async () => {
    const { store } = await signedIn();
    await store.dispatch(getEquipmentList({ projectId: QUOTED_PROJECT })).unwrap();
    const prices = await store.dispatch(getEquipmentListPricing({})).unwrap();
    // Keyed by entry id, so that the comparison with the stored list does not depend on the two
    // having the same order.
    const priced = new Map(prices.jobCartList.map((row) => [row.id, row.price]));
    const entries = equipments(store).EquipmentList.jobCartList;
    for (const entry of entries) expect(entry.price).toBe(priced.get(entry.id));

    const one = await store.dispatch(getIndividualEquipmentPricing({ equipmentId: 1 })).unwrap();
    expect(one.jobCart.id).toBe(1);
    const entry = equipments(store).EquipmentList.jobCartList.find((e) => e.id === 1);
    // The stored price of the entry is the answer's `totalPrice` turned into a number, not a field
    // of the `jobCart` inside the answer.
    expect(entry?.price).toBe(Number(one.totalPrice));
    expect(equipments(store).equipmentListLoader).toBe(false);
  });
});

describe('favourite templates and sharing', () => {
  it('creates, lists, renames and deletes a template', async () => {
    const { store } = await signedIn();
    await store
      .dispatch(createFavourites({ name: 'Gym unit', description: 'Five tons', equipmentId: 2 }))
      .unwrap();
    let list = await store.dispatch(getFavouriteList({})).unwrap();
    // Found by the entry it was made from, because the demo data already has a favourite on entry
    // 1 and the new one need not stand first.
    const template = list.find((t) => t.jobCartId === 2);
    expect(template).toMatchObject({ name: 'Gym unit', modelNumber: 'RGB0603DL-G080' });
    expect(equipments(store).favouriteList).toEqual(list);

    const exists = await store.dispatch(checkFavoriteDeleteEquipment({ id: 2 })).unwrap();
    expect(exists.map((t) => t.name)).toEqual(['Gym unit']);

    // From here on `equipmentId` means the template's own id, not the entry's id 2 that was used
    // to create it. Renaming and deleting also need the model number, which becomes the last part
    // of their address.
    const key = { equipmentId: template!.id!, modelNumber: template!.modelNumber };
    await store.dispatch(editFavourites({ ...key, name: 'Gym', description: 'Renamed' })).unwrap();
    list = await store.dispatch(getFavouriteList({})).unwrap();
    expect(list.find((t) => t.id === key.equipmentId)?.name).toBe('Gym');

    expect(await store.dispatch(deleteFavourites(key)).unwrap()).toBe(key.equipmentId);
    expect(equipments(store).favouriteList.some((t) => t.id === key.equipmentId)).toBe(false);
    // The optional `s` lets the filter catch both address forms: `favourite` for creating, listing
    // and checking, and `favourites` followed by the model number for renaming and deleting.
    expect(sentPaths().filter((line) => /favourites?\b/.test(line))).toEqual([
      'POST dealers/101/projects/1/jobcarts/2/favourite',
      'GET dealers/101/projects/1/jobcarts/favourite',
      'GET dealers/101/projects/1/jobcarts/2/favourite/exist',
      `POST dealers/101/projects/1/jobcarts/${key.equipmentId}/favourites/RGB0603DL-G080`,
      'GET dealers/101/projects/1/jobcarts/favourite',
      `DELETE dealers/101/projects/1/jobcarts/${key.equipmentId}/favourites/RGB0603DL-G080`,
    ]);
  });

  it('shares the named project and closes the dialog only after a successful answer', async () => {
    const { store } = await signedIn(DANA, { projectId: QUOTED_PROJECT });
    const setShareModal = jest.fn();
    await store
      .dispatch(shareProject({ emailId: 'site+lead@example.com', projectId: 4, setShareModal }))
      .unwrap();
    // Project 4 is shared although project 1 is open. The plus sign has to be sent as `%2B`, since
    // a bare plus in a query is commonly read as a space and would name a different mailbox.
    expect(sentPaths()).toEqual([
      'GET dealers/101/project/4/share?emailId=site%2Blead%40example.com',
    ]);
    expect(setShareModal).toHaveBeenCalledWith(false);

    // A second mock, because the first has already been called; reusing it would make the check
    // that the dialog stays open fail.
    const refused = jest.fn();
    const outcome = await store.dispatch(
      shareProject({ emailId: 'not an address', projectId: 4, setShareModal: refused }),
    );
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(refused).not.toHaveBeenCalled();
    expect(equipments(store).shareProjectLoading).toBe(false);
  });
});

describe('prices', () => {
  it('prices the chosen accessories of a product, the heat kit and the base model', async () => {
    const { store } = await signedIn();
    configure(store);
    const { chosen } = await chooseAccessories(store, false);
    const product = await searchAndChoose(store);
    // Drops the setup's requests, among them the product search, so that the record starts with
    // the price calls.
    requests.clear();
    const args = {
      drivetypeId: product.driveTypeId,
      efficiencyId: product.efficiency,
      tonnageId: product.ton,
    };
    // The same operation has two addresses: with a `codeString` it asks `price/product/accessory`,
    // without one `price/accessory`. The item numbers are not passed in either case; they come
    // from the accessories chosen in the store.
    const withCode = await store
      .dispatch(getAccessoryPriceList({ ...args, codeString: product.modelNumber }))
      .unwrap();
    const withoutCode = await store.dispatch(getAccessoryPriceList(args)).unwrap();
    expect(withCode.length).toBeGreaterThan(0);
    // `flatMap` accepts an `itemNumber` that is a single value as well as one that is a list, so a
    // price row covering several accessories counts for each of them.
    const covered = new Set(withoutCode.flatMap((price) => price.itemNumber));
    expect(chosen.every((item) => covered.has(item.itemNumber))).toBe(true);

    const kits = equipments(store).heatingOptions.length
      ? equipments(store).heatingOptions
      : await store
          .dispatch(
            getHeatKitListOptions(
              getAccessoriesListParams(CRITERIA, false, GAS_ELECTRIC, TOLERANCES),
            ),
          )
          .unwrap();
    // Passes over the option whose item number is `N/A`. The exclamation mark just quiets the type
    // checker: if no other option were offered, reading `kit.itemNumber` below would throw.
    const kit = kits.find((option) => option.itemNumber !== 'N/A')!;
    const heat = await store
      .dispatch(
        getHeatPriceList({
          heatKitList: [kit.itemNumber],
          ...args,
          efficiencyId: product.efficiency,
          isFactoryInstalled: kit.factoryInstallable ?? false,
        }),
      )
      .unwrap();
    expect(heat.length).toBeGreaterThan(0);

    const base = await store
      .dispatch(getBaseModelNumberPrice({ modelNumber: product.baseModelNumber }))
      .unwrap();
    expect(base.price).toBeGreaterThan(0);
    expect(sentPaths().filter((line) => line.startsWith('POST price/'))).toEqual([
      'POST price/product/accessory',
      'POST price/accessory',
      'POST price/heatkit',
      `POST price/basemodelnumber/${product.baseModelNumber}`,
    ]);
  });

  // The two flags follow different rules, and the rows pin both. The search flag is set for the
  // bare number in upper, lower or mixed case; the price flag is set for `F-DDC-2`, where it is
  // part of a longer number, and not for the bare one.
  it.each([
    ['ddc', true, false],
    ['DdC', true, false],
    ['F-DDC-2', false, true],
    ['TSC', false, false],
  ])(
    'an accessory %s sets the search DDC flag %s and the price DDC flag %s',
    async (itemNumber, searchFlag, priceFlag) => {
      const { store } = await signedIn();
      configure(store);
      const item = { id: 1, accessoryGroupName: 'Controls', itemNumber, description: itemNumber };
      store.dispatch(
        setaddProductAccessoriesActionCreator([
          {
            ...item,
            factoryInstallable: true,
            fieldInstallable: false,
            jobCartAccessory: { factoryInstall: true, fieldInstall: false },
          },
        ]),
      );
      // Not unwrapped, because the test reads what was sent and the answer is of no interest. The
      // search goes first, since the request bodies are taken apart in sending order below.
      await store.dispatch(getSelectedProducts({}));
      await store.dispatch(
        getAccessoryPriceList({ drivetypeId: null, efficiencyId: 2, tonnageId: 3 }),
      );
      const [search, prices] = requests.bodies() as [
        { jobCartDto: { ddcFlag: boolean } },
        { ddcFlag: boolean; itemNumberList: string[] },
      ];
      expect(search.jobCartDto.ddcFlag).toBe(searchFlag);
      expect(prices).toMatchObject({ ddcFlag: priceFlag, itemNumberList: [itemNumber] });
    },
  );

  it("prices the saved entry's accessories for the summary", async () => {
    const { store } = await signedIn();
    const entry = await store.dispatch(getEquipmentById({ jobCartId: 1 })).unwrap();
    // Removes the read of the entry, so that body 0 is the price request. No accessory was chosen
    // in this test: with `isSummary` the item numbers come from the saved entry in the store, as
    // do its voltage and fuel type.
    requests.clear();
    await store
      .dispatch(
        getAccessoryPriceList({
          drivetypeId: entry.driveTypeId ?? null,
          efficiencyId: entry.reqEfficiency,
          tonnageId: entry.ton,
          isSummary: true,
        }),
      )
      .unwrap();
    expect(requests.bodies()[0]).toMatchObject({
      itemNumberList: entry.productAccessoryDto.map((item) => item.itemNumber),
      brandId: 1,
      voltageId: entry.reqVoltage,
      fuelTypeId: entry.reqFuel,
    });
  });

  // A slash left as it is would add path segments, a question mark would start a query and a hash
  // would cut the address short. The dots stay, as URL encoding does not touch them, but with
  // `%2F` behind them they no longer climb a level.
  it('puts model numbers, ids and report names into paths as one encoded segment each', async () => {
    const { store } = await signedIn();
    const outcomes = [
      await store.dispatch(getBaseModelNumberPrice({ modelNumber: '../dealers/102' })),
      await store.dispatch(getEquipmentById({ jobCartId: '1?jobCartId=2' })),
      await store.dispatch(getSubmittalDownloadStatus({ name: 'a/../b#c' })),
    ];
    expect(sentPaths()).toEqual([
      'POST price/basemodelnumber/..%2Fdealers%2F102',
      'GET dealers/101/projects/1/jobcarts/1%3FjobCartId%3D2?jobCartId=1%3FjobCartId%3D2',
      'GET report/a%2F..%2Fb%23c/status',
    ]);
    expect(outcomes.map((outcome) => outcome.meta.requestStatus)).toEqual([
      'rejected',
      'rejected',
      'rejected',
    ]);
  });
});

describe('the project-submittal report', () => {
  it('makes the report, polls it to completion, fetches its address and withdraws it', async () => {
    const { store } = await signedIn();
    const name = await store
      .dispatch(getSubmitalReport({ jobCartIds: [1, 2], reportType: 'PROJECT_SUBMITTAL' }))
      .unwrap();
    expect(typeof name).toBe('string');
    let status = 'PENDING';
    // Making the report takes the backend some time, so its status is asked every 100 ms. The loop
    // ends on success, on an error or after 100 tries; the check after it fails in the last two
    // cases.
    for (let poll = 0; poll < 100 && status !== 'COMPLETED' && status !== 'ERROR'; poll += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      ({ status } = await store.dispatch(getSubmittalDownloadStatus({ name })).unwrap());
    }
    expect(status).toBe('COMPLETED');
    const address = await store.dispatch(getSubmittalAWSSignedUrl({ name })).unwrap();
    expect(address).toMatch(/^https?:\/\//);
    await store.dispatch(deleteSubmittalAWSSignedUrl({ name })).unwrap();
    // Not unwrapped, because a rejection is what is expected: once withdrawn, the report's status
    // can no longer be read.
    const after = await store.dispatch(getSubmittalDownloadStatus({ name }));
    expect(after.meta.requestStatus).toBe('rejected');
  });
});

describe('failures', () => {
  // The entry's own operations go out only for an entry the store holds: read entry 2 first.
  const withStoredEntry =
    (action: unknown) => async (dispatch: (action: unknown) => Promise<unknown>) => {
      // The read must not match the fault set for the action, or no entry would be stored; the
      // patterns used with it end in `price` or `track`. The result of the second dispatch is
      // returned, so the tests see the payload of the action itself.
      await dispatch(getEquipmentById({ jobCartId: 2 }));
      return dispatch(action);
    };

  // Shared by rows whose requests are answered by a fault. The values just have to be complete
  // enough for the request to be sent.
  const query = getAccessoriesListParams(CRITERIA, true, GAS_ELECTRIC, TOLERANCES);
  const prices = { drivetypeId: 1, efficiencyId: 2, tonnageId: 3 };
  const report = { name: 'sub-x' };
  // Each operation, the path its fault matches (after /api/) and its own failure text.
  const operations: [string, () => unknown, string, string, string?][] = [
    ['getEquipmentInitialData', () => getEquipmentInitialData({ id: 1 }), 'lookup$', TEXTS.LOOKUPS],
    [
      'getEspCfmValues',
      () => getEspCfmValues({ voltageId: 2, coolingId: 3, efficiencyId: 2, configId: 2 }),
      'cfmandesprange$',
      TEXTS.CFM_ESP,
    ],
    [
      'getEspCfmValuesAutomaticFlow',
      () => getEspCfmValuesAutomaticFlow({ voltageId: 2, configId: 2, btu: 60000, fuel: 3 }),
      'cfmandesprange/auto$',
      TEXTS.CFM_ESP_AUTOMATIC,
    ],
    ['getSelectedProducts', () => getSelectedProducts({}), 'jobcarts/products$', TEXTS.PRODUCTS],
    [
      'getAccessoriesList',
      () => getAccessoriesList(query),
      'jobcarts/accessory',
      TEXTS.ACCESSORIES,
    ],
    [
      'getHeatKitListOptions',
      () => getHeatKitListOptions(query),
      'jobcarts/heatkit',
      TEXTS.HEAT_KITS,
    ],
    [
      'getSavedEquipmentsAccessories',
      () => getSavedEquipmentsAccessories({ equipmentId: 1 }),
      'jobcarts/1/accessories$',
      TEXTS.SAVED_ACCESSORIES,
    ],
    [
      'getEquipmentList',
      () => getEquipmentList({ projectId: 1 }),
      'details$',
      TEXTS.EQUIPMENT_LIST,
    ],
    [
      'getEquipmentById',
      () => getEquipmentById({ jobCartId: 1 }),
      'jobcarts/1$',
      TEXTS.EQUIPMENT_DETAILS,
    ],
    ['createEquipments', () => finalSave(null), 'jobcarts$', TEXTS.CREATE, 'POST'],
    ['copyEquipment', () => copyEquipment({ id: 1 }), 'jobcarts/1/copy$', TEXTS.COPY],
    ['deleteEquipment', () => deleteEquipment({ id: 3 }), 'jobcarts/3$', TEXTS.DELETE, 'DELETE'],
    [
      'updateEquipmentQuantity',
      () => updateEquipmentQuantity({ jobCartId: 2, quantity: 3, jobId: 1 }),
      'updateQuantity$',
      TEXTS.QUANTITY,
    ],
    [
      'checkFavoriteDeleteEquipment',
      () => checkFavoriteDeleteEquipment({ id: 1 }),
      'favourite/exist$',
      TEXTS.FAVOURITE_CHECK,
    ],
    [
      'createFavourites',
      () => createFavourites({ name: 'n', description: 'd', equipmentId: 2 }),
      'jobcarts/2/favourite$',
      TEXTS.FAVOURITE_CREATE,
    ],
    ['getFavouriteList', () => getFavouriteList({}), 'jobcarts/favourite$', TEXTS.FAVOURITE_LIST],
    [
      'editFavourites',
      () => editFavourites({ name: 'n', description: 'd', equipmentId: 1, modelNumber: 'M' }),
      'favourites/M$',
      TEXTS.FAVOURITE_EDIT,
      'POST',
    ],
    [
      'deleteFavourites',
      () => deleteFavourites({ equipmentId: 1, modelNumber: 'M' }),
      'favourites/M$',
      TEXTS.FAVOURITE_DELETE,
      'DELETE',
    ],
    [
      'shareProject',
      () => shareProject({ emailId: 'a@example.com', projectId: 1 }),
      'share$',
      TEXTS.SHARE,
    ],
    [
      'getAccessoryPriceList',
      () => getAccessoryPriceList(prices),
      '^price/accessory$',
      TEXTS.ACCESSORY_PRICES,
    ],
    [
      'getHeatPriceList',
      () => getHeatPriceList({ ...prices, heatKitList: ['GH080'], isFactoryInstalled: true }),
      '^price/heatkit$',
      TEXTS.HEAT_KIT_PRICES,
    ],
    [
      'getBaseModelNumberPrice',
      () => getBaseModelNumberPrice({ modelNumber: 'RGB0603DL' }),
      '^price/basemodelnumber/',
      TEXTS.UNIT_PRICE,
    ],
    ['getEquipmentListPricing', () => getEquipmentListPricing({}), 'jobcarts/price$', TEXTS.PRICE],
    [
      'getIndividualEquipmentPricing',
      () => getIndividualEquipmentPricing({ equipmentId: 1 }),
      'price/details$',
      TEXTS.PRICE,
    ],
    [
      'savePriceAfterCreate',
      () => withStoredEntry(savePriceAfterCreate([])),
      'jobcarts/[^/]+/price$',
      TEXTS.SAVE_PRICE,
    ],
    [
      'unlockingProjectTrack',
      () => withStoredEntry(unlockingProjectTrack({})),
      'track$',
      TEXTS.PRICE,
    ],
    [
      'getSubmitalReport',
      () => getSubmitalReport({ jobCartIds: [1], reportType: 'PROJECT_SUBMITTAL' }),
      '^report/submittal$',
      TEXTS.SUBMITTAL,
    ],
    [
      'getSubmittalDownloadStatus',
      () => getSubmittalDownloadStatus(report),
      'status$',
      TEXTS.SUBMITTAL_STATUS,
    ],
    [
      'getSubmittalAWSSignedUrl',
      () => getSubmittalAWSSignedUrl(report),
      '^report/getReport/',
      TEXTS.SIGNED_URL,
      'GET',
    ],
    [
      'deleteSubmittalAWSSignedUrl',
      () => deleteSubmittalAWSSignedUrl(report),
      '^report/getReport/',
      TEXTS.DELETE_SIGNED_URL,
      'DELETE',
    ],
  ];

  it.each([
    ['savePriceAfterCreate', () => savePriceAfterCreate([])],
    ['unlockingProjectTrack', () => unlockingProjectTrack({})],
  ])('%s sends nothing while no entry is stored', async (_name, operation) => {
    // A fresh sign-in stores no entry, so there is no id to build the address from. The empty path
    // list shows that the operation stops before sending, not that the server refused it.
    const { store } = await signedIn();
    const outcome = await store.dispatch(operation() as never);
    expect((outcome as { type: string }).type).toMatch(/rejected$/);
    expect(sentPaths()).toEqual([]);
  });

  // Every row has all five cells: a test function with more parameters than the row has cells
  // would be taken to want a done callback.
  const rows = operations.map(([name, operation, path, text, method]) => {
    const row: [string, () => unknown, string, string, string | undefined] = [
      name,
      operation,
      path,
      text,
      method,
    ];
    return row;
  });

  it('covers every operation', () => {
    // Names are counted through a set, so a row listed twice does not make up for a missing one.
    // The number is kept by hand and has to change along with the table.
    expect(new Set(rows.map(([name]) => name)).size).toBe(30);
  });

  it.each(rows)('%s rejects with the answer msg', async (_n, operation, path, _t, method) => {
    const { store, log } = await signedIn();
    // The method matters where two operations share an address, such as fetching and withdrawing a
    // report under `report/getReport/`; rows without one leave it undefined. The `msg` of the
    // answer takes precedence over the operation's own text, and a 500 does not sign the dealer
    // out.
    await backend.fault({ method, path, status: 500, msg: 'Catalog offline' });
    const outcome = await store.dispatch(operation() as never);
    expect((outcome as { payload: unknown }).payload).toBe('Catalog offline');
    expect(log.count('user/logOut/pending')).toBe(0);
  });

  it.each(rows)(
    '%s rejects with its own text without a msg',
    async (_n, operation, path, text, method) => {
      const { store } = await signedIn();
      // The same kind of failure without a `msg`: the payload then falls back to the text in the
      // row's fourth cell, which keeps each operation tied to its own wording.
      await backend.fault({ method, path, status: 503 });
      const outcome = await store.dispatch(operation() as never);
      expect((outcome as { payload: unknown }).payload).toBe(text);
    },
  );

  it.each(rows)('%s signs out first on a 401', async (_n, operation, path, text, method) => {
    const { store, log } = await signedIn();
    await backend.fault({ method, path, status: 401 });
    const outcome = await store.dispatch(operation() as never);
    expect((outcome as { payload: unknown }).payload).toBe(text);
    // This check has to stand beside the next one: `indexOf` gives -1 when the sign-out never
    // happened, and -1 would pass as smaller than the position of the rejection.
    expect(log.types.indexOf('user/logOut/pending')).toBeGreaterThan(-1);
    expect(log.types.indexOf('user/logOut/pending')).toBeLessThan(
      log.types.findIndex((type) => type.endsWith('/rejected')),
    );
  });

  it('rejects with the fixed text when the connection drops', async () => {
    const { store } = await signedIn();
    await backend.fault({ path: 'jobcarts/products', drop: true });
    configure(store);
    const outcome = await store.dispatch(getSelectedProducts({}));
    expect(outcome.payload).toBe(TEXTS.PRODUCTS);
    expect(equipments(store).productsLoading).toBe(false);
  });
});

describe('answers that arrive late', () => {
  it('keeps the product search started last when the earlier one answers after it', async () => {
    const { store } = await signedIn();
    configure(store);
    // With `times: 1` the delay is used up by the first search, so the second one overtakes it.
    await backend.fault({ path: 'jobcarts/products', delayMs: 400, times: 1 });
    // Deliberately not awaited: the second search has to start while this one is still under way.
    const older = store.dispatch(getSelectedProducts({}));
    // The second search asks for another capacity and comes back first.
    store.dispatch(designCriteriaActionCreator({ ...CRITERIA, requiredBtu: 120000, cfm: 4000 }));
    const newer = await store.dispatch(getSelectedProducts({})).unwrap();
    const olderAnswer = await older.unwrap();
    // Guards the last check: if both searches answered the same product, the store would look
    // right whichever answer it kept. The older call still resolves with its own answer; it is
    // just not written to the slice.
    expect(olderAnswer.productSummary[0]?.modelNumber).not.toBe(
      newer.productSummary[0]?.modelNumber,
    );
    expect(equipments(store).SuggestedProducts).toEqual(newer.productSummary);
  });

  it('drops an accessory list that arrives after the slice was reset', async () => {
    const { store } = await signedIn();
    await backend.fault({ path: 'jobcarts/accessory', delayMs: 300, times: 1 });
    const query = getAccessoriesListParams(CRITERIA, true, GAS_ELECTRIC, TOLERANCES);
    const late = store.dispatch(getAccessoriesList(query));
    // The reset happens while the list is still on its way. The late answer must neither fill the
    // emptied slice nor leave its loading flag set.
    store.dispatch(resetToInitialStateActionCreator());
    await late;
    expect(equipments(store).ProductAccessoriesBeforeSelection).toEqual([]);
    expect(equipments(store).AccessoryListLoading).toBe(false);
  });

  it('keeps no id of a save whose read-back fails after the slice was reset', async () => {
    const { store } = await signedIn();
    configure(store, 'RTU-LATE');
    await searchAndChoose(store);
    await backend.fault({
      method: 'GET',
      path: '^dealers/101/projects/1/jobcarts/\\d+$',
      status: 500,
      delayMs: 300,
      times: 1,
    });
    const save = store.dispatch(finalSave(null));
    // The read-back is held for 300 ms, so after 150 ms the POST is expected to be done and the
    // read still open. The reset then falls between the two steps of the save.
    await new Promise((resolve) => setTimeout(resolve, 150));
    store.dispatch(resetToInitialStateActionCreator());
    await save;
    // The counterpart of the earlier read-back test: there the id is kept for the next save, here
    // the slice has moved on, and keeping the id would make the next new entry overwrite this one.
    expect(equipments(store).createdEquipmentId).toBeNull();
  });
});
