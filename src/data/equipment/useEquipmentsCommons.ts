// The pricing procedures bound to the application store and to the equipment operations.
import { useMemo } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { AppDispatch, RootState } from '../../app/store';
import {
  equipmentsCommons,
  type EquipmentsCommons,
  type PricingOperations,
} from '../../rules/pricingOperations';
import {
  getAccessoryPriceList,
  getBaseModelNumberPrice,
  getEquipmentList,
  getEquipmentListPricing,
  getHeatPriceList,
  getIndividualEquipmentPricing,
} from './operations';

/** The six operations the pricing sends. */
export const equipmentOperations: PricingOperations = Object.freeze({
  getAccessoryPriceList,
  getHeatPriceList,
  getBaseModelNumberPrice,
  getEquipmentList,
  getEquipmentListPricing,
  getIndividualEquipmentPricing,
});

/** {`getEquipmentListandPrice`, `getAccessoriesPricingDetails`} over the current store. */
export function useEquipmentsCommons(): EquipmentsCommons {
  const dispatch = useDispatch<AppDispatch>();
  const { getState } = useStore<RootState>();
  return useMemo(
    () => equipmentsCommons({ dispatch, getState, operations: equipmentOperations }),
    [dispatch, getState],
  );
}
