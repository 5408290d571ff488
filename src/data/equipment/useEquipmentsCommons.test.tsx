/*
 * Runs the pricing procedures of the hook against the seeded test backend and a real signed-in
 * store, so the checks cover which requests leave, in what order, and what they leave in the
 * slice. The tests share one backend and one request log; the backend is reset before each test,
 * while the store and hook are built anew by the helper. The procedures get few arguments and take
 * the rest from the store, so the pricing test fills the slice by dispatching before it calls
 * them.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setupBackend } from '../../testing/backend';
import {
  DEMO_CRITERIA as CRITERIA,
  DEMO_TOLERANCES as TOLERANCES,
  recordRequests,
  signedInStore,
} from '../../testing/demoEquipment';
import { getAccessoriesList, getSelectedProducts } from './operations';
import { getAccessoriesListParams } from './requestBuilders';
import {
  designCriteriaActionCreator,
  fuelTypeActionCreator,
  setaddProductAccessoriesActionCreator,
  setEquipmentDetailsActionCreator,
} from './slice';
import type { AccessoryItem } from './types';
import { useEquipmentsCommons } from './useEquipmentsCommons';

jest.mock('../../app/shared/showErrorMessage', () => ({
  ...jest.requireActual('../../app/shared/showErrorMessage'),
  showErrorMessage: jest.fn(),
}));

const backend = setupBackend({ seed: 'demo' });

const requests = recordRequests(backend);

beforeEach(() => backend.reset());

// Dana's project 1 holds entries 1 and 2 (completed, priced) and 3 (interim, no model number).
async function signedInHook() {
  const { store } = await signedInStore(backend, { email: 'dana.demo@velmora.local', id: 101 });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useEquipmentsCommons(), { wrapper });
  return { store, hook };
}

describe('useEquipmentsCommons', () => {
  it('gives the same procedures at every drawing', async () => {
    const { hook } = await signedInHook();
    const first = hook.result.current;
    hook.rerender({});
    // Identity matters here, not equality: a new object at each drawing would set off again any
    // effect that lists the procedures as a dependency. It holds because dispatch and getState
    // stay the same for one store.
    expect(hook.result.current).toBe(first);
  });

  it('refreshes the list, its prices, and prices on its own an entry the list prices lack', async () => {
    const { store, hook } = await signedInHook();
    // The list answer prices entry 2 alone. Entry 1 is completed but missing from it, so it needs
    // a request of its own; entry 3 is interim and must get none.
    await backend.fault({
      method: 'GET',
      path: 'jobcarts/price$',
      status: 200,
      body: { jobCartList: [{ id: 2, price: 7970 }] },
      times: 1,
    });
    const individually = await hook.result.current.refreshEquipmentList();
    expect(individually).toEqual([1]);
    expect(requests.paths()).toEqual([
      'GET dealers/101/projects/1/jobcarts/details?projectId=1',
      'GET dealers/101/projects/1/jobcarts/price',
      'POST dealers/101/projects/1/jobcarts/1/price/details',
    ]);
    const { EquipmentList, equipmentListLoader } = store.getState().equipments;
    const prices = Object.fromEntries(EquipmentList.jobCartList.map((e) => [e.id, e.price]));
    expect(prices[2]).toBe(7970);
    // Just the type is checked, since this amount comes from the backend's own pricing, unlike the
    // injected 7970.
    expect(prices[1]).toEqual(expect.any(Number));
    expect(prices[3]).toBeUndefined();
    expect(equipmentListLoader).toBe(false);
  });

  it("prices a chosen product's options and its base unit line by line", async () => {
    const { store, hook } = await signedInHook();
    store.dispatch(fuelTypeActionCreator(3));
    store.dispatch(designCriteriaActionCreator(CRITERIA));
    store.dispatch(
      setEquipmentDetailsActionCreator({ equipmentName: 'RTU-P', tag: 'x', quantity: 2 }),
    );
    const query = getAccessoriesListParams(CRITERIA, false, 3, TOLERANCES);
    const offered = await store.dispatch(getAccessoriesList(query)).unwrap();
    const controller = offered.find(
      (item) => item.accessoryGroupName.toLowerCase() === 'controls',
    )!;
    const chosen: AccessoryItem[] = [
      { ...controller, jobCartAccessory: { factoryInstall: true, fieldInstall: false } },
    ];
    // The chosen options reach the pricing through the slice; the call below has no argument for
    // them.
    store.dispatch(setaddProductAccessoriesActionCreator(chosen));
    const { productSummary } = await store.dispatch(getSelectedProducts({})).unwrap();
    const product = productSummary[0];
    // Drops the accessory-list and product requests of the setup, so that the paths checked below
    // are those of the pricing alone.
    requests.clear();

    const { modiFiedProductOption, savedPricingOptionsToReturn } =
      await hook.result.current.getAccessoriesPricingDetails(
        product,
        () => [],
        product.ton ?? undefined,
        product.efficiency ?? undefined,
      );
    // No heat-kit price request is expected, because this test chooses no heat kit.
    expect(requests.paths()).toEqual([
      'POST price/product/accessory',
      `POST price/basemodelnumber/${product.baseModelNumber}`,
    ]);
    const unit = modiFiedProductOption.find((line) => line.accessoryGroupName === 'unit');
    expect(unit).toMatchObject({ partNumber: product.baseModelNumber });
    expect(unit?.price).toBeGreaterThan(0);
    expect(savedPricingOptionsToReturn.every((line) => line.quantity === 2)).toBe(true);
    // The base unit line comes last. This check also proves that the list is not empty, which the
    // test of the quantities above would let pass.
    expect(savedPricingOptionsToReturn.at(-1)).toMatchObject({
      name: product.baseModelNumber,
      rtuId: 'RTU-P',
    });
  });
});
