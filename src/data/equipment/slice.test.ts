/*
 * Feeds hand-built actions to the equipment reducer and checks the state that comes out, so no
 * store, thunk body or server call takes part. `runOf` makes the pending, fulfilled and rejected
 * actions of one operation under a shared request id, and `reduce` folds them over a start state
 * built by `initial` or `withList`. The reducer counts an answer only for a run whose start it has
 * seen, so the pending action has to go in before the answer. Two side effects are watched as
 * well: banners through a mocked `showErrorMessage`, and the page switch after a save through
 * `PagerRef` and fake timers.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { PagerRef } from '../../app/shared/sheetRefs';
import { showErrorMessage } from '../../app/shared/showErrorMessage';
import { logOut } from '../../app/user/logOut';
import { defaultEquipmentSummary } from './defaults';
import {
  copyEquipment,
  createEquipments,
  deleteEquipment,
  deleteFavourites,
  editFavourites,
  getAccessoriesList,
  getEquipmentById,
  getEquipmentInitialData,
  getEquipmentList,
  getEquipmentListPricing,
  getEspCfmValues,
  getEspCfmValuesAutomaticFlow,
  getHeatKitListOptions,
  getIndividualEquipmentPricing,
  getSavedEquipmentsAccessories,
  getSelectedProducts,
  savePriceAfterCreate,
  shareProject,
  unlockingProjectTrack,
} from './operations';
import {
  EQUIPMENT_BANNER_TEXTS,
  EquipmentInitialState,
  bottomTabDisableActionCreator,
  designCriteriaActionCreator,
  equipmentsReducer,
  isCurrentRun,
  resetCfmEspRangesActionCreator,
  resetEntrySelectionsActionCreator,
  resetDesignCriteriaActionCreator,
  resetToInitialStateActionCreator,
  setRemoveProductAccessoriesActionCreator,
  setaddProductAccessoriesActionCreator,
  updateEquipmentActionCreator,
  type EquipmentState,
} from './slice';
import { savedEquipmentIdKept } from './state';
import type {
  AccessoryItem,
  EquipmentListEntry,
  EquipmentSummary,
  ServerAccessory,
  SuggestedProduct,
} from './types';

// Jest hoists this call above the imports, so the slice already gets the mocked function when it
// loads. The module's other exports stay real through `requireActual`.
jest.mock('../../app/shared/showErrorMessage', () => ({
  ...jest.requireActual('../../app/shared/showErrorMessage'),
  showErrorMessage: jest.fn(),
}));

/**
 * The cast changes the type only. The value is the `jest.fn()` from the mock above, the same one
 * the slice calls.
 */
const banner = showErrorMessage as jest.MockedFunction<typeof showErrorMessage>;

// One mock serves the whole run, so calls left over from an earlier test would break the exact
// counts in the banner tests.
beforeEach(() => banner.mockClear());

/**
 * Applies the actions from left to right and returns the last state. The input state is not
 * changed, so a test can branch several times from the same one.
 */
const reduce = (state: EquipmentState, ...actions: UnknownAction[]): EquipmentState =>
  actions.reduce(equipmentsReducer, state);

/**
 * An undefined state makes the reducer fall back to its own initial state. Tests spread this
 * result into a new object when they need other values.
 */
const initial = (): EquipmentState => equipmentsReducer(undefined, { type: '@@init' });

/**
 * A price of `undefined` leaves the key out altogether, while `null` is stored as null, so both
 * kinds of missing price can be tested. `extra` is spread last and wins over the defaults. The
 * cast lets through prices of the wrong type, such as 'n/a'.
 */
const entry = (id: number, price?: unknown, extra: Partial<EquipmentListEntry> = {}) =>
  ({
    id,
    rtuId: `RTU-${id}`,
    rtuTag: 'serves',
    modelNumber: `M${id}`,
    scfm: 0,
    automaticFlow: true,
    autoSave: false,
    quantity: 1,
    ...(price === undefined ? {} : { price }),
    ...extra,
  }) as EquipmentListEntry;

/**
 * The total is passed in, not summed from the entries. That lets a test tell a total that was
 * adjusted from one that was recomputed.
 */
const withList = (jobCartList: EquipmentListEntry[], totalPrice = 0): EquipmentState => ({
  ...initial(),
  EquipmentList: { totalPrice, jobCartList },
});

/**
 * The id and the item number are set separately, so two offered accessories can share one item
 * number under different ids.
 */
const accessory = (id: number, itemNumber: string): ServerAccessory => ({
  id,
  accessoryGroupName: 'Sensors',
  itemNumber,
  description: `${itemNumber} option`,
  factoryInstallable: true,
  fieldInstallable: false,
});

// The three phases of one run of an operation, with a request id of its own.
let runCount = 0;
/**
 * Toolkit's action creators take their arguments in different orders: the request id comes first
 * for pending, second for fulfilled and rejected. Keeping that here spares the tests from
 * repeating it.
 */
const runOf = <A>(thunk: any, arg: A) => {
  // The counter is never set back, so ids stay unique across tests, including the runs that tables
  // create while Jest is still collecting tests.
  runCount += 1;
  const requestId = `run-${runCount}`;
  return {
    pending: thunk.pending(requestId, arg) as UnknownAction,
    // `arg` travels in the action's meta, where a reducer case can read it. The rename of a
    // favourite depends on this, because its answer is empty.
    fulfilled: (payload: unknown) => thunk.fulfilled(payload, requestId, arg) as UnknownAction,
    // The text goes in as the payload, where `rejectWithValue` would put it, and not as the error.
    // `meta` is merged beside the request id, which is how `signedOut` reaches the reducer.
    rejected: (text?: string, meta?: { signedOut?: boolean }) =>
      thunk.rejected(null, requestId, arg, text, meta) as UnknownAction,
  };
};

describe('the initial state', () => {
  it('holds the 45 fields in order, then the run bookkeeping', () => {
    const keys = Object.keys(initial());
    // 45 data fields and `operationRuns` make 46. A new state field means changing this number,
    // and its position matters too, because the first four and last five keys are compared in
    // order.
    expect(keys).toHaveLength(46);
    expect(keys.slice(0, 4)).toEqual([
      'ProductAccessories',
      'FuelOptions',
      'EfficiencyTierOptions',
      'CoolingOptions',
    ]);
    expect(keys.slice(-5)).toEqual([
      'isFavoriteFlow',
      'mixAirCalculator',
      'accessoriesOperatingWeights',
      'savedAccessoriesLoad',
      'operationRuns',
    ]);
    // The criteria temperatures start at 0 here, whereas resetting the design criteria sets them
    // to null. The two states are not interchangeable.
    expect(initial()).toMatchObject({
      selectedFuelType: 0,
      equipmentDetails: { equipmentName: null, tag: null, quantity: 1 },
      EquipmentList: { totalPrice: 0, jobCartList: [] },
      createdEquipmentId: null,
      automaticFlowTonnageid: null,
      pagerRef: null,
      DesignCriteriaValues: { elevation: 0, oatDb: 0, heatmatWb: 0, requiredBtu: null, cfm: null },
    });
    expect(Object.values(initial().mixAirCalculator)).toEqual(Array(9).fill(0));
    expect(initial().bottomTabData).toHaveLength(4);
  });

  it('starts the summary from the default record with the ten further fields', () => {
    const keys = Object.keys(initial().equipmentSummary);
    // The 58 fields of the default record, counted in the reset test below, and the ten further
    // ones make 68. The position of some of them is pinned as well.
    expect(keys).toHaveLength(68);
    const driveType = keys.indexOf('driveType');
    expect(keys.slice(driveType, driveType + 3)).toEqual(['driveType', 'driveTypeId', 'cfmTap']);
    expect(keys.slice(-9)).toEqual([
      'systemName',
      'codeString',
      'hgrhRelativeHumidity',
      'hgrhCoilLeavingAirTemp',
      'submitFlag',
      'cfmRange',
      'mca',
      'mop',
      'autoSave',
    ]);
    expect(initial().equipmentSummary).toMatchObject({ submitFlag: false, autoSave: false });
  });

  it('is exported as EquipmentInitialState', () => {
    expect(EquipmentInitialState).toEqual(initial());
  });
});

describe('plain reducers', () => {
  it('resets the design criteria to empty temperatures and the bare default summary', () => {
    // The first two actions change a criterion and choose an accessory, so the reset has something
    // to clear and the checks cannot pass on initial values.
    const state = reduce(
      initial(),
      designCriteriaActionCreator({ ...initial().DesignCriteriaValues, efficiency: 2, oatDb: 95 }),
      setaddProductAccessoriesActionCreator([accessory(1, 'TSC') as AccessoryItem]),
      resetDesignCriteriaActionCreator({}),
    );
    // This is not a return to the initial criteria: the temperatures become null instead of 0, and
    // only the elevation goes back to 0.
    expect(state.DesignCriteriaValues).toMatchObject({
      efficiency: null,
      elevation: 0,
      oatDb: null,
      oatWb: null,
      coolmatDb: null,
      coolmatWb: null,
      heatmatDb: null,
      heatmatWb: null,
    });
    expect(state.equipmentSummary).toEqual(defaultEquipmentSummary());
    // `toEqual` ignores keys whose value is undefined, so the count is needed to prove that the
    // ten further fields are really gone. After this reset, code reading `submitFlag` or
    // `cfmRange` gets undefined.
    expect(Object.keys(state.equipmentSummary)).toHaveLength(58);
    expect(state.ProductAccessories).toEqual([]);
  });

  it.each([
    [['TSC'], ['TSC']],
    [
      ['HGR', 'TSC'],
      ['TSC', 'HGR'],
    ],
    [[], []],
  ])('keeps only the chosen accessories named in %j, in their order', (kept, expected) => {
    const chosen = ['TSC', 'DDC', 'HGR'].map((n, i) => accessory(i, n) as AccessoryItem);
    // The payload names what stays, not what goes. With TSC, DDC and HGR chosen, the list HGR, TSC
    // drops DDC and leaves TSC, HGR, in the order of choosing and not that of the payload. An
    // empty list removes everything.
    const state = reduce(
      initial(),
      setaddProductAccessoriesActionCreator(chosen),
      setRemoveProductAccessoriesActionCreator({ itemNumber: kept }),
    );
    expect(state.ProductAccessories.map((item) => item.itemNumber)).toEqual(expected);
  });

  it('opens the tabs by step and all of them for an entry being edited', () => {
    const disabled = (state: EquipmentState) => state.bottomTabData.map((tab) => tab.disable);
    expect(disabled(initial())).toEqual([false, true, true, true]);
    // Step 0 opens the second and third tab together; the last one stays closed.
    expect(disabled(reduce(initial(), bottomTabDisableActionCreator(0)))).toEqual([
      false,
      false,
      false,
      true,
    ]);
    const editing = reduce(initial(), updateEquipmentActionCreator(true));
    expect(editing.isEquipmentUpdation).toBe(true);
    expect(disabled(editing)).toEqual([false, false, false, false]);
  });

  it('clears the four range limits', () => {
    // The limits start at non-zero values, since the initial state already holds zeros and would
    // hide a reset that did nothing.
    const state = reduce(
      { ...initial(), minESP: 0.1, maxESP: 2, minCFM: 800, maxCFM: 1600 },
      resetCfmEspRangesActionCreator(),
    );
    expect(state).toMatchObject({ minESP: 0, maxESP: 0, minCFM: 0, maxCFM: 0 });
  });
});

describe('loading flags of the operation phases', () => {
  // Some operations share a flag: the automatic range and the accessory list both use
  // `AccessoryListLoading`, and the project unlock and the price save both use
  // `createEquipmentLoading`. The flag alone does not tell which of them is running. `as const` at
  // the end keeps the flag names literal, so they can index the state.
  it.each([
    ['getEquipmentInitialData', getEquipmentInitialData, { id: 1 }, 'equipmentCreationLoader'],
    ['getEspCfmValues', getEspCfmValues, {}, 'loadingCfmEsp'],
    ['getEspCfmValuesAutomaticFlow', getEspCfmValuesAutomaticFlow, {}, 'AccessoryListLoading'],
    ['getSelectedProducts', getSelectedProducts, {}, 'productsLoading'],
    ['getAccessoriesList', getAccessoriesList, {}, 'AccessoryListLoading'],
    ['getEquipmentById', getEquipmentById, { jobCartId: 1 }, 'equipmentDetailLoader'],
    ['unlockingProjectTrack', unlockingProjectTrack, {}, 'createEquipmentLoading'],
    ['savePriceAfterCreate', savePriceAfterCreate, [], 'createEquipmentLoading'],
    ['shareProject', shareProject, {}, 'shareProjectLoading'],
  ] as const)('%s sets its flag while it runs and clears it on failure', (_n, thunk, arg, flag) => {
    const run = runOf(thunk, arg);
    const pending = reduce(initial(), run.pending);
    expect(pending[flag]).toBe(true);
    expect(reduce(pending, run.rejected('Nope'))[flag]).toBe(false);
  });

  it('keeps the list loader on after the list, for the list prices to clear', () => {
    const list = runOf(getEquipmentList, { projectId: 7 });
    const prices = runOf(getEquipmentListPricing, {});
    // The list's own success leaves the loader on; the end of the pricing run turns it off. A
    // caller that loads the list without asking for the prices afterwards would leave the spinner
    // showing.
    let state = reduce(initial(), list.pending, list.fulfilled({ totalPrice: 0, jobCartList: [] }));
    expect(state.equipmentListLoader).toBe(true);
    state = reduce(state, prices.pending, prices.fulfilled({ jobCartList: [] }));
    expect(state.equipmentListLoader).toBe(false);
  });

  it.each([
    [true, { autosaveEquipmentLoading: true, createEquipmentLoading: true }],
    [false, { autosaveEquipmentLoading: true, createEquipmentLoading: false }],
  ])(
    'a save with shouldLoad %s sets its flags; its end clears both',
    (shouldLoad, whilePending) => {
      // `isAutoSave` is true in both rows and so is the autosave flag; only
      // `createEquipmentLoading` follows `shouldLoad`. The end of the run clears both flags,
      // whichever of them the start had set.
      const run = runOf(createEquipments, { shouldLoad, isAutoSave: true, isAutomaticFlow: true });
      const pending = reduce(initial(), run.pending);
      expect(pending).toMatchObject(whilePending);
      expect(reduce(pending, run.rejected('Down'))).toMatchObject({
        autosaveEquipmentLoading: false,
        createEquipmentLoading: false,
      });
    },
  );
});

describe('what the cases store', () => {
  it('stores the six lookup lists of the answer', () => {
    // The answer nests its lists under `Response`, and `fuelOptions` there lands in the
    // capitalised `FuelOptions` of the state.
    const run = runOf(getEquipmentInitialData, { id: 1 });
    const fuel = [{ id: 1, description: 'Heat Pump', statusId: 5, fuelOptionId: 'H' }];
    const state = reduce(
      initial(),
      run.pending,
      run.fulfilled({
        Response: {
          fuelOptions: fuel,
          efficiencyOptions: [],
          coolingOptions: [],
          voltageOptions: [],
          configurationOptions: [],
          driveTypeOptions: [],
        },
      }),
    );
    expect(state.FuelOptions).toEqual(fuel);
    expect(state.equipmentCreationLoader).toBe(false);
  });

  it('stores the manual range, and sets all four limits to 0 when it fails', () => {
    const ok = runOf(getEspCfmValues, {});
    const loaded = reduce(
      initial(),
      ok.pending,
      ok.fulfilled({ Response: { minEsp: 0.1, maxEsp: 1.5, minCfm: 800, maxCfm: 1400 } }),
    );
    expect(loaded).toMatchObject({ minESP: 0.1, maxESP: 1.5, minCFM: 800, maxCFM: 1400 });
    // The failing run starts from the loaded range, which shows that 0.1 to 1.5 and 800 to 1400
    // are overwritten. Keeping them would leave the limits of an earlier request in force for the
    // new one.
    const failed = runOf(getEspCfmValues, {});
    expect(reduce(loaded, failed.pending, failed.rejected('No range'))).toMatchObject({
      minESP: 0,
      maxESP: 0,
      minCFM: 0,
      maxCFM: 0,
      loadingCfmEsp: false,
    });
  });

  it('loads an entry: criteria from esp and btu, details from rtuId, rtuTag and quantity', () => {
    // `esp` and `tesp` differ on purpose, 0.8 against 1.1, so the check can tell which of the two
    // fills the criteria.
    const record = {
      ...defaultEquipmentSummary(),
      id: 41,
      reqFuel: 3,
      reqEfficiency: 2,
      reqVoltage: 3,
      reqConfiguration: 1,
      reqCoolingCapacity: 5,
      elevation: 1200,
      nominalCfm: 2000,
      esp: 0.8,
      tesp: 1.1,
      oat: 95,
      oatwb: 75,
      idb: 80,
      iwb: 67,
      eat: 70,
      eatwb: 58,
      btu: 60000,
      rtuId: 'RTU-1',
      rtuTag: 'Gym',
      quantity: 3,
    } as EquipmentSummary;
    const run = runOf(getEquipmentById, { jobCartId: 41 });
    const state = reduce(initial(), run.pending, run.fulfilled(record));
    expect(state.selectedFuelType).toBe(3);
    // The record replaces the summary as a whole; nothing of the earlier summary is merged in.
    expect(state.equipmentSummary).toEqual(record);
    // The names change on the way: `reqVoltage` 3 becomes `electrical`, `reqConfiguration` 1
    // becomes `airFlow`, `nominalCfm` 2000 becomes `cfm`, and the `idb`/`iwb` and `eat`/`eatwb`
    // pairs become the cooling and heating temperatures. Apart from undefined values, `toEqual`
    // accepts no extra field, so a new criterion filled on load must be added here.
    expect(state.DesignCriteriaValues).toEqual({
      efficiency: 2,
      electrical: 3,
      airFlow: 1,
      coolingCapacity: 5,
      elevation: 1200,
      cfm: 2000,
      esp: 0.8,
      oatDb: 95,
      oatWb: 75,
      coolmatDb: 80,
      coolmatWb: 67,
      heatmatDb: 70,
      heatmatWb: 58,
      requiredBtu: 60000,
    });
    expect(state.equipmentDetails).toEqual({ equipmentName: 'RTU-1', tag: 'Gym', quantity: 3 });
    expect(state.equipmentDetailLoader).toBe(false);
  });

  it('rebuilds the saved accessories from the offered list, each item number once', () => {
    // TSC is offered under two ids, 1 and 3, to show which one is picked. DDC and F-HG are offered
    // but not saved, so they must not appear in the result.
    const offered = [
      accessory(1, 'TSC'),
      accessory(2, 'DDC'),
      accessory(3, 'TSC'),
      accessory(4, 'HGR'),
      accessory(5, 'F-HG'),
    ];
    // The offered list must already be in the state when the saved accessories arrive, because the
    // result is built from it. The model number is there to show that the rest of the summary
    // survives.
    const before: EquipmentState = {
      ...initial(),
      ProductAccessoriesBeforeSelection: offered,
      equipmentSummary: { ...initial().equipmentSummary, id: 9, modelNumber: 'X' },
    };
    const run = runOf(getSavedEquipmentsAccessories, { equipmentId: 9 });
    const saved = [accessory(90, 'HGR'), accessory(91, 'TSC'), accessory(92, 'TSC')];
    const state = reduce(before, run.pending, run.fulfilled(saved));
    // Matching goes by item number, and the offered records are the ones stored, so the saved ids
    // 90 to 92 do not appear. TSC gives id 1, the first offered, although it is offered and saved
    // twice; HGR gives id 4. The order is that of the offer, not of the save.
    expect(state.equipmentSummary.productAccessoryDto.map((item) => item.id)).toEqual([1, 4]);
    expect(state.equipmentSummary.modelNumber).toBe('X');
    expect(state.equipmentDetailLoader).toBe(false);
  });

  it('tells how far the saved accessories have come, with the text of a failure', () => {
    const run = runOf(getSavedEquipmentsAccessories, { equipmentId: 9 });
    expect(initial().savedAccessoriesLoad).toEqual({ status: 'idle', message: null });
    expect(reduce(initial(), run.pending).savedAccessoriesLoad.status).toBe('loading');
    expect(reduce(initial(), run.pending, run.fulfilled([])).savedAccessoriesLoad.status).toBe(
      'loaded',
    );
    // The failure text is kept in the state for the screen to show, since a failure of this
    // operation raises no banner.
    expect(
      reduce(initial(), run.pending, run.rejected('Catalog offline')).savedAccessoriesLoad,
    ).toEqual({ status: 'failed', message: 'Catalog offline' });
  });

  it('starts a new entry with nothing left of the one before', () => {
    const before: EquipmentState = {
      ...initial(),
      isFavoriteFlow: true,
      SelectedProduct: { modelNumber: 'A' } as SuggestedProduct,
      SuggestedProducts: [{ modelNumber: 'A' }] as SuggestedProduct[],
      heatingOptions: [{ itemNumber: 'HK', heatingOption: { description: '5 kW' } }],
      automaticFlowTonnageid: [3],
      savedAccessoriesLoad: { status: 'failed', message: 'x' },
      equipmentDetails: { equipmentName: 'RTU4', tag: 'Hall', quantity: 2 },
    };
    // `equipmentDetails` is the exception: the name, tag and quantity, here RTU4, Hall and 2,
    // outlive this reset while the selections around them go back to empty.
    const state = reduce(before, resetEntrySelectionsActionCreator());
    expect(state).toMatchObject({
      isFavoriteFlow: false,
      SelectedProduct: null,
      SuggestedProducts: [],
      heatingOptions: [],
      automaticFlowTonnageid: null,
      savedAccessoriesLoad: { status: 'idle', message: null },
      equipmentDetails: { equipmentName: 'RTU4', tag: 'Hall', quantity: 2 },
    });
  });

  it('stores the searched products and the operating weights', () => {
    const run = runOf(getSelectedProducts, {});
    const products = [{ modelNumber: 'A' }] as SuggestedProduct[];
    const weights = { accessorySelected: [{ accessoryDesc: 'Curb', operatingWeight: 12 }] };
    // One answer fills two fields: `productSummary` becomes the suggested products, and the
    // weights are stored beside them.
    const state = reduce(
      initial(),
      run.pending,
      run.fulfilled({ productSummary: products, accessoriesOperatingWeights: weights }),
    );
    expect(state.SuggestedProducts).toEqual(products);
    expect(state.accessoriesOperatingWeights).toEqual(weights);
  });

  it('removes the deleted favourite templates by id', () => {
    const template = (id: number | null, jobCartId: number) => ({
      id,
      jobCartId,
      name: `T${jobCartId}`,
      description: '',
      modelNumber: 'M',
      nominalCfm: 1,
    });
    const run = runOf(deleteFavourites, { equipmentId: 5, modelNumber: 'M' });
    // The payload 5 is compared with the template's `id`, not its `jobCartId`. Both templates with
    // id 5 go, including the one whose `jobCartId` is 8.
    const state = reduce(
      { ...initial(), favouriteList: [template(5, 5), template(6, 6), template(5, 8)] },
      run.pending,
      run.fulfilled(5),
    );
    expect(state.favouriteList.map((t) => t.jobCartId)).toEqual([6]);
  });

  it('shows a renamed template under its new name once the rename is answered', () => {
    const template = (id: number | null, jobCartId: number) => ({
      id,
      jobCartId,
      name: `T${jobCartId}`,
      description: 'old',
      modelNumber: 'M',
      nominalCfm: 1,
    });
    const arg = { equipmentId: 5, modelNumber: 'M', name: 'Gym', description: 'Renamed' };
    const run = runOf(editFavourites, arg);
    const before = { ...initial(), favouriteList: [template(5, 5), template(null, 6)] };
    // A failed rename leaves the old names in place, so the list does not show the new name before
    // the server has accepted it.
    expect(reduce(before, run.pending, run.rejected('no')).favouriteList).toEqual(
      before.favouriteList,
    );
    // The answer is an empty object, so the new name and description can only come from the
    // argument of the run. The template without an id is left alone.
    const state = reduce(before, run.pending, run.fulfilled({}));
    expect(state.favouriteList.map((t) => [t.name, t.description])).toEqual([
      ['Gym', 'Renamed'],
      ['T6', 'old'],
    ]);
    expect(state.equipmentListLoader).toBe(false);
  });
});

describe('telling a current answer from a superseded one', () => {
  // `isCurrentRun` takes the root state and looks for the slice under `equipments`, so the bare
  // slice state has to be wrapped.
  const asStore = (equipments: EquipmentState) => ({ equipments });

  it('holds only the run of an operation started last, until the slice is reset', () => {
    const first = runOf(getEquipmentById, { jobCartId: 1 });
    const second = runOf(getEquipmentById, { jobCartId: 2 });
    let state = reduce(initial(), first.pending, second.pending);
    const firstAnswer = first.fulfilled({ id: 1 });
    const secondAnswer = second.fulfilled({ id: 2 });
    state = reduce(state, firstAnswer);
    // The first answer was dropped when it was reduced, and the caller can still find that out
    // afterwards by passing the same action here.
    expect(isCurrentRun(asStore(state), firstAnswer)).toBe(false);
    state = reduce(state, secondAnswer);
    // The answer still counts as current after it has been reduced, so a caller may ask after
    // dispatching and need not ask before.
    expect(isCurrentRun(asStore(state), secondAnswer)).toBe(true);
    expect(state.equipmentSummary).toEqual({ id: 2 });

    state = reduce(state, resetToInitialStateActionCreator());
    // A full reset forgets the latest run as well, so even an answer that had already landed stops
    // counting as current.
    expect(isCurrentRun(asStore(state), secondAnswer)).toBe(false);
  });

  it('also tells it for operations whose answers all land, and for a failure', () => {
    const first = runOf(getSavedEquipmentsAccessories, { equipmentId: 1 });
    const second = runOf(getSavedEquipmentsAccessories, { equipmentId: 2 });
    // Both answers of this operation would be stored, yet only the run started last counts as
    // current. A caller that acts on the result needs this check to ignore the older one.
    const state = reduce(initial(), first.pending, second.pending);
    expect(isCurrentRun(asStore(state), first.rejected('lost'))).toBe(false);
    expect(isCurrentRun(asStore(state), second.rejected('lost'))).toBe(true);
    // An action without a meta, and null, give false instead of throwing, so the caller need not
    // test for them first.
    expect(isCurrentRun(asStore(state), { type: 'equipment/By/Id/fulfilled' })).toBe(false);
    expect(isCurrentRun(asStore(state), null)).toBe(false);
  });
});

describe('the equipment list algorithms', () => {
  // A price counts if it is a finite number or a text that reads as one: 500 plus '80.5' gives
  // 580.5. Null, 'n/a' and Infinity add nothing; otherwise a single bad price would turn the total
  // into NaN or Infinity for good.
  it.each([
    ['a price', 120, 620],
    ['a numeric text price', '80.5', 580.5],
    ['no price', undefined, 500],
    ['a null price', null, 500],
    ['a price that is no number', 'n/a', 500],
    ['an infinite price', Infinity, 500],
  ])('a copy with %s goes first and adds it to the total', (_name, price, total) => {
    const run = runOf(copyEquipment, { id: 1 });
    const state = reduce(
      withList([entry(1, 500)], 500),
      run.pending,
      run.fulfilled(entry(2, price)),
    );
    expect(state.EquipmentList.jobCartList.map((e) => e.id)).toEqual([2, 1]);
    expect(state.EquipmentList.totalPrice).toBe(total);
    expect(state.copyorDeleteEquipmentLoading).toBe(false);
  });

  it.each([
    ['a priced entry', [entry(1, 100), entry(2, 300)], 1, [2], 300],
    ['an entry without a price', [entry(1), entry(2, 300)], 1, [2], 400],
    ['an entry whose price is no number', [entry(1, 'x'), entry(2, 300)], 1, [2], 400],
    ['an entry that is not listed', [entry(2, 300)], 1, [2], 400],
    [
      'an id listed twice, by its first price',
      [entry(1, 100), entry(1, 50), entry(2)],
      1,
      [2],
      300,
    ],
  ])('deleting %s', (_name, jobCartList, id, remaining, total) => {
    const run = runOf(deleteEquipment, { id });
    // The total starts at 400 and loses the price of the first entry with that id: 400 - 100 =
    // 300. An id listed twice, at 100 and 50, loses both entries but still only 100. A missing or
    // unreadable price, or an id that is not listed, leaves 400.
    const state = reduce(withList(jobCartList, 400), run.pending, run.fulfilled(id));
    expect(state.EquipmentList.jobCartList.map((e) => e.id)).toEqual(remaining);
    expect(state.EquipmentList.totalPrice).toBe(total);
  });

  it('merges the list prices: named entries take theirs, the others are left without', () => {
    const run = runOf(getEquipmentListPricing, {});
    const state = reduce(
      withList([entry(1, 9), entry(2, 9), entry(3)], 77),
      run.pending,
      run.fulfilled({
        jobCartList: [
          { id: 3, price: '250' },
          { id: 1, price: 100 },
          { id: 4, price: 1 },
        ],
      }),
    );
    // Entry 1 goes from 9 to 100, and entry 3 gets the number 250 from the text '250'. Entry 2 is
    // not in the answer and loses its old 9, so no outdated price stays visible. The answer's id 4
    // adds no entry.
    expect(state.EquipmentList.jobCartList.map((e) => e.price)).toEqual([100, undefined, 250]);
    // Merging prices does not recompute the total: 77 stays although the entries now add up to
    // 350.
    expect(state.EquipmentList.totalPrice).toBe(77);
  });

  it("sets one entry's price from its price details and clears the list loader", () => {
    const run = runOf(getIndividualEquipmentPricing, { equipmentId: 2 });
    const before = { ...withList([entry(1, 10), entry(2)]), equipmentListLoader: true };
    // In this answer `totalPrice` belongs to the single entry named by `jobCart.id`, so 640
    // becomes the price of entry 2.
    const state = reduce(
      before,
      run.pending,
      run.fulfilled({ jobCart: { id: 2 }, totalPrice: 640 }),
    );
    expect(state.EquipmentList.jobCartList.map((e) => e.price)).toEqual([10, 640]);
    expect(state.equipmentListLoader).toBe(false);
  });
});

describe('banners', () => {
  // Colours and titles are written out here instead of imported, so changing a banner's look means
  // changing these two helpers as well.
  const failed = (message: string) => ({ bgColor: '#fc4c4c', title: 'Failed', message });
  const succeeded = (message: string) => ({ bgColor: '#13CE66', title: 'Success', message });

  // The product search, the accessory list and the save show the text of the failure. The list,
  // the entry load and the share show a fixed text even when the server sent one. The rows are
  // built while Jest collects the tests, which is harmless because creating an action does not run
  // the reducer.
  it.each([
    ['products', runOf(getSelectedProducts, {}).rejected('No unit fits'), failed('No unit fits')],
    ['the accessory list', runOf(getAccessoriesList, {}).rejected('Gone'), failed('Gone')],
    [
      'the accessory list without a text',
      runOf(getAccessoriesList, {}).rejected(undefined),
      failed('Unable to get accessories for the given criteria'),
    ],
    [
      'the equipment list',
      runOf(getEquipmentList, {}).rejected('Server text'),
      failed('Unable to get equipment list, please try again'),
    ],
    [
      'the entry load',
      runOf(getEquipmentById, {}).rejected('Server text'),
      failed('Unable to get equipment details, please try again'),
    ],
    [
      'the share',
      runOf(shareProject, {}).rejected('Server text'),
      failed('Unable to share project, please try again'),
    ],
    ['the save', runOf(createEquipments, {}).rejected('Duplicate name'), failed('Duplicate name')],
  ])('a failure of %s shows its banner', (_name, rejected, expected) => {
    // The runs' starts are needed for their ends to count.
    const state = reduce(initial(), {
      ...rejected,
      type: rejected.type.replace('rejected', 'pending'),
    });
    // The start was made by renaming the type of the failure, so both carry the same request id
    // and count as one run. The resulting state is ignored because the banner is raised during the
    // reduction itself.
    reduce(state, rejected);
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenCalledWith(expected);
  });

  it('a copy and a delete each show their green banner once', () => {
    const copy = runOf(copyEquipment, { id: 1 });
    const remove = runOf(deleteEquipment, { id: 1 });
    reduce(withList([entry(1, 5)]), copy.pending, remove.pending, copy.fulfilled(entry(2, 5)));
    // The delete starts again on a fresh list because the state from the call above was thrown
    // away, and with it the record that this run was pending.
    reduce(withList([entry(1, 5)]), remove.pending, remove.fulfilled(1));
    // Comparing the whole call list checks the order and also fails if a banner is shown twice.
    expect(banner.mock.calls).toEqual([
      [succeeded(EQUIPMENT_BANNER_TEXTS.COPIED)],
      [succeeded(EQUIPMENT_BANNER_TEXTS.DELETED)],
    ]);
  });

  it.each([
    ['the automatic range', getEspCfmValuesAutomaticFlow],
    ['the saved accessories', getSavedEquipmentsAccessories],
    ['the price save', savePriceAfterCreate],
  ])('a failure of %s only clears its flag', (_name, thunk) => {
    const run = runOf(thunk, {});
    reduce(initial(), run.pending, run.rejected('Quiet'));
    expect(banner).not.toHaveBeenCalled();
  });
});

describe('the save', () => {
  const saved = { ...defaultEquipmentSummary(), id: 77, autoSave: true };

  afterEach(() => {
    // Fake timers and the pager reference are shared beyond a single test. Resetting them here
    // works even when a test fails halfway.
    jest.useRealTimers();
    PagerRef.current = null;
  });

  it('stores the saved record and its id, then asks the pager for the summary 250 ms later', () => {
    // This has to come before the reduction, because the timer is set while the answer is being
    // handled; a real timer could not be advanced below.
    jest.useFakeTimers();
    const setPage = jest.fn();
    const run = runOf(createEquipments, { shouldLoad: true });
    const state = reduce(
      initial(),
      run.pending,
      run.fulfilled({ SingleEquipment: saved, createdEquipmentId: 77, shouldLoad: true }),
    );
    expect(state.equipmentSummary).toEqual(saved);
    expect(state.createdEquipmentId).toBe(77);
    // The pager is looked up when the timer fires, not when the save lands.
    PagerRef.current = { setPage };
    // Stopping at 249 ms and then adding one pins the delay to exactly 250 ms.
    jest.advanceTimersByTime(249);
    expect(setPage).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(setPage).toHaveBeenCalledWith(4);
  });

  it('does not switch the pager for a save that does not load, nor fail without a pager', () => {
    jest.useFakeTimers();
    const setPage = jest.fn();
    PagerRef.current = { setPage };
    const quiet = runOf(createEquipments, { shouldLoad: false });
    reduce(
      initial(),
      quiet.pending,
      quiet.fulfilled({ SingleEquipment: saved, createdEquipmentId: 77, shouldLoad: false }),
    );
    PagerRef.current = null;
    const loud = runOf(createEquipments, { shouldLoad: true });
    reduce(
      initial(),
      loud.pending,
      loud.fulfilled({ SingleEquipment: saved, createdEquipmentId: 77, shouldLoad: true }),
    );
    // 300 ms lies past the 250 ms delay, so the timer of the loading save fires while no pager is
    // set.
    expect(() => jest.advanceTimersByTime(300)).not.toThrow();
    expect(setPage).not.toHaveBeenCalled();
  });

  it('keeps the id of an entry saved without its read-back, unless the slice was reset since', () => {
    const state = initial();
    // The generation stands for the life of the slice in which the save began. A reset raises it,
    // so id 12 carrying the old number is ignored and the new entry does not take over the id of
    // an earlier one.
    const generation = state.operationRuns.generation;
    expect(reduce(state, savedEquipmentIdKept({ id: 12, generation })).createdEquipmentId).toBe(12);
    const reset = reduce(state, resetToInitialStateActionCreator());
    expect(reduce(reset, savedEquipmentIdKept({ id: 12, generation })).createdEquipmentId).toBe(
      null,
    );
  });
});

describe('overlapping runs and resets', () => {
  const products = (modelNumber: string) => ({
    productSummary: [{ modelNumber }] as SuggestedProduct[],
    accessoriesOperatingWeights: null,
  });

  it('keeps the answer of the search started last, whichever arrives last', () => {
    const older = runOf(getSelectedProducts, {});
    const newer = runOf(getSelectedProducts, {});
    // Both orders of arrival branch from this one state, in which the older run is already
    // superseded.
    const started = reduce(initial(), older.pending, newer.pending);

    const inOrder = reduce(
      started,
      older.fulfilled(products('OLD')),
      newer.fulfilled(products('NEW')),
    );
    const outOfOrder = reduce(started, newer.fulfilled(products('NEW')));
    expect(outOfOrder.productsLoading).toBe(false);
    // The older answer arrives when nothing else is running and is still dropped. Being superseded
    // is decided at the start of the newer run, not at its end.
    const late = reduce(outOfOrder, older.fulfilled(products('OLD')));
    for (const state of [inOrder, late]) {
      expect(state.SuggestedProducts.map((p) => p.modelNumber)).toEqual(['NEW']);
    }
    // The superseded run's failure shows nothing either.
    reduce(outOfOrder, older.rejected('Old failure'));
    expect(banner).not.toHaveBeenCalled();
  });

  it('keeps the spinner of a newer run when an older one ends first', () => {
    const older = runOf(getAccessoriesList, {});
    const newer = runOf(getAccessoriesList, {});
    const state = reduce(
      initial(),
      older.pending,
      newer.pending,
      older.fulfilled([accessory(1, 'A')]),
    );
    // The end of a superseded run may neither clear the flag nor store its list. Clearing the flag
    // would hide the spinner while the run that matters is still going.
    expect(state.AccessoryListLoading).toBe(true);
    expect(state.ProductAccessoriesBeforeSelection).toEqual([]);
  });

  it.each([
    [
      'the manual range',
      getEspCfmValues,
      { Response: { minEsp: 1, maxEsp: 2, minCfm: 3, maxCfm: 4 } },
      'maxCFM',
      0,
    ],
    [
      'the equipment list',
      getEquipmentList,
      { totalPrice: 9, jobCartList: [] },
      'EquipmentList',
      { totalPrice: 0, jobCartList: [] },
    ],
    ['the heat kits', getHeatKitListOptions, [{ itemNumber: 'N/A' }], 'heatingOptions', []],
  ] as const)(
    'drops %s that an older run answers after a newer one',
    (_n, thunk, answer, field, kept) => {
      // Both runs have the same argument, so only the request id tells them apart. The expected
      // values are the initial ones, meaning nothing was stored.
      const older = runOf(thunk, {});
      const newer = runOf(thunk, {});
      const state = reduce(initial(), older.pending, newer.pending, older.fulfilled(answer));
      expect(state[field]).toEqual(kept);
    },
  );

  it('lets runs about different entries each land', () => {
    const one = runOf(getIndividualEquipmentPricing, { equipmentId: 1 });
    const two = runOf(getIndividualEquipmentPricing, { equipmentId: 2 });
    const copyA = runOf(copyEquipment, { id: 1 });
    const copyB = runOf(copyEquipment, { id: 2 });
    const state = reduce(
      withList([entry(1), entry(2)], 0),
      one.pending,
      two.pending,
      copyA.pending,
      copyB.pending,
      two.fulfilled({ jobCart: { id: 2 }, totalPrice: 20 }),
      one.fulfilled({ jobCart: { id: 1 }, totalPrice: 10 }),
      copyB.fulfilled(entry(4, 5)),
      copyA.fulfilled(entry(3, 7)),
    );
    // Here a newer run does not displace an older one, since each is about its own entry. Copy 4
    // lands first and copy 3 goes in front of it, which gives 3, 4, 1, 2.
    expect(state.EquipmentList.jobCartList.map((e) => [e.id, e.price])).toEqual([
      [3, 7],
      [4, 5],
      [1, 10],
      [2, 20],
    ]);
    // The total is 0 + 5 + 7 = 12. The prices 10 and 20 set on the listed entries do not change
    // it.
    expect(state.EquipmentList.totalPrice).toBe(12);
  });

  it.each([
    ['resetToInitialStateActionCreator', resetToInitialStateActionCreator()],
    ['a completed sign-out', logOut.fulfilled({}, 'sign-out', {}) as UnknownAction],
  ])('drops every answer of runs started before %s', (_name, reset) => {
    const search = runOf(getSelectedProducts, {});
    const copy = runOf(copyEquipment, { id: 1 });
    const save = runOf(createEquipments, { shouldLoad: false });
    // The runs start before the reset and end after it. They include a search, where the last run
    // wins, and a copy, where each run lands, to show that a full reset cuts off both kinds.
    const state = reduce(
      withList([entry(1, 5)], 5),
      search.pending,
      copy.pending,
      save.pending,
      reset,
      search.fulfilled(products('LATE')),
      copy.fulfilled(entry(2, 5)),
      save.rejected('Late failure'),
    );
    // The bookkeeping is taken from the result itself because its generation has moved on from the
    // initial one; the next line checks that number separately.
    expect(state).toEqual({ ...initial(), operationRuns: state.operationRuns });
    expect(state.operationRuns.generation).toBe(1);
    expect(banner).not.toHaveBeenCalled();
  });

  it('still reports the failure whose 401 signed out when the sign-out ended first', () => {
    const save = runOf(createEquipments, { shouldLoad: true });
    const state = reduce(
      initial(),
      save.pending,
      logOut.fulfilled({}, 'sign-out', {}) as UnknownAction,
      save.rejected('Session over', { signedOut: true }),
    );
    // The `signedOut` mark lets the banner through although the sign-out has already reset the
    // slice. The failure changes nothing in the state, so the user learns why the session ended
    // without old data coming back.
    expect(state).toEqual({ ...initial(), operationRuns: state.operationRuns });
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenCalledWith(expect.objectContaining({ message: 'Session over' }));
  });

  it('the smaller resets drop nothing', () => {
    const range = runOf(getEspCfmValues, {});
    const search = runOf(getSelectedProducts, {});
    // These two resets clear values but do not end running operations, so the range that arrives
    // afterwards fills the limits again. A caller that wants late answers dropped needs the full
    // reset.
    const state = reduce(
      initial(),
      range.pending,
      search.pending,
      resetCfmEspRangesActionCreator(),
      resetDesignCriteriaActionCreator({}),
      range.fulfilled({ Response: { minEsp: 1, maxEsp: 2, minCfm: 3, maxCfm: 4 } }),
      search.fulfilled(products('KEPT')),
    );
    expect(state.maxCFM).toBe(4);
    expect(state.SuggestedProducts.map((p) => p.modelNumber)).toEqual(['KEPT']);
  });

  it('returns the whole slice to its initial state on a completed sign-out', () => {
    const busy: EquipmentState = {
      ...withList([entry(1, 5)], 5),
      FuelOptions: [{ id: 1, description: 'Gas', statusId: 5 }],
      favouriteList: [
        { id: 1, jobCartId: 1, name: 'Fav', description: '', modelNumber: 'M', nominalCfm: 1 },
      ],
      createdEquipmentId: 4,
      isFavoriteFlow: true,
    };
    const state = reduce(busy, logOut.fulfilled({}, 'sign-out', {}) as UnknownAction);
    // The run records are emptied, but the generation goes up to 1 instead of back to 0. If it
    // returned to 0, an id kept from before the sign-out would match again.
    expect(state).toEqual({ ...initial(), operationRuns: { generation: 1, live: {}, latest: {} } });
  });
});

describe('prices written back to the list', () => {
  const priced = (state: EquipmentState) => state.EquipmentList.jobCartList;

  it('keeps the entries whose price did not move and replaces the others', () => {
    const run = runOf(getEquipmentListPricing, {});
    // `before` is taken after the start of the run, so the identity checks below compare only what
    // the answer itself changed.
    const before = reduce(withList([entry(1, 100), entry(2, 5), entry(3)]), run.pending);
    const after = reduce(
      before,
      run.fulfilled({
        jobCartList: [
          { id: 1, price: '100' },
          { id: 2, price: 7 },
        ],
      }),
    );
    const [kept, moved, unnamed] = priced(after);
    // `toBe` checks that it is the same object. The text '100' equals the stored 100 once
    // converted, so the entry is not rebuilt and code that compares by reference sees no change.
    expect(kept).toBe(priced(before)[0]);
    expect(moved).toEqual({ ...priced(before)[1], price: 7 });
    expect(unnamed).toEqual({ ...priced(before)[2], price: undefined });
  });

  it('leaves the list as it is when an answer moves no price', () => {
    const answer = { jobCartList: [{ id: 1, price: 100 }] };
    const first = runOf(getEquipmentListPricing, {});
    const once = reduce(withList([entry(1), entry(2)]), first.pending, first.fulfilled(answer));
    const again = runOf(getEquipmentListPricing, {});
    const twice = reduce(once, again.pending, again.fulfilled(answer));
    // With no price moved, the array itself stays the same too, not just its entries. The loader
    // must still be cleared, or a repeated answer would leave the spinner on.
    expect(priced(twice)).toBe(priced(once));
    expect(twice.equipmentListLoader).toBe(false);
  });

  it("replaces only the entry that one entry's price names", () => {
    const run = runOf(getIndividualEquipmentPricing, { equipmentId: 2 });
    const before = reduce(withList([entry(1, 10), entry(2, 20)]), run.pending);
    const after = reduce(before, run.fulfilled({ jobCart: { id: 2 }, totalPrice: '25' }));
    expect(priced(after)[0]).toBe(priced(before)[0]);
    // The text '25' is stored as the number 25 in a new object, while entry 1 remains the same
    // object.
    expect(priced(after)[1]).toEqual({ ...priced(before)[1], price: 25 });
  });
});
