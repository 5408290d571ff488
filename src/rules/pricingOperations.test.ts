// The store's own dispatch and thunks run here, so the layer is checked against the real
// shapes of store operations; the operations answer from a table instead of the network.
import {
  configureStore,
  createAsyncThunk,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';

import type { AccessoryItem, AccessoryPrice, EquipmentList } from '../data/equipment/types';
import { createPricingRuns, type AccessoryPriceArgs, type EquipmentListPrices } from './pricing';
import { equipmentsCommons, type PricingState } from './pricingOperations';

/**
 * Factory installation is the one chosen in the cart, and the item number doubles as id and
 * description, so a single string is enough to recognise an item.
 */
const acc = (itemNumber: string): AccessoryItem => ({
  id: itemNumber,
  itemNumber,
  description: itemNumber,
  accessoryGroupName: 'Controls',
  factoryInstallable: true,
  fieldInstallable: false,
  jobCartAccessory: { factoryInstall: true, fieldInstall: false },
});

/**
 * The first and last tests expect these values back: name and quantity 3 on the priced lines,
 * project id 42 in the list request.
 */
const initial: PricingState = {
  equipments: {
    ProductAccessories: [acc('A')],
    equipmentDetails: { equipmentName: 'RTU-1', tag: null, quantity: 3 },
  },
  projects: { ProjectDetails: { id: 42 } },
};

const stateSlice = createSlice({
  name: 'pricingState',
  initialState: initial,
  reducers: {
    setAccessories(state, action: PayloadAction<AccessoryItem[]>) {
      state.equipments.ProductAccessories = action.payload;
    },
  },
});

/**
 * Builds a new store, request log and set of switches for one test, so nothing asked or held in
 * one test shows up in another.
 */
function setup() {
  const asked: [string, unknown][] = [];
  const gates: { resolve: () => void }[] = [];
  let holdAccessoryPrices = false;
  let failAccessory = false;
  const op = <Arg, Returned>(name: string, answer: (arg: Arg) => Returned | Promise<Returned>) =>
    createAsyncThunk<Returned, Arg, { rejectValue: string }>(`test/${name}`, async (arg, api) => {
      // Logged before the answer runs, so a request that fails or is held still counts as asked.
      asked.push([name, arg]);
      try {
        return await answer(arg);
      } catch (error) {
        // Turns a thrown error into its plain message; `unwrap()` then rejects with that string
        // instead of an Error object.
        return api.rejectWithValue((error as Error).message);
      }
    });
  const operations = {
    getAccessoryPriceList: op('accessory', async (arg: AccessoryPriceArgs) => {
      if (failAccessory) throw new Error('Unable to get Accessory prices. Please try again.');
      // A held request parks here until its gate is opened. Gates are pushed in the order the
      // requests arrive, so `gates[0]` belongs to the earliest run.
      if (holdAccessoryPrices) await new Promise<void>((resolve) => gates.push({ resolve }));
      return [
        {
          itemNumber: [arg.codeString ?? 'none'],
          name: 'n',
          productNumber: `P-${arg.tonnageId}`,
          price: 10,
          showFlag: true,
        },
        { itemNumber: ['A'], name: 'A', productNumber: 'P-A', price: 25, showFlag: true },
      ] as AccessoryPrice[];
    }),
    getHeatPriceList: op('heatKit', () => [] as AccessoryPrice[]),
    getBaseModelNumberPrice: op('base', (): { price: number } => {
      // The base price fails in each test that asks for it, which shows that a unit is still
      // priced without it.
      throw new Error('Unable to get the unit price. Please try again.');
    }),
    getEquipmentList: op('list', (): EquipmentList => ({
      totalPrice: 0,
      jobCartList: [
        {
          id: 1,
          rtuId: 'a',
          rtuTag: null,
          modelNumber: 'M1',
          scfm: null,
          automaticFlow: false,
          autoSave: false,
          quantity: 1,
        },
        {
          id: 2,
          rtuId: 'b',
          rtuTag: null,
          modelNumber: 'M2',
          scfm: null,
          automaticFlow: false,
          autoSave: false,
          quantity: 1,
        },
      ],
    })),
    getEquipmentListPricing: op('listPrices', (): EquipmentListPrices => ({
      jobCartList: [{ id: 1, price: 5 }],
    })),
    getIndividualEquipmentPricing: op('one', (arg: { equipmentId: number }) => ({
      jobCart: { id: arg.equipmentId },
      totalPrice: 7,
    })),
  };
  const store = configureStore({ reducer: stateSlice.reducer });
  const commons = equipmentsCommons({
    dispatch: store.dispatch,
    getState: store.getState,
    operations,
  });
  return {
    store,
    commons,
    asked,
    gates,
    // The switches are read when a request arrives, so a test must flip them before it starts the
    // run.
    hold: () => {
      holdAccessoryPrices = true;
    },
    failAccessoryPrices: () => {
      failAccessory = true;
    },
  };
}

/**
 * A name that is not in the record reads as undefined, which the layer turns into an empty list of
 * heat kits.
 */
const form = (values: Record<string, unknown>) => (name: string) => values[name];

describe('pricing through the store operations', () => {
  it('prices the stored accessories, the form heat kit and the unit without a base price', async () => {
    const { commons, asked } = setup();
    const product = {
      modelNumber: 'CODE',
      baseModelNumber: 'BASE',
      driveTypeId: 1,
      efficiency: 2,
      ton: 9,
    };
    const result = await commons.getAccessoriesPricingDetails(
      product,
      form({ heatingCapacity: [{ itemNumber: 'G60', heatingOption: { description: 'Gas 60' } }] }),
      5,
      6,
    );
    expect(asked.map(([name]) => name)).toEqual(['accessory', 'heatKit', 'base']);
    // The heat kit operation answers with an empty list, so G60 keeps a line with no part number
    // and price 0. The failed base price gives null instead, so the two cases stay
    // distinguishable.
    expect(result.modiFiedProductOption.map((line) => [line.partNumber, line.price])).toEqual([
      ['P-A', 25],
      [null, 0],
      ['BASE', null],
    ]);
    expect(result.savedPricingOptionsToReturn.map((line) => [line.rtuId, line.quantity])).toEqual([
      ['RTU-1', 3],
      ['RTU-1', 3],
      ['RTU-1', 3],
    ]);
  });

  it('reads the chosen accessories when a run starts, and a superseded run stays stale', async () => {
    const { store, commons, gates, hold } = setup();
    hold();
    const runs = createPricingRuns();
    const read = form({});
    const first = commons.getAccessoriesPricingDetails(null, read, 1, 1, runs);
    store.dispatch(stateSlice.actions.setAccessories([acc('A'), acc('B')]));
    const second = commons.getAccessoriesPricingDetails(null, read, 2, 2, runs);
    // Thunks run their bodies asynchronously; one timer turn lets both runs reach their gates.
    // Without it there might be no gate to open yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(gates).toHaveLength(2);
    // The newer run is answered first, so the older one finishes after it has been superseded.
    gates[1].resolve();
    const latest = await second;
    expect(latest.stale).toBe(false);
    gates[0].resolve();
    await expect(first).resolves.toEqual({ stale: true });
    // Narrows the outcome type so that the lines can be read. B was chosen as well, but the table
    // has no price for it, so it adds no line.
    if (!latest.stale) {
      expect(latest.modiFiedProductOption.map((line) => line.partNumber)).toEqual(['P-A']);
    }
  });

  it('rejects with the operation text when the accessory prices fail', async () => {
    const { commons, asked, failAccessoryPrices } = setup();
    failAccessoryPrices();
    await expect(commons.getAccessoriesPricingDetails(null, form({}), 1, 1)).rejects.toBe(
      'Unable to get Accessory prices. Please try again.',
    );
    expect(asked.map(([name]) => name)).toEqual(['accessory']);
  });

  it('refreshes the open project list in the background', async () => {
    const { commons, asked } = setup();
    await expect(commons.getEquipmentListandPrice()).resolves.toBeUndefined();
    // The call settled without waiting for the refresh, so just the first request has been logged
    // by now.
    expect(asked.map(([name]) => name)).toEqual(['list']);
    // The list prices cover equipment 1 alone, so equipment 2 is priced individually and its id is
    // returned.
    await expect(commons.refreshEquipmentList()).resolves.toEqual([2]);
    // The background refresh from the first call shares this log, so the list requests are
    // filtered out and the last individual one is taken.
    expect(asked.filter(([name]) => name !== 'list' && name !== 'listPrices').at(-1)).toEqual([
      'one',
      { equipmentId: 2 },
    ]);
    expect(asked[0]).toEqual(['list', { projectId: 42 }]);
  });
});
