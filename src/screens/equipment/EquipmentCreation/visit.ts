// What one visit of the equipment screen keeps beside the form: its save chains, the form as it
// stood once the entry's saved choices were in it (to tell unsaved edits on leaving), whether the
// saved choices have been copied into the form, the id this visit's saves answered, and whether
// the next removal of the screen is its own move. Created when the screen mounts, ended when
// it is left; steps reach it through the context, and work that outlives a step checks `active`.
import { createContext, useContext, useState } from 'react';
import { useFormContext, type UseFormReturn } from 'react-hook-form';

import { buildFieldOptionLists } from '../../../rules/optionLists';
import type { RootState } from '../../../app/store';
import type { FieldOptionLists, LookupId } from '../../../data/equipment';
import { createSaveChains, type SaveChains } from './saveChain';
import {
  formSnapshot,
  withRestoredFields,
  type EquipmentFormValues,
  type FormSnapshot,
} from './equipmentForm';

/**
 * The entry's saved choices: `none` when it came without any, `saved` while they are on the
 * server only, `copied` once they are in the form.
 */
export type SavedChoices = 'none' | 'saved' | 'copied';

export interface EquipmentVisit {
  active: boolean;
  saves: SaveChains;
  baseline: FormSnapshot;
  savedChoices: SavedChoices;
  /** A Next asked for the saved choices before they had arrived; they are copied on arrival. */
  copyRequested: boolean;
  /** The entry this visit's saves wrote, once one has answered. */
  savedEntryId: number | null;
  /** The entry this visit's final save stored; later final saves update it. */
  completedEntryId: number | null;
  /** Set just before the screen removes itself, so that the leave question is not asked. */
  passNextRemoval: boolean;
}

export function createEquipmentVisit(
  values: Partial<EquipmentFormValues>,
  hasSavedChoices: boolean,
): EquipmentVisit {
  return {
    active: true,
    saves: createSaveChains(),
    baseline: formSnapshot(values),
    savedChoices: hasSavedChoices ? 'saved' : 'none',
    copyRequested: false,
    savedEntryId: null,
    completedEntryId: null,
    passNextRemoval: false,
  };
}

/** Ends the visit: work still under way for it stops where it next checks. */
export function endVisit(visit: EquipmentVisit): void {
  visit.active = false;
}

/** The screen is about to remove itself (going back after leaving, or to Quotes & Reports). */
export function allowOwnRemoval(visit: EquipmentVisit): void {
  visit.passNextRemoval = true;
}

/** The baseline takes the restored fields as they are now in the form. */
export function markRestored(
  visit: EquipmentVisit,
  values: Partial<EquipmentFormValues>,
  fields: readonly string[],
): void {
  visit.baseline = withRestoredFields(visit.baseline, values, fields);
}

/** After a save of the whole form (the final save), the form as saved is the new baseline. */
export function markSaved(visit: EquipmentVisit, values: Partial<EquipmentFormValues>): void {
  visit.baseline = formSnapshot(values);
}

export const EquipmentVisitContext = createContext<EquipmentVisit | null>(null);

export function useEquipmentVisit(): EquipmentVisit {
  const visit = useContext(EquipmentVisitContext);
  if (!visit) throw new Error('The equipment visit is read inside the equipment screen only');
  return visit;
}

/**
 * The equipment form's methods, the same record at every drawing: the provider hands out a new
 * record each time the screen draws, while the methods in it stay the same.
 */
export function useEquipmentForm(): UseFormReturn<EquipmentFormValues> {
  const form = useFormContext<EquipmentFormValues>();
  const [stable] = useState(form);
  return stable;
}

/** The tonnage ids of the form: the chosen capacity in manual flow, the range answer's else. */
export function tonnageIdsOf(
  values: Pick<Partial<EquipmentFormValues>, 'isManualFlow' | 'coolingCapacity'>,
  automaticFlowTonnageid: readonly LookupId[] | null | undefined,
): LookupId[] | null {
  if (values.isManualFlow) return [values.coolingCapacity ?? null];
  return automaticFlowTonnageid ? [...automaticFlowTonnageid] : null;
}

/** The entry's saved choices sorted into the 38 groups under the form's current criteria. */
export function savedOptionLists(
  state: RootState,
  values: Partial<EquipmentFormValues>,
): FieldOptionLists {
  const equipments = state.equipments;
  return buildFieldOptionLists(equipments.equipmentSummary?.productAccessoryDto ?? [], {
    tonnageIds: tonnageIdsOf(values, equipments.automaticFlowTonnageid),
    efficiencyId: values.efficiency,
    electricalId: values.electrical,
    isManualFlow: values.isManualFlow === true,
    permissionTypeDescription: state.user.userDetails.permissionTypeDescription,
    CoolingOptions: equipments.CoolingOptions,
    EfficiencyTierOptions: equipments.EfficiencyTierOptions,
    FuelOptions: equipments.FuelOptions,
    selectedFuelType: equipments.selectedFuelType,
  });
}

/** Whether the saved-accessories answer that the copy waits for is in (or was never asked). */
export function savedAccessoriesArrived(state: RootState): boolean {
  const status = state.equipments.savedAccessoriesLoad.status;
  return status !== 'loading' && status !== 'failed';
}
