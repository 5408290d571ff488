// The final save of the product step: unlock a submitted entry, save it as completed, store the
// prices of the unit shown, read its saved accessories back, then show the summary. Each request
// starts once the one before has settled, and the steps after the save use the id that save
// answered. A failure after the save is named in a banner and keeps the dealer on the step; the
// entry then exists, and the next press updates it instead of making another.
import { BANNER_COLORS, showErrorMessage } from '../../../app/shared/showErrorMessage';
import type { AppDispatch, RootState } from '../../../app/store';
import {
  createEquipments,
  EQUIPMENT_FAILURE_TEXTS,
  getSavedEquipmentsAccessories,
  saveEquipmentPrices,
  unlockingProjectTrack,
  type ProductOption,
  type SavedPricingOption,
} from '../../../data/equipment';
import { storeFormForSave } from '../EquipmentCreation/autoSaveEquipment';
import {
  heatKitsOf,
  isSet,
  STEPS,
  type EquipmentFormValues,
} from '../EquipmentCreation/equipmentForm';
import { markSaved, type EquipmentVisit } from '../EquipmentCreation/visit';
import { heatKitPartNumber } from './selection';

export type FinalSaveOutcome =
  'busy' | 'saved' | 'save-failed' | 'price-save-failed' | 'accessories-failed' | 'left';

export interface FinalSaveContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  getValues: () => EquipmentFormValues;
  setSelectedTab: (tab: number) => void;
  visit: EquipmentVisit;
  reheat: { hgrh: string; relativeHumidity: string };
  /** The step's priced lines that have a part number: what the summary shows. */
  lines: ProductOption[];
  /** The price lines of the unit shown, to store under the saved entry. */
  pricesToSave: SavedPricingOption[];
  setSummaryLines: (lines: ProductOption[]) => void;
}

const failed = (message: string) =>
  showErrorMessage({ bgColor: BANNER_COLORS.FAILURE, title: 'Failed', message });

/**
 * The entry to save under. A template's entry is never written: the visit's first final save
 * makes a new entry, and later ones update that one.
 */
export function finalSaveJobCartId(state: RootState, visit: EquipmentVisit): number | null {
  const equipments = state.equipments;
  if (equipments.isFavoriteFlow) return visit.completedEntryId;
  return equipments.createdEquipmentId ?? equipments.equipmentSummary?.id ?? null;
}

export function runFinalSave(context: FinalSaveContext): Promise<FinalSaveOutcome> {
  const { dispatch, getState, visit } = context;
  // A second press while the chain runs (a double click) makes no second entry.
  if (visit.saves.running) return Promise.resolve('busy');
  return visit.saves.run(async (): Promise<FinalSaveOutcome> => {
    const summary = getState().equipments.equipmentSummary;
    if (summary?.submitFlag && isSet(summary?.id)) {
      // Its outcome does not matter: the save says whether the entry could be written.
      await dispatch(unlockingProjectTrack({}));
    }
    if (!visit.active) return 'left';
    context.setSummaryLines(context.lines);
    storeFormForSave(context);

    const values = context.getValues();
    const before = getState();
    const jobCartId = finalSaveJobCartId(before, visit);
    const partNumber = heatKitPartNumber(context.lines);
    const saved = await dispatch(
      createEquipments({
        heatingCapacity: heatKitsOf(values),
        jobCartId,
        isAutoSave: false,
        shouldLoad: true,
        isAutomaticFlow: !values.isManualFlow,
        hgrh: context.reheat.hgrh,
        relativeHumidity: context.reheat.relativeHumidity,
        ...(partNumber !== undefined ? { heatKitPartNumber: partNumber } : {}),
      }),
    );
    if (!createEquipments.fulfilled.match(saved)) {
      // Saved but not read back: the slice kept the new id, which the next press updates.
      const kept = getState().equipments.createdEquipmentId;
      if (kept !== null && kept !== before.equipments.createdEquipmentId) {
        visit.completedEntryId = kept;
        visit.savedEntryId = kept;
      }
      return 'save-failed';
    }
    const id = saved.payload.createdEquipmentId;
    visit.savedEntryId = id;
    visit.completedEntryId = id;

    const prices = await dispatch(
      saveEquipmentPrices({ jobCartId: id, lines: context.pricesToSave }),
    );
    if (!saveEquipmentPrices.fulfilled.match(prices)) {
      failed(prices.payload ?? EQUIPMENT_FAILURE_TEXTS.SAVE_PRICE);
      return 'price-save-failed';
    }

    const accessories = await dispatch(getSavedEquipmentsAccessories({ equipmentId: id }));
    if (!getSavedEquipmentsAccessories.fulfilled.match(accessories)) {
      failed(accessories.payload ?? EQUIPMENT_FAILURE_TEXTS.SAVED_ACCESSORIES);
      return 'accessories-failed';
    }
    if (!visit.active) return 'left';
    markSaved(visit, context.getValues());
    context.setSelectedTab(STEPS.SUMMARY);
    return 'saved';
  });
}
