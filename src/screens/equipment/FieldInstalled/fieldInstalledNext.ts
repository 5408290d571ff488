// The Next of the field-installed step, also run by the submit of the hot-gas-reheat sheet from
// whatever step opened it: with an error anywhere in the form the alerts sheet opens; a unit
// with hot gas reheat and no usable reheat value is asked for one; otherwise the chosen options
// are stored, the products for them are searched, and after the answer an entry without a unit
// yet is saved as an interim save before Select Products shows.
import { startTransition, useCallback, useEffect, useRef } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { useStore } from 'react-redux';

import {
  AlertModalRef,
  closeSheet,
  hgrhModelRef,
  presentSheet,
} from '../../../app/shared/sheetRefs';
import { useAppDispatch, type AppDispatch, type RootState } from '../../../app/store';
import {
  getSelectedProducts,
  setaddProductAccessoriesActionCreator,
} from '../../../data/equipment';
import { optionsToStore, type AutoSaveOutcome } from '../EquipmentCreation/autoSaveEquipment';
import {
  heatKitsOf,
  isSet,
  STEPS,
  type EquipmentFormValues,
} from '../EquipmentCreation/equipmentForm';
import { reheatReady, reheatRequest, type ReheatTexts } from '../EquipmentCreation/reheat';
import { holdsHotGasReheat } from '../EquipmentCreation/tabGating';
import {
  useEquipmentForm,
  useEquipmentVisit,
  type EquipmentVisit,
} from '../EquipmentCreation/visit';
import { formHasErrors } from '../FactoryInstalled/useFactoryStepEffects';

export interface FieldNextContext {
  form: Pick<UseFormReturn<EquipmentFormValues>, 'getValues' | 'getFieldState' | 'setValue'>;
  dispatch: AppDispatch;
  getState: () => RootState;
  visit: EquipmentVisit;
  /** The reheat texts of the container, as they stand at the press. */
  reheat: () => ReheatTexts;
  autoSaveEquipment: () => Promise<AutoSaveOutcome>;
}

export type FieldNextOutcome = 'alerts' | 'reheat' | 'failed' | 'done' | 'left';

export async function fieldInstalledNext(
  context: FieldNextContext,
  fromSheet: boolean,
): Promise<FieldNextOutcome> {
  const { form, dispatch, getState, visit } = context;
  if (!visit.active) return 'left';
  if (formHasErrors(form)) {
    // The list of what holds the entry back; the reheat sheet makes room for it.
    closeSheet(hgrhModelRef);
    presentSheet(AlertModalRef);
    return 'alerts';
  }
  const values = form.getValues();
  const reheat = context.reheat();
  if (holdsHotGasReheat(values.RefrigerationSystems) && !reheatReady(reheat)) {
    // From the sheet itself the sheet says what the value needs.
    if (!fromSheet) presentSheet(hgrhModelRef);
    return 'reheat';
  }
  const equipments = getState().equipments;
  const hadUnit = isSet(equipments.equipmentSummary?.modelNumber);
  dispatch(
    setaddProductAccessoriesActionCreator(
      optionsToStore(values, visit, equipments.equipmentSummary?.productAccessoryDto),
    ),
  );
  const search = dispatch(
    getSelectedProducts({ heatingCapacity: heatKitsOf(values), ...reheatRequest(reheat) }),
  );
  closeSheet(hgrhModelRef);
  const outcome = await search;
  if (!visit.active) return 'left';
  if (!getSelectedProducts.fulfilled.match(outcome)) return 'failed';
  if (!hadUnit) await context.autoSaveEquipment();
  if (!visit.active) return 'left';
  // The product search step is a large tree: the move is an interruptible render.
  startTransition(() => form.setValue('selectedTab', STEPS.SELECT_PRODUCTS));
  return 'done';
}

/**
 * The Next as a stable handler for the step and for the reheat sheet that the container hosts;
 * it reads the reheat texts as they are when it runs.
 */
export function useFieldInstalledSubmit(
  reheat: ReheatTexts,
  autoSaveEquipment: () => Promise<AutoSaveOutcome>,
): (fromSheet: boolean) => void {
  const form = useEquipmentForm();
  const visit = useEquipmentVisit();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const latest = useRef({ reheat, autoSaveEquipment });
  useEffect(() => {
    latest.current = { reheat, autoSaveEquipment };
  });
  return useCallback(
    (fromSheet: boolean) => {
      void fieldInstalledNext(
        {
          form,
          dispatch,
          getState: store.getState,
          visit,
          reheat: () => latest.current.reheat,
          autoSaveEquipment: () => latest.current.autoSaveEquipment(),
        },
        fromSheet,
      );
    },
    [dispatch, form, store, visit],
  );
}
