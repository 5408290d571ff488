/*
 * Checks when the hook rebuilds its option lists and from which values. Each test renders it over
 * a store filled with fixture lookup lists, then changes the arguments, the store or both.
 * Arguments travel by rerender and are merely remembered; a change to one of the four watched
 * store values makes the hook read them and produce a new record. Identity of the returned record
 * therefore tells a rebuild from a plain redraw.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setupStore, type RootState } from '../../app/store';
import { userInitialState } from '../../app/user/defaults';
import {
  accessory,
  COOLING_OPTIONS,
  FUEL_OPTIONS,
  TIER_OPTIONS,
} from '../../rules/__fixtures__/accessories';
import { getAccessoriesList, getHeatKitListOptions } from './operations';
import {
  EquipmentInitialState,
  reloadAccessoriesActionCreator,
  resetDesignCriteriaActionCreator,
} from './slice';
import type { LookupId, ServerAccessory } from './types';
import { useFieldOptions } from './useFieldOptions';

/**
 * These are lookup ids, not amounts: 7 is the id handed over for twenty tons.
 */
const STANDARD_TIER = 2;
const VOLTAGE_208_3 = 2;
const TWENTY_TONS = 7;

const curb = accessory('Roof Curb', 'F-RC14M', '14 in. roof curb');
const ddc = accessory('Controls', 'DDC', 'DDC controller');
const emc = accessory('Controls', 'EMC', 'Electro-Mechanical Controls');
const thermostat = accessory('Thermostats', 'F-T3', 'Thermostat');

/**
 * Builds the state directly, so no lookup request is needed. The dealer type is the one value that
 * varies between tests, as it decides which controllers are offered.
 */
function storeFor(permissionTypeDescription = 'National Account') {
  return setupStore({
    user: {
      ...userInitialState,
      userDetails: { ...userInitialState.userDetails, id: 101, permissionTypeDescription },
    },
    equipments: {
      ...EquipmentInitialState,
      CoolingOptions: COOLING_OPTIONS,
      EfficiencyTierOptions: TIER_OPTIONS,
      FuelOptions: FUEL_OPTIONS,
      selectedFuelType: 3,
    },
  } as Partial<RootState>);
}

interface Props {
  accessories: ServerAccessory[] | undefined;
  tonnageIds?: LookupId[];
}

/**
 * Tests rerender with new props to change the arguments while the store stays the same. Tier,
 * voltage and manual flow are fixed, so differences in the lists come from the accessories, the
 * tonnage or the store.
 */
function render(store: ReturnType<typeof storeFor>, initialProps: Props) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(
    ({ accessories, tonnageIds = [TWENTY_TONS] }: Props) =>
      useFieldOptions(accessories, tonnageIds, STANDARD_TIER, VOLTAGE_208_3, true),
    { wrapper, initialProps },
  );
}

const itemNumbers = (list: ServerAccessory[]) => list.map((item) => item.itemNumber);

describe('useFieldOptions', () => {
  it('sorts the accessories into their lists when the caller is first shown', () => {
    // The lists start empty and are filled by an effect after the first draw; renderHook flushes
    // effects before it returns, so the result read next is already the built one.
    const hook = render(storeFor(), { accessories: [curb, emc, thermostat] });
    const lists = hook.result.current;
    expect(itemNumbers(lists.RoofCurb)).toEqual(['F-RC14M']);
    expect(lists.RoofCurb[0].jobCartAccessory).toEqual({
      factoryInstall: false,
      fieldInstall: true,
    });
    expect(itemNumbers(lists.BaseUnitController)).toEqual(['EMC']);
    expect(lists.BaseUnitController[0].jobCartAccessory.factoryInstall).toBe(true);
    expect(itemNumbers(lists.Thermostats)).toEqual(['F-T3']);
    expect(lists.Economizer).toEqual([]);
  });

  it('rebuilds nothing when only the arguments change', () => {
    const hook = render(storeFor(), { accessories: [curb] });
    const first = hook.result.current;
    // Both arguments change, yet none of the effect's four dependencies does. The thermostat is
    // remembered for the next rebuild but does not show up yet.
    hook.rerender({ accessories: [curb, thermostat], tonnageIds: [1] });
    expect(hook.result.current).toBe(first);
    expect(hook.result.current.Thermostats).toEqual([]);
  });

  // The loading cases dispatch the bare pending action, which flips the loading flag without
  // running the operation or sending a request.
  it.each([
    ['reloadAccessories is toggled', reloadAccessoriesActionCreator(true)],
    ['the accessory list starts loading', getAccessoriesList.pending('r1', {} as never)],
    ['the heat-kit list starts loading', getHeatKitListOptions.pending('r2', {} as never)],
    ['the stored equipment summary is replaced', resetDesignCriteriaActionCreator({})],
  ])('rebuilds from the current arguments when %s', (_name, trigger) => {
    const store = storeFor();
    const hook = render(store, { accessories: [curb] });
    const first = hook.result.current;
    // The order matters: the new accessories must be drawn first, so that the hook holds them when
    // the trigger arrives.
    hook.rerender({ accessories: [curb, thermostat] });
    act(() => {
      store.dispatch(trigger as UnknownAction);
    });
    expect(hook.result.current).not.toBe(first);
    expect(itemNumbers(hook.result.current.Thermostats)).toEqual(['F-T3']);
  });

  it('empties every list when a trigger comes with no accessories', () => {
    const store = storeFor();
    // Starting with two filled lists makes the empty result below prove a rebuild instead of the
    // initial state.
    const hook = render(store, { accessories: [curb, thermostat] });
    hook.rerender({ accessories: undefined });
    act(() => {
      store.dispatch(reloadAccessoriesActionCreator(true));
    });
    expect(Object.values(hook.result.current).every((list) => list.length === 0)).toBe(true);
  });

  // The same two controllers go in both times, so the missing DDC in the second row is due to the
  // dealer type alone.
  it.each([
    ['National Account', ['DDC', 'EMC']],
    ['Non-Qualified Distributor', ['EMC']],
  ])("applies the signed-in dealer's type (%s)", (dealerType, controllers) => {
    const hook = render(storeFor(dealerType), { accessories: [ddc, emc] });
    expect(itemNumbers(hook.result.current.BaseUnitController)).toEqual(controllers);
  });
});
