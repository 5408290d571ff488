// The 38 option lists of the equipment form for one caller, built from the store and the
// caller's arguments by the pure builder of the option rules.
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../app/store';
import {
  buildFieldOptionLists,
  emptyFieldOptionLists,
  type FieldOptionCriteria,
} from '../../rules/optionLists';
import type { FieldOptionLists, LookupId, ServerAccessory } from './types';

/**
 * The caller's current option lists. They are rebuilt when the caller is first shown and each
 * time one of the store's four triggers changes (the accessory-list and heat-kit loading flags,
 * `reloadAccessories`, the stored `equipmentSummary`), from the arguments and store values
 * current at that time; a change of the arguments alone rebuilds nothing. The rebuilt lists
 * come with the draw after the one in which a trigger changed, and the record keeps its
 * identity between rebuilds, so callers can watch it for new lists.
 */
export function useFieldOptions(
  accessories: readonly ServerAccessory[] | null | undefined,
  tonnageIds: LookupId | readonly LookupId[] | null | undefined,
  efficiencyId: LookupId | undefined,
  electricalId: LookupId | undefined,
  isManualFlow: boolean,
): FieldOptionLists {
  const permissionTypeDescription = useSelector(
    (state: RootState) => state.user.userDetails.permissionTypeDescription,
  );
  const CoolingOptions = useSelector((state: RootState) => state.equipments.CoolingOptions);
  const EfficiencyTierOptions = useSelector(
    (state: RootState) => state.equipments.EfficiencyTierOptions,
  );
  const FuelOptions = useSelector((state: RootState) => state.equipments.FuelOptions);
  const selectedFuelType = useSelector((state: RootState) => state.equipments.selectedFuelType);
  const accessoryListLoading = useSelector(
    (state: RootState) => state.equipments.AccessoryListLoading,
  );
  const heatKitListLoading = useSelector((state: RootState) => state.equipments.heatkitlistLoading);
  const reloadAccessories = useSelector((state: RootState) => state.equipments.reloadAccessories);
  const equipmentSummary = useSelector((state: RootState) => state.equipments.equipmentSummary);

  type Inputs = { accessories: typeof accessories; criteria: FieldOptionCriteria };
  const criteria: FieldOptionCriteria = {
    tonnageIds,
    efficiencyId,
    electricalId,
    isManualFlow,
    permissionTypeDescription,
    CoolingOptions,
    EfficiencyTierOptions,
    FuelOptions,
    selectedFuelType,
  };
  // What a rebuild reads: the values of the latest draw, kept by the effect below, which runs
  // before the rebuild's own effect.
  const latest = useRef<Inputs>({ accessories, criteria });
  useEffect(() => {
    latest.current = { accessories, criteria };
  });

  const [lists, setLists] = useState<FieldOptionLists>(emptyFieldOptionLists);

  useEffect(() => {
    const inputs = latest.current;
    setLists(buildFieldOptionLists(inputs.accessories, inputs.criteria));
  }, [accessoryListLoading, heatKitListLoading, reloadAccessories, equipmentSummary]);

  return lists;
}
